import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import moment from 'moment-timezone';
import type { ReactNode } from 'react';
import { FlatList, RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import type { PostCalendarItem } from './calendarRows';
import { t } from '../core/i18n/I18nUtil';
import { capitalizeText } from '../core/text';
import type { Reminder } from '../records/todayTasks';
import { Content } from '../ui/containers/Content';
import { GenericListItemWithDivider } from '../ui/rows/GenericListItemWithDivider';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { getCustomFontSize } from '../ui/theme/fontScale';
import { Text } from '../ui/theme/Text';
import {
  DAY,
  byStartTime,
  calendarLayoutRows,
  generateCalendarItemId,
  showNoEventsLabel,
  type DayListEntry,
  type SelectedDate,
} from './calendarRules';
import { EventListItem } from './EventListItem';
import { ReminderListItem } from './ReminderListItem';
import { skeletonCalendarList as SkeletonCalendarList } from './skeletonCalendarList';

const { colors, borderWidth } = GeneralStyleValues;

/** An entry of the day list; the row it draws follows its `todayTaskType`. */
export type DayEntry = DayListEntry & Record<string, unknown>;

/**
 * Rows the day list takes from the screens that own them (the bookings and the today screen's counters), by the
 * entry's `todayTaskType` and, for counters, its `type`.
 */
export type ExtraRowRenderer = (entry: DayEntry) => ReactNode;

export interface CalendarListItemsComponentProps {
  navigation: NavigationProp<ParamListBase>;
  currentUser?: unknown;
  selectedDate: SelectedDate<DayEntry> | null | undefined;
  noEventsLabel: string;
  showLoading?: boolean;
  isForTodayTasks?: boolean;
  showSelectedDate?: boolean;
  onReminderCheckSelected?: (reminder: Reminder) => void;
  refreshing?: boolean;
  onRefresh?: () => void;
  showOwner?: boolean;
  showLocation?: boolean;
  /** Draws the rows of the kinds this list does not draw itself; none of them draw without it. */
  renderOtherRow?: ExtraRowRenderer;
  children?: ReactNode;
}

const TODAY_SECTIONS = [
  ['generalCountersData', null],
  ['formCounters', 'screens.calendarListItemsComponent.formCounters'],
  ['formCountersSolve', 'screens.calendarListItemsComponent.formCountersSolve'],
  ['formCountersSupervise', 'screens.calendarListItemsComponent.formCountersSupervise'],
  ['reminders', 'screens.calendarListItemsComponent.reminders'],
  ['events', 'screens.calendarListItemsComponent.events'],
] as const;

interface DaySection {
  key: string;
  caption: string | null;
  data: DayEntry[];
}

/** The sections of the today layout, each present only when it has entries. */
export function todaySections(selectedDate: SelectedDate<DayEntry>): DaySection[] {
  const sections: DaySection[] = [];
  for (const [key, caption] of TODAY_SECTIONS) {
    const data =
      key === 'reminders'
        ? [...(selectedDate.reminders ?? []), ...byStartTime(selectedDate.resourceBookings ?? [])]
        : (selectedDate[key] ?? []);
    if (data.length > 0) sections.push({ key, caption: caption ? `${t(caption)}:` : null, data });
  }
  return sections;
}

/** The day's heading: its long date in the community's zone, first letter upper-cased. */
export function dateHeading(date: unknown): string {
  const value = typeof date === 'string' ? moment(date, DAY) : moment(date as Date);
  return capitalizeText(value.format(t('dates.longFormatFullTextWithDayNumber')));
}

/** The one list under the calendars and of the today's activities: a day's rows, or the day's sections. */
export function CalendarListItemsComponent({
  navigation,
  selectedDate,
  noEventsLabel,
  showLoading = false,
  isForTodayTasks = false,
  showSelectedDate = true,
  onReminderCheckSelected,
  refreshing = false,
  onRefresh,
  renderOtherRow,
  children,
}: CalendarListItemsComponentProps) {
  if (!selectedDate) {
    // Pulled down, it asks again: the failed load is not the screen's last word.
    return (
      <Content
        testID="calendarList.couldNotLoad"
        refreshControl={
          onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined
        }
      >
        <Text style={styles.couldNotLoad}>{t('screens.calendarListItemsComponent.noEvents')}</Text>
      </Content>
    );
  }

  const renderGeneralItem = (entry: DayEntry) => {
    switch (entry.todayTaskType) {
      case 'calendarItem':
        return (
          <EventListItem
            item={entry as unknown as PostCalendarItem}
            navigation={navigation}
            isForTodayTasks={isForTodayTasks}
            selectedDate={selectedDate}
          />
        );
      case 'reminderItem':
        return (
          <ReminderListItem
            item={entry as unknown as Reminder}
            navigation={navigation}
            onReminderCheckSelected={onReminderCheckSelected}
          />
        );
      default:
        return renderOtherRow ? renderOtherRow(entry) : null;
    }
  };

  const header = (
    <View>
      {children}
      {selectedDate.date && showSelectedDate ? (
        <Text style={styles.heading} accessibilityRole="header" testID="calendarList.date">
          {dateHeading(selectedDate.date)}
        </Text>
      ) : null}
      {!showLoading && showNoEventsLabel(selectedDate) ? (
        <Text style={styles.noEvents} testID="calendarList.noEvents">
          {noEventsLabel}
        </Text>
      ) : null}
    </View>
  );
  const refreshControl = onRefresh ? (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
  ) : undefined;

  if (!isForTodayTasks) {
    const { key, rows } = calendarLayoutRows(selectedDate);
    const keyed = generateCalendarItemId(key, rows, selectedDate.date);
    return (
      <FlatList
        testID="calendarScreenFlatList"
        data={keyed}
        keyExtractor={(entry) => entry.flatListGeneralId}
        renderItem={({ item }) => <>{renderGeneralItem(item)}</>}
        ListHeaderComponent={header}
        ListFooterComponent={showLoading ? <SkeletonCalendarList /> : <View style={styles.footer} />}
        refreshControl={refreshControl}
      />
    );
  }

  return (
    <SectionList
      testID="calendarTodayList"
      sections={todaySections(selectedDate)}
      keyExtractor={(entry, index) => `${String(entry.todayTaskType)}-${String(entry.id ?? '')}-${index}`}
      renderItem={({ item }) => <>{renderGeneralItem(item)}</>}
      renderSectionHeader={({ section }) =>
        section.caption ? (
          <GenericListItemWithDivider item={{ key: section.key, name: section.caption }} />
        ) : null
      }
      stickySectionHeadersEnabled={false}
      ItemSeparatorComponent={() => <View style={styles.divider} />}
      ListHeaderComponent={header}
      ListFooterComponent={<View style={styles.todayFooter} />}
      refreshControl={refreshControl}
      extraData={refreshing}
    />
  );
}

const styles = StyleSheet.create({
  couldNotLoad: {
    textAlign: 'center',
    // The grey of the kit's fixed labels: the lighter grey is too faint on white to read.
    color: colors.corvaneColorFixedLabeGrey,
    fontSize: getCustomFontSize(16),
    marginTop: 12,
  },
  heading: {
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: getCustomFontSize(17),
    color: colors.corvaneColorBaseBlack,
    borderTopWidth: borderWidth.listItemForCalendar,
    borderTopColor: colors.corvaneColorListItemLineGrey,
    paddingVertical: 8,
  },
  noEvents: {
    textAlign: 'center',
    // The grey of the kit's fixed labels: the lighter grey is too faint on white to read.
    color: colors.corvaneColorFixedLabeGrey,
    fontSize: getCustomFontSize(16),
    marginTop: 12,
  },
  footer: { height: 100 },
  todayFooter: { height: 120 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.corvaneColorListItemLineGrey },
});
