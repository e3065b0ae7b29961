/** The link under an event's or a task's date that copies it to the device's calendar. */
import { StyleSheet } from 'react-native';

import { t } from '../core/i18n/I18nUtil';
import type { Post } from '../records/post';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { Text } from '../ui/theme/Text';
import { createCalendarEvent, createTaskEvent } from './deviceCalendar';
import { detailStyles, readable } from './detailStyles';
import { showsCopyToCalendar } from './deviceCalendarRules';

const { colors } = GeneralStyleValues;

/**
 * Yields nothing for a post that `showsCopyToCalendar` turns down, so callers can place the result
 * without checking first.
 */
export function renderCopyToCalendar(post: Post) {
  if (!showsCopyToCalendar(post)) return null;
  // Anything that is not an event is copied as a task, which relies on the check above. `void`
  // drops the result, so the press neither waits for the copy nor reports its outcome.
  const copy = () => void (post.type === 'event' ? createCalendarEvent(post) : createTaskEvent(post));
  return (
    <Text
      accessibilityRole="button"
      onPress={copy}
      style={[detailStyles().content, styles.link]}
      testID="postDetail.copyToCalendar"
    >
      {t('screens.postDetailScreen.copyToCalendar')}
    </Text>
  );
}

/**
 * The colour is worked out once, when the module loads, whereas `detailStyles()` is called on each
 * render.
 */
const styles = StyleSheet.create({
  link: { color: readable(colors.corvaneColorOrange), marginTop: 5 },
});
