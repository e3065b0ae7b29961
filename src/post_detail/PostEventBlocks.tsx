/**
 * An event's blocks in the post's card: "Cuándo" with the copy to the device's calendar and "Dónde" among the
 * data rows, the RSVP row with the user's answer box, the answer counters and the video-call box, and the notice
 * of an activity cancelled or postponed (a task's too).
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { RsvpAnswerCode } from '../api/posts/vocabulary';
import { t } from '../core/i18n/I18nUtil';
import { copyTextToClipboard } from '../core/clipboard';
import { openLink } from '../navigation/links/openLink';
import { showErrorToast } from '../core/toasts';
import type { Post } from '../records/post';
import { Icon } from '../ui/icons/Icon';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { Text } from '../ui/theme/Text';
import { BlockButton, DataRow, detailStyles, readable } from './detailStyles';
import {
  answerBox,
  cancelOrSuspendText,
  locationErrorText,
  locationView,
  rsvpBlock,
  whenText,
  type LocationView,
} from './eventRules';
import { renderCopyToCalendar } from './PostCalendarCopy';
import { PostDetailMetrics } from './postDetailMetrics';
import { renderNotifiedAtView, renderWillBeNotifiedOnView } from './PostReviewViews';
import { renderVideoCallButton } from './PostVideoCall';

const { colors, padding } = GeneralStyleValues;
const { rsvpCounters } = PostDetailMetrics;

/**
 * Callbacks the blocks run on a tap. The render functions here keep no state and send nothing
 * themselves, so an answer shows only when they are called again with an updated post. The yes and
 * no handlers serve both a first answer and a change of answer.
 */
export interface RsvpActions {
  handleResponseYesRSVP: () => void;
  handleResponseNoRSVP: () => void;
  /**
   * Receives the code of the group to list. The counters below pass 0 for people who have not
   * answered, 1 for going and 2 for not going.
   */
  handleViewRSVPResponses: (answer: RsvpAnswerCode) => void;
}

/** A tap on the location opens the address found in it, or copies plain words. */
function pressLocation(view: LocationView, location: string) {
  // The order of the tests matters: plain words are copied first, and only a view of another kind
  // is asked for an address. When that address is empty nothing is opened, and the tap ends in an
  // error toast worded from the raw location. `void` marks that the result of `openLink` is not
  // awaited.
  if (view.kind === 'text') copyTextToClipboard(view.text);
  else if (view.address) void openLink(view.address, 'system');
  else showErrorToast(locationErrorText(location));
}

/**
 * Decides for itself whether the row exists, so `renderEventData` can place it without a check.
 * What `locationView` returns drives both the drawing and the tap: 'text' is selectable text,
 * 'web' is a link under a fixed translated label, and any other kind is a link showing the view's
 * own text.
 */
function LocationRow({ location }: { location: string | null | undefined }) {
  const view = locationView(location);
  if (!view) return null;
  const styles = detailStyles();
  // The cast checks nothing at run time. It rests on `locationView` having given no view for a
  // null or undefined location, in which case the row has already returned.
  const press = () => pressLocation(view, location as string);
  return (
    <DataRow title={t('screens.postDetailScreen.eventLocation')} testID="postDetail.eventWhere">
      {view.kind === 'text' ? (
        <Text selectable onPress={press} style={styles.content} testID="postDetail.location">
          {view.text}
        </Text>
      ) : (
        <Text accessibilityRole="link" onPress={press} style={styles.link} testID="postDetail.location">
          {view.kind === 'web' ? t('screens.postDetailScreen.eventViewLocation') : view.text}
        </Text>
      )}
    </DataRow>
  );
}

/** "Cuándo" and "Dónde" of an event, then its scheduled-for and notified-on rows; nothing for other posts. */
export function renderEventData(post: Post) {
  // Both tests are needed: a post of another type may carry event data and still draws nothing,
  // and an event without data has nothing to read the dates or location from.
  const event = post.event_data;
  if (post.type !== 'event' || !event) return null;
  const styles = detailStyles();
  return (
    <View testID="postDetail.eventData">
      <DataRow title={t('screens.postDetailScreen.eventWhen')} testID="postDetail.eventWhen">
        <Text style={styles.content}>{whenText(event)}</Text>
        {renderCopyToCalendar(post)}
      </DataRow>
      <LocationRow location={event.location} />
      {renderWillBeNotifiedOnView(post)}
      {renderNotifiedAtView(post)}
    </View>
  );
}

/** The user's own answer box: the buttons to answer, or the answer given with the way to change it. */
export function renderRsvpBoxActionsView(post: Post, actions: RsvpActions) {
  // Does not look at the post's type; the caller in this module, `renderEventDataUserButton`, has
  // done that. A post without event data or without an RSVP gives null here.
  const rsvp = post.event_data?.rsvp;
  if (!rsvp) return null;
  const box = answerBox(rsvp);
  const styles = detailStyles();
  // `answerBox` settles the state and this switch only draws it, so a new kind needs its own case
  // here or it falls to the default and shows nothing.
  switch (box.kind) {
    // Once expired, only the text is left: no button is drawn, so no answer can be sent from this
    // state.
    case 'expired':
      return (
        <Text
          style={[styles.content, { color: readable(colors.corvaneColorRsvpExpired) }]}
          testID="rsvp.expired"
        >
          {box.text}
        </Text>
      );
    case 'ask':
      return (
        <View testID="rsvp.ask">
          <Text style={styles.smallLine}>{box.limitText}</Text>
          <BlockButton
            text={t('screens.postDetailScreen.responseYesRSVPButton')}
            color={colors.corvaneColorRsvpYes}
            onPress={actions.handleResponseYesRSVP}
            testID="rsvp.yes"
          />
          <BlockButton
            text={t('screens.postDetailScreen.responseNoRSVPButton')}
            color={colors.corvaneColorRsvpNo}
            onPress={actions.handleResponseNoRSVP}
            testID="rsvp.no"
          />
        </View>
      );
    // Both given answers share one layout with colours and handlers mirrored. The first button
    // states the answer and has no `onPress`; the second offers the opposite answer and appears
    // only when `canChange` is true.
    case 'going':
    case 'notGoing': {
      // For 'going', the first button takes the yes colour, and the change button takes the no
      // colour and runs `handleResponseNoRSVP`. For 'notGoing' all three are swapped, so changing
      // the answer means sending the other one.
      const going = box.kind === 'going';
      return (
        <View testID={going ? 'rsvp.going' : 'rsvp.notGoing'}>
          <BlockButton
            text={t(
              going ? 'screens.postDetailScreen.rsvpGoingText' : 'screens.postDetailScreen.rsvpNotGoingText',
            )}
            color={going ? colors.corvaneColorRsvpYes : colors.corvaneColorRsvpNo}
          />
          {box.canChange ? (
            <BlockButton
              text={t('screens.postDetailScreen.responseChangeRSVPButton')}
              color={going ? colors.corvaneColorRsvpNo : colors.corvaneColorRsvpYes}
              outlined
              onPress={going ? actions.handleResponseNoRSVP : actions.handleResponseYesRSVP}
              testID="rsvp.change"
            />
          ) : null}
        </View>
      );
    }
    default:
      return null;
  }
}

/**
 * One tappable counter. It draws only an icon and the number in brackets, so the meaning of the
 * number reaches a screen reader through the accessibility label: a count of 12 is drawn as "(12)"
 * and announced as the label followed by "(12)".
 */
function CounterButton({
  count,
  icon,
  size,
  fill,
  label,
  onPress,
  testID,
}: {
  count: number;
  icon: string;
  size: number;
  /**
   * Background colour, passed through `readable` before use because white text and a white icon
   * are drawn over it.
   */
  fill: string;
  /**
   * Spoken only, never drawn; without it the three counters would differ to a screen reader by
   * number alone.
   */
  label: string;
  onPress: () => void;
  /**
   * Also the stem of the inner text's id, which adds ".count", so it has to differ from counter to
   * counter.
   */
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} (${count})`}
      onPress={onPress}
      style={[eventStyles.counter, { backgroundColor: readable(fill) }]}
      testID={testID}
    >
      <Icon name={icon} iconStyle="light" size={size} color={colors.corvaneColorWhite} />
      <Text style={eventStyles.counterText} testID={`${testID}.count`}>{`(${count})`}</Text>
    </Pressable>
  );
}

/** The RSVP row and the answer counters of an event, then its video call; nothing for other posts. */
export function renderEventDataUserButton(post: Post, actions: RsvpActions) {
  // The same guard as in `renderEventData`, so the data rows and this block appear for the same
  // posts.
  if (post.type !== 'event' || !post.event_data) return null;
  // The two parts are independent: a user may get the answer row, the counters, both or neither.
  // With neither, the block is still drawn and `renderVideoCallButton` is still asked for its
  // button.
  const { answer, counters } = rsvpBlock(post.event_data);
  const styles = detailStyles();
  return (
    <View testID="postDetail.eventUser">
      {answer ? (
        <DataRow title={answer.title} testID="postDetail.rsvp">
          {renderRsvpBoxActionsView(post, actions)}
        </DataRow>
      ) : null}
      {counters ? (
        <View style={styles.data} testID="postDetail.rsvpCounters">
          {counters.limitText ? (
            <Text style={styles.smallLine} testID="rsvp.countersLimit">
              {counters.limitText}
            </Text>
          ) : null}
          <View style={eventStyles.counters}>
            <CounterButton
              count={counters.notAnswered}
              icon="question"
              size={rsvpCounters.iconSizes.notAnswered}
              fill={colors.corvaneColorRsvpNotAnswered}
              label={t('screens.usersRsvpScreen.titleNotAnswered')}
              onPress={() => actions.handleViewRSVPResponses(0)}
              testID="rsvp.counter.notAnswered"
            />
            <CounterButton
              count={counters.going}
              icon="check"
              size={rsvpCounters.iconSizes.going}
              fill={colors.corvaneColorRsvpYes}
              label={t('screens.usersRsvpScreen.titleGoing')}
              onPress={() => actions.handleViewRSVPResponses(1)}
              testID="rsvp.counter.going"
            />
            <CounterButton
              count={counters.notGoing}
              icon="times"
              size={rsvpCounters.iconSizes.notGoing}
              fill={colors.corvaneColorRsvpNo}
              label={t('screens.usersRsvpScreen.titleNotGoing')}
              onPress={() => actions.handleViewRSVPResponses(2)}
              testID="rsvp.counter.notGoing"
            />
          </View>
        </View>
      ) : null}
      {renderVideoCallButton(post)}
    </View>
  );
}

/** The notice of an activity cancelled or postponed, for any post. */
export function renderCancelOrSuspendText(post: Post) {
  // An empty text counts as no notice, so the padded container is not left behind as a blank gap
  // in the card.
  const text = cancelOrSuspendText(post);
  if (!text) return null;
  return (
    <View style={detailStyles().data} testID="postDetail.cancelOrSuspend">
      <Text style={detailStyles().notice}>{text}</Text>
    </View>
  );
}

/**
 * Declared after the functions that use it, which works because they read it only when they
 * render, after the module has finished loading. `flex: 1` on each counter shares the row's width
 * equally, whatever the number of digits.
 */
const eventStyles = StyleSheet.create({
  counters: { flexDirection: 'row', gap: rsvpCounters.gap, marginTop: padding.small },
  counter: {
    flex: 1,
    height: rsvpCounters.height,
    borderRadius: PostDetailMetrics.button.radius,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: padding.small,
  },
  counterText: { color: colors.corvaneColorWhite, fontWeight: 'bold' },
});
