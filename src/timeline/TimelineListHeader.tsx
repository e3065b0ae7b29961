import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';

import { AppConfig } from '../core/AppConfig';
import { t } from '../core/i18n/I18nUtil';
import { useAppSelector } from '../core/store';
import { timelineRolesItems } from '../chrome/accountMenu/timelineRoles';
import { lazyComponent } from '../ui/lazy/loadOnFirstUse';
import { AlertInline } from '../ui/placeholders/AlertInline';
import { ChromeMetrics } from '../ui/theme/chromeMetrics';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';

const { margin } = GeneralStyleValues;

/** The community strip, part of the wall's chrome: its code runs once the wall's first rows are drawn. */
const TimelineRoles = lazyComponent(() => import('../chrome/accountMenu/TimelineRoles'), 'TimelineRoles');

/** Runs the community strip's code ahead. */
export const loadTimelineRoles = (): Promise<unknown> => TimelineRoles.load();

/** The community strip's room while its code is on its way, or the strip. */
function TimelineRolesWhenShown({
  shown,
  navigation,
}: {
  shown: boolean;
  navigation?: NavigationProp<ParamListBase>;
}) {
  const currentUser = useAppSelector((state) => state.currentUser);
  if (shown && navigation) return <TimelineRoles navigation={navigation} />;
  const { strip } = ChromeMetrics;
  const height = timelineRolesItems(currentUser).length === 0 ? strip.emptyGap : strip.height;
  return <View testID="timelineRoles.room" style={{ height }} />;
}

/**
 * What the wall shows above its rows on the plain wall, and the group wall's empty box. Before the chrome is shown
 * (and in the picture of the first rows, which has no navigation) the community strip keeps its room.
 */
export function TimelineListHeader({
  mode,
  timeZoneWarning,
  firstName,
  navigation,
  chromeShown,
}: {
  mode: 'plain' | 'group';
  timeZoneWarning: boolean;
  firstName?: string;
  navigation?: NavigationProp<ParamListBase>;
  chromeShown: boolean;
}) {
  if (mode === 'group') return <View style={{ height: margin.default }} />;
  return (
    <View>
      {!AppConfig.isProduction && (
        <AlertInline
          testID="timeline.staging"
          type="warning"
          title="*** STAGING ***"
          text="*** STAGING ***"
        />
      )}
      <TimelineRolesWhenShown shown={chromeShown} navigation={navigation} />
      {timeZoneWarning && firstName ? (
        <AlertInline
          testID="timeline.timeZoneWarning"
          type="error"
          title={t('screens.timelineScreen.timeZoneOffsetAlertTitle', { userName: firstName })}
          text={t('screens.timelineScreen.timeZoneOffsetAlertSubtitle')}
        />
      ) : null}
    </View>
  );
}
