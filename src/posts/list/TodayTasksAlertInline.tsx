import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { useEffect, useState } from 'react';

import { t } from '../../core/i18n/I18nUtil';
import { navigateWithNavigation } from '../../navigation/NavigationService';
import type { CurrentUserState } from '../../core/store';
import { AlertInline } from '../../ui/placeholders/AlertInline';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { showTodayInlineAlert } from './todayTasksAlert';

export interface TodayTasksAlertInlineProps {
  navigation: NavigationProp<ParamListBase>;
  currentUser: Pick<CurrentUserState, 'user' | 'role'>;
  showTimeZoneOffsetAlert?: boolean;
}

/**
 * The blue banner of the plain wall saying there are activities to do today; a tap opens today's activities.
 * It reads once, when it mounts, whether it was hidden for the day.
 */
export function TodayTasksAlertInline({
  navigation,
  currentUser,
  showTimeZoneOffsetAlert,
}: TodayTasksAlertInlineProps) {
  const [showHasActivitiesForToday, setShowHasActivitiesForToday] = useState(false);

  useEffect(() => {
    let mounted = true;
    showTodayInlineAlert(currentUser).then((show) => {
      if (mounted && show) setShowHasActivitiesForToday(true);
    });
    return () => {
      mounted = false;
    };
    // Read at mount only: a new list header mounts a new banner.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const firstName = currentUser.user?.first_name;
  if (!showHasActivitiesForToday || !firstName) return null;
  return (
    <AlertInline
      testID="timeline.todayTasksAlert"
      type="info"
      iconName="bell"
      title={t('screens.todayTasksAlertInline.title', { userName: firstName })}
      text={t('screens.todayTasksAlertInline.subTitle')}
      alertContainerStyle={
        showTimeZoneOffsetAlert ? { marginTop: GeneralStyleValues.margin.small * 1.1 } : undefined
      }
      onPressDefaultEvent={() => navigateWithNavigation(navigation, 'TodayTasksCalendarElementsScreen')}
    />
  );
}
