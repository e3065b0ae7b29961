/** The video-call box, last in an event's RSVP area: join the meeting, copy its link and, for Zoom, its codes. */
import { StyleSheet } from 'react-native';

import { t } from '../core/i18n/I18nUtil';
import { copyTextToClipboard } from '../core/clipboard';
import { isURL } from '../core/links';
import { openLink } from '../navigation/links/openLink';
import type { Post } from '../records/post';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { Text } from '../ui/theme/Text';
import { BlockButton, DataRow, detailStyles, readable } from './detailStyles';
import { videoCallBox } from './videoCallRules';

/**
 * Taken once when the module loads, so later style code reads the same theme values.
 */
const { colors, padding } = GeneralStyleValues;

/** Hands a meeting link to the system; a link that is no web address does nothing. */
export function handleOpenVideoCalling(url: string): void {
  // The join button does no check of its own, so this test alone keeps a text that is not a web
  // address from reaching openLink.
  if (isURL(url)) void openLink(url, 'system');
}

/**
 * A long text is cut to one line on screen, yet the copy is whole, because each caller's onPress
 * holds the full value. The shared styles are fetched on each draw, since they are built per text
 * size.
 */
function CopyLine({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Text
      accessibilityRole="button"
      numberOfLines={1}
      onPress={onPress}
      style={[detailStyles().content, styles.copyLine]}
      testID={testID}
    >
      {text}
    </Text>
  );
}

/**
 * Called as a plain function for its elements. It gives null when the post has no video-call box,
 * so the caller can place the result directly.
 */
export function renderVideoCallButton(post: Post) {
  const box = videoCallBox(post);
  if (!box) return null;
  // As constants, the two codes stay known to be non-null inside the press handlers after the
  // check below. That check needs both: a meeting id without a passcode shows neither line.
  const { url, meetingId, passcode } = box;
  return (
    <DataRow title={t('screens.postDetailScreen.videoCallingTitle')} testID="postDetail.videoCall">
      <BlockButton
        text={box.joinText}
        color={colors.corvaneColorVideoCalling}
        onPress={() => handleOpenVideoCalling(url)}
        testID="videoCall.join"
      />
      <CopyLine
        text={t('screens.postDetailScreen.videoCallingCopy')}
        onPress={() => copyTextToClipboard(url, t('screens.postDetailScreen.videoCallingCopyConfirm'))}
        testID="videoCall.copy"
      />
      {meetingId !== null && passcode !== null ? (
        <>
          <CopyLine
            text={t('screens.postDetailScreen.videoCallingMeetingId', { meetingID: meetingId })}
            onPress={() =>
              copyTextToClipboard(meetingId, t('screens.postDetailScreen.videoCallingMeetingIdCopied'))
            }
            testID="videoCall.meetingId"
          />
          <CopyLine
            text={t('screens.postDetailScreen.videoCallingAccessCode', { passcode })}
            onPress={() =>
              copyTextToClipboard(passcode, t('screens.postDetailScreen.videoCallingAccessCodeCopied'))
            }
            testID="videoCall.passcode"
          />
        </>
      ) : null}
    </DataRow>
  );
}

/**
 * Placed after the shared content style in CopyLine, so this colour wins. It is darkened here
 * because it is text on white; the join button passes the plain colour, which BlockButton darkens
 * itself.
 */
const styles = StyleSheet.create({
  copyLine: { color: readable(colors.corvaneColorVideoCalling), marginTop: padding.small },
});
