import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';

import { navigateWithNavigation } from '../navigation/NavigationService';
import { GenericListItemWithBadge } from '../ui/rows/GenericListItemWithBadge';
import { counterTarget, type CounterRowKind, type TodayCounterItem } from './todayTasksRules';

export interface CounterListItemProps {
  item: TodayCounterItem;
  navigation: NavigationProp<ParamListBase>;
}

/** Opens where a counter row of that kind leads: a new screen for a push, else the one in the stack. */
export function openCounterTarget(
  kind: CounterRowKind,
  item: TodayCounterItem,
  navigation: NavigationProp<ParamListBase>,
): void {
  const target = counterTarget(kind, item);
  if (!target) return;
  if (target.how === 'push') navigation.dispatch(StackActions.push(target.route, target.params));
  else navigateWithNavigation(navigation, target.route, target.params);
}

function counterRow(kind: CounterRowKind, displayName: string) {
  // Drawn again only for a new entry: a reload builds new entries, a redraw of the list around it does not.
  const Row = memo(
    function CounterRow({ item, navigation }: CounterListItemProps) {
      return (
        <GenericListItemWithBadge
          item={item}
          onPressCallback={(_event, entry) => openCounterTarget(kind, entry, navigation)}
          testID={`counterListItem.${item.key}`}
        />
      );
    },
    (before, after) => before.item === after.item,
  );
  Row.displayName = displayName;
  return Row;
}

/** A count of forms waiting to be acknowledged or solved; opens their list. */
export const TasksCounterListItem = counterRow('tasksCounter', 'TasksCounterListItem');
/** The pending invitations; opens them. */
export const PendingEmailJoinInvitationListItem = counterRow(
  'pendingInvitations',
  'PendingEmailJoinInvitationListItem',
);
/** Posts to review, or reviewed and ready; opens a new wall of them. */
export const PostsPendingReviewListItem = counterRow('postsPendingReview', 'PostsPendingReviewListItem');
/** Today's absences, dismissal changes, exemptions or bookings; opens today's list of those forms. */
export const TodayTasksListItem = counterRow('todayForms', 'TodayTasksListItem');
