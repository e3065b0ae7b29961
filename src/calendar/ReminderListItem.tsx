/*
 * Draws a reminder of the today list: a check box on the left, when the user may toggle it, and a
 * pressable body with title, owner, due line and completion line. The two controls lead to
 * different places: the box hands the reminder to the parent's callback, while the body navigates
 * by itself. The row keeps no completion state of its own, so a tick becomes visible only once the
 * parent passes an item with a changed mark. The exported component is memoized on that mark and
 * on visibility.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import moment from 'moment-timezone';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../core/i18n/I18nUtil';
import { navigateWithNavigation } from '../navigation/NavigationService';
import { removeHtmlFromText } from '../core/text';
import type { Reminder } from '../records/todayTasks';
import { Icon } from '../ui/icons/Icon';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { getCustomFontSize } from '../ui/theme/fontScale';
import { Text } from '../ui/theme/Text';
import { BAR_WIDTH, RowPressArea } from './calendarRowParts';
import { TIME, reminderBarColorKey, reminderDueLine, type DueLine } from './calendarRules';

const { colors } = GeneralStyleValues;

export interface ReminderListItemProps {
  item: Reminder;
  navigation: NavigationProp<ParamListBase>;
  /**
   * The memo comparison ignores this callback, so a drawn row can keep an older one for a long
   * time. The handler passed in must look up current data itself and not rely on values captured
   * when the row was drawn. Without a handler, pressing the box does nothing.
   */
  onReminderCheckSelected?: (reminder: Reminder) => void;
}

/**
 * Builds the due line from the rule's result. Only the long date case uses dueDate, and its format
 * pattern is itself a translation, so the order of day and month follows the language.
 */
function dueText(line: DueLine, dueDate: string): string {
  if (line.longDate) {
    return t(line.key, { dueDate: moment(dueDate).format(t('dates.longFormatFullTextWithDayNumber')) });
  }
  const text = t(line.key, line.params);
  if (!line.suffix) return text;
  // Exactly one space separates text and suffix when the translation ends in at most one: "Due "
  // and "Due" with the suffix "10:30" both give "Due 10:30".
  return text.endsWith(' ') ? text + line.suffix : `${text} ${line.suffix}`;
}

/** Opens the reminder's post, or the profile editor for a missing birth date; other reminders do nothing. */
export function onReminderItemSelected(reminder: Reminder, navigation: NavigationProp<ParamListBase>): void {
  // The post is tested first, so a birth date reminder that carries a post id opens the post and
  // not the profile editor.
  if (reminder.post_id) {
    navigateWithNavigation(navigation, 'PostDetailScreen', {
      postId: reminder.post_id,
      postTitle: reminder.title,
    });
  } else if (reminder.type === 'complete_birth_date') {
    navigateWithNavigation(navigation, 'EditProfileScreen');
  }
}

/** A reminder of the today list, with its completion check box. */
function ReminderListItemView({ item, navigation, onReminderCheckSelected }: ReminderListItemProps) {
  // Visibility must be exactly true: a reminder whose flag is missing or null is hidden as well.
  if (item.visible !== true) return null;
  const completed = item.completed === true;
  const due = reminderDueLine(item);
  const post = item.post;
  const owner = post?.where_by_whom && post.owner ? removeHtmlFromText(post.where_by_whom) : '';
  // Three outcomes: a completed reminder with a timestamp tells its time, an open one of the
  // scheduled notification type gets a fixed text, and the rest get an empty string, which draws
  // no line. A completed reminder without a timestamp falls in that last group.
  const completion =
    completed && item.completed_at
      ? t('screens.reminderListItem.reminderCompleted', {
          completedAt: moment(item.completed_at).format(TIME),
        })
      : !completed && item.type === 'post_notification_scheduled'
        ? t('screens.reminderListItem.reminderCompletedPostNotificationScheduled')
        : '';
  const title = item.title ?? '';
  // The check box stands beside the row's press area, not inside it: one control never holds another.
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        {item.permissions?.user_can_toggle_completed ? (
          <Pressable
            onPress={() => onReminderCheckSelected?.(item)}
            accessibilityRole="checkbox"
            accessibilityLabel={title}
            accessibilityState={{ checked: completed }}
            aria-checked={completed}
            hitSlop={8}
            testID="reminderListItem.check"
          >
            {completed ? (
              <Icon
                name="check-circle"
                iconStyle="solid"
                size={27}
                color={colors.corvaneColorGreenTimeLineCountes}
              />
            ) : (
              <Icon name="circle" size={27} color={colors.corvaneColorAvatarGrey} />
            )}
          </Pressable>
        ) : null}
      </View>
      <View style={styles.pressArea}>
        <RowPressArea
          onPress={() => onReminderItemSelected(item, navigation)}
          label={title}
          testID={`reminderListItem.${item.id}`}
        >
          <View style={[styles.body, { borderLeftColor: colors[reminderBarColorKey(item)] }]}>
            <Text style={[styles.title, completed ? styles.struck : null]} testID="reminderListItem.title">
              {title}
            </Text>
            {owner ? <Text style={styles.grey}>{owner}</Text> : null}
            {due && item.due_date ? (
              <Text style={[styles.small, { color: colors[due.color] }]} testID="reminderListItem.due">
                {dueText(due, item.due_date)}
              </Text>
            ) : null}
            {completion ? <Text style={[styles.small, styles.grey]}>{completion}</Text> : null}
          </View>
        </RowPressArea>
      </View>
    </View>
  );
}

/** Redraws only when the reminder's completion or visibility changes. */
export const ReminderListItem = memo(
  ReminderListItemView,
  (before, after) =>
    before.item.completed === after.item.completed && before.item.visible === after.item.visible,
);

/**
 * The left column keeps its 62.5 even when no check box is drawn, so the bar and the text stay in
 * place for reminders that cannot be toggled.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8, backgroundColor: colors.corvaneColorWhite },
  left: { width: 62.5, alignItems: 'center', justifyContent: 'center' },
  pressArea: { flex: 1 },
  body: { flex: 1, borderLeftWidth: BAR_WIDTH, paddingLeft: 8, paddingRight: 12 },
  title: { fontSize: getCustomFontSize(16), color: colors.corvaneColorBaseBlack },
  struck: { textDecorationLine: 'line-through' },
  grey: { color: colors.corvaneColorGrey },
  small: { fontSize: getCustomFontSize(12) },
});
