/*
 * Draws one event or task of a day list as a pressable row: a left column, a coloured bar, and a
 * body with title, owner line and status line. The row first works out its texts, colours and
 * flags, largely through the rules imported from calendarRules, and then renders from those
 * constants. The calendar and the today list share it: isForTodayTasks switches the time rule, and
 * for a task it also moves the status circle to the left column and the time text under the title.
 * No state is held here; a tap hands the post's id, title and header colours to the detail screen.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { PostCalendarItem } from './calendarRows';
import { getCorvaneColorBasedOnPostType, getCorvaneTintColorBasedOnPostType } from '../core/colors';
import { t } from '../core/i18n/I18nUtil';
import { navigateWithNavigation } from '../navigation/NavigationService';
import { removeHtmlFromText } from '../core/text';
import { PostsService } from '../api/PostsService';
import { Icon } from '../ui/icons/Icon';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { getCustomFontSize } from '../ui/theme/fontScale';
import { Text } from '../ui/theme/Text';
import { BAR_WIDTH, IconCircle, RowPressArea, TimeColumnText, timeTextString } from './calendarRowParts';
import {
  barColorKey,
  calendarTimeText,
  checkCorvanePostCardBoxTitleGrey,
  checkCorvanePostCardBoxTitleLineThroug,
  getNgClassCorvaneCalendarItemBtColor,
  rsvpCircle,
  todayTimeText,
} from './calendarRules';

const { colors } = GeneralStyleValues;

export interface EventListItemProps {
  item: PostCalendarItem;
  navigation: NavigationProp<ParamListBase>;
  isForTodayTasks?: boolean;
  /**
   * The date is unknown on purpose of typing: the row uses it only when it is a string and
   * otherwise works with an empty day.
   */
  selectedDate?: { date?: unknown } | null;
}

/**
 * Turns a task status into a coloured circle. A status other than the three handled ones, null and
 * undefined included, draws nothing, so callers can pass the raw value. The solid flag reaches
 * only the expired and completed glyphs; the pending question mark is solid either way.
 */
function TaskStatusCircle({
  status,
  size,
  solid,
}: {
  status: string | null | undefined;
  size: number;
  solid: boolean;
}) {
  // The glyph takes 55% of the circle, so it scales with it: a circle of 25 holds an icon of
  // 13.75, one of 16 an icon of 8.8.
  const iconSize = size * 0.55;
  if (status === 'expired')
    return (
      <IconCircle size={size} color={colors.corvaneColorCalendatarTaskIconExpired}>
        <Icon
          name="times"
          iconStyle={solid ? 'solid' : 'light'}
          size={iconSize}
          color={colors.corvaneColorWhite}
        />
      </IconCircle>
    );
  if (status === 'pending')
    return (
      <IconCircle size={size} color={colors.corvaneColorCalendatarTaskIconPending}>
        <Icon name="question" iconStyle="solid" size={iconSize} color={colors.corvaneColorWhite} />
      </IconCircle>
    );
  if (status === 'completed')
    return (
      <IconCircle size={size} color={colors.corvaneColorCalendatarTaskIconCompleted}>
        <Icon
          name="check"
          iconStyle={solid ? 'solid' : 'light'}
          size={iconSize}
          color={colors.corvaneColorWhite}
        />
      </IconCircle>
    );
  return null;
}

/**
 * The label is drawn whatever the answer is; the circle after it depends on rsvpCircle, and a
 * result outside the three compared here leaves the label alone.
 */
function RsvpPart({ item }: { item: PostCalendarItem }) {
  const circle = rsvpCircle(item);
  return (
    <View style={styles.part}>
      <Text style={styles.statusText}>{t('screens.eventListItem.rsvpRequiredOnThisEvent')}</Text>
      {circle === 'going' ? (
        <IconCircle size={CIRCLE} color={colors.corvaneColorRsvpYes}>
          <Icon name="check" size={CIRCLE * 0.55} color={colors.corvaneColorWhite} />
        </IconCircle>
      ) : circle === 'not_going' ? (
        <IconCircle size={CIRCLE} color={colors.corvaneColorBaseRed}>
          <Icon name="times" size={CIRCLE * 0.55} color={colors.corvaneColorWhite} />
        </IconCircle>
      ) : circle === 'not_answered' ? (
        <IconCircle size={CIRCLE} color={colors.corvaneColorRsvpNotAnswered}>
          <Icon name="question" iconStyle="solid" size={CIRCLE * 0.55} color={colors.corvaneColorWhite} />
        </IconCircle>
      ) : null}
    </View>
  );
}

/**
 * A past or cancelled event gets a light grey camera, any other a solid coloured one. The apart
 * flag adds a left margin and is set when the RSVP part stands before this one, so the two do not
 * touch.
 */
function VideoCallPart({ item, apart }: { item: PostCalendarItem; apart: boolean }) {
  const past = PostsService.isEventInPastOrCanceled(item.eventData, true);
  return (
    <View style={[styles.part, apart ? styles.apart : null]}>
      <Icon
        name="video"
        iconStyle={past ? 'light' : 'solid'}
        size={19}
        color={past ? colors.corvaneColorGrey : colors.corvaneColorVideoCalling}
      />
      <Text style={styles.statusText} numberOfLines={1}>
        {item.eventData?.videocall?.source_type_short_i18n ?? ''}
      </Text>
    </View>
  );
}

/**
 * Declared below the components that use it, as styles is. That works because they read it while
 * rendering, after the whole module has run; reading it at module level above this line would
 * throw.
 */
const CIRCLE = 16;

/** A row of an event or a task in a day list; a tap opens its post. */
export function EventListItem({
  item,
  navigation,
  isForTodayTasks = false,
  selectedDate,
}: EventListItemProps) {
  // Only a task in the today list gets the swapped layout. An event in that same list keeps its
  // time in the left column.
  const todayTask = isForTodayTasks && item.triggererType === 'task';
  const btClass = getNgClassCorvaneCalendarItemBtColor(item);
  // The calendar's time rule needs the day on show, since it receives it next to the item; the
  // today rule takes the item alone.
  const shownDay = typeof selectedDate?.date === 'string' ? selectedDate.date : '';
  const timeText = isForTodayTasks ? todayTimeText(item) : calendarTimeText(item, shownDay);
  const task = item.taskData;
  const requireFiles = task?.require_files === true;
  // A task earns a status part by asking for files or by having a status. With files and no status
  // only the upload icon shows; with an unknown status and no files a single space is drawn, so
  // the line still has text in it.
  const showTaskPart = !!task && (requireFiles || !!task.task_status);
  const videocall = item.eventData?.videocall?.enabled === true;
  const title = item.title;
  const open = () =>
    navigateWithNavigation(navigation, 'PostDetailScreen', {
      postId: item.id,
      postTitle: title,
      postHeaderColor: getCorvaneColorBasedOnPostType(item.type, colors),
      postHeaderTintColor: getCorvaneTintColorBasedOnPostType(item.type, colors),
    });
  // Both the text and the owner must be present, or the line is left out. The markup is removed
  // because a Text element would show tags literally.
  const owner = item.whereByWhom && item.owner ? removeHtmlFromText(item.whereByWhom) : '';
  // The spoken label puts the time before the title on one line: a time of "09:00\n10:30" and a
  // title "Acto" give "09:00 10:30, Acto". For a task of the today list the time is left out, and
  // filter drops empty parts so that no stray comma remains.
  const label = [isForTodayTasks && todayTask ? '' : timeTextString(timeText).replace(/\n/g, ' '), title]
    .filter(Boolean)
    .join(', ');
  return (
    <RowPressArea onPress={open} label={label} testID={`eventListItem.${item.id}`}>
      <View style={[styles.row, isForTodayTasks ? styles.todayRow : null]}>
        <View style={styles.left}>
          {todayTask ? (
            <TaskStatusCircle status={task?.task_status} size={25} solid />
          ) : (
            <TimeColumnText text={timeText} testID="eventListItem.time" />
          )}
        </View>
        <View
          style={[styles.body, { borderLeftColor: colors[barColorKey(btClass)] }]}
          testID="eventListItem.body"
        >
          <Text
            numberOfLines={2}
            style={[
              styles.title,
              checkCorvanePostCardBoxTitleGrey(btClass) ? { color: colors.corvaneColorCancelEvent } : null,
              checkCorvanePostCardBoxTitleLineThroug(item) ? styles.struck : null,
            ]}
            testID="eventListItem.title"
          >
            {title}
          </Text>
          {owner ? (
            <Text numberOfLines={1} style={styles.owner}>
              {owner}
            </Text>
          ) : null}
          {item.rsvpRequiredOnThisEvent || videocall || showTaskPart || todayTask ? (
            <View style={styles.status}>
              {item.rsvpRequiredOnThisEvent ? <RsvpPart item={item} /> : null}
              {videocall ? <VideoCallPart item={item} apart={item.rsvpRequiredOnThisEvent} /> : null}
              {todayTask ? (
                <View style={styles.part}>
                  {requireFiles ? <Icon name="upload" size={14} color={colors.corvaneColorGrey} /> : null}
                  <TimeColumnText text={timeText} />
                </View>
              ) : showTaskPart ? (
                <View style={styles.part}>
                  {requireFiles ? <Icon name="upload" size={14} color={colors.corvaneColorGrey} /> : null}
                  <TaskStatusCircle status={task?.task_status} size={CIRCLE} solid={false} />
                  {!requireFiles && !['expired', 'pending', 'completed'].includes(task?.task_status ?? '') ? (
                    <Text style={styles.statusText}> </Text>
                  ) : null}
                </View>
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
    </RowPressArea>
  );
}

/**
 * The left column has a fixed width so that the bars of successive rows line up. In the today list
 * 4.5 of padding is added to its 58, which makes the 62.5 that a reminder row uses for its own
 * left column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8, backgroundColor: colors.corvaneColorWhite },
  todayRow: { paddingLeft: 4.5 },
  left: { width: 58, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, borderLeftWidth: BAR_WIDTH, paddingLeft: 8, paddingRight: 12 },
  title: { fontSize: getCustomFontSize(16), color: colors.corvaneColorBaseBlack },
  struck: { textDecorationLine: 'line-through' },
  owner: { fontSize: getCustomFontSize(13), color: colors.corvaneColorGrey },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  part: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  apart: { marginLeft: 11 },
  statusText: { fontSize: getCustomFontSize(12), color: colors.corvaneColorGrey },
});
