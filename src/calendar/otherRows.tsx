/*
 * Picks the row for a day-list entry that is a booking or a counter. Bookings are told apart by
 * their entry kind and get all the shared options; anything else is treated as a counter, sorted
 * by counterRowKind and drawn by the component the table holds for that kind, with the navigation
 * alone.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { DayEntry, ExtraRowRenderer } from './CalendarListItemsComponent';
import {
  PendingEmailJoinInvitationListItem,
  PostsPendingReviewListItem,
  TasksCounterListItem,
  TodayTasksListItem,
} from './CounterListItems';
import {
  ResourceBookingListItem,
  type BookingEntry,
  type ResourceBookingListItemProps,
} from './ResourceBookingListItem';
import { counterRowKind, type CounterRowKind, type TodayCounterItem } from './todayTasksRules';

/**
 * Typed by the full set of kinds, so a new CounterRowKind fails to compile until it has a row
 * here.
 */
const COUNTER_ROWS: Record<CounterRowKind, typeof TasksCounterListItem> = {
  tasksCounter: TasksCounterListItem,
  pendingInvitations: PendingEmailJoinInvitationListItem,
  postsPendingReview: PostsPendingReviewListItem,
  todayForms: TodayTasksListItem,
};

/** The day list's rows for bookings and counters, which the calendars and today's activities hand it. */
export function otherRowRenderer(
  options: Omit<ResourceBookingListItemProps, 'item'> & { navigation: NavigationProp<ParamListBase> },
): ExtraRowRenderer {
  return function renderOtherRow(entry: DayEntry) {
    if (entry.todayTaskType === 'resourceBookingItem')
      return <ResourceBookingListItem {...options} item={entry as unknown as BookingEntry} />;
    const counter = entry as unknown as TodayCounterItem;
    const kind = counterRowKind(counter);
    // Entries of other kinds end here and draw nothing.
    if (!kind) return null;
    const Row = COUNTER_ROWS[kind];
    return <Row item={counter} navigation={options.navigation} />;
  };
}
