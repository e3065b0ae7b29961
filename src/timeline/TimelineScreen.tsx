import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { BackHandler, Platform, StatusBar, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { gotReply } from '../api/replyFailures';
import { getStatusBarColor } from '../core/colors';
import { t } from '../core/i18n/I18nUtil';
import { redirectToAndResetStack } from '../navigation/NavigationService';
import { unsetScopeFilterData, useAppDispatch, useAppSelector } from '../core/store';
import { HeldWhileCovered } from '../navigation/HeldWhileCovered';
import type { TimelineScreenParams } from '../navigation/routes';
import { CustomStatusBar } from '../ui/containers/CustomStatusBar';
import { CloseHeaderButton } from '../ui/form/CloseHeaderButton';
import { NoInternetComponent } from '../ui/placeholders/NoInternetComponent';
import { GeneralStyles } from '../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { Text } from '../ui/theme/Text';
import { FooterNavigatorRnElements } from '../chrome/footer/FooterNavigatorRnElements';
import { DrawerHeaderButton } from '../chrome/header/DrawerHeaderButton';
import { useAfterFirstScreenDrawn } from '../navigation/firstScreenDrawn';
import { TimelineComponent } from '../posts/list/TimelineComponent';
import { lazyComponent } from '../ui/lazy/loadOnFirstUse';
import { loadTimelineRoles, TimelineListHeader } from './TimelineListHeader';
import { timelineMode, timelineTitle, wallTimeZoneWarning } from './timelineScreenMode';

const { colors, padding, fontSizes } = GeneralStyleValues;

// The wall's chrome beyond its rows, the drawer button and the footer: the community strip, the header's account
// and create buttons and the floating buttons. Their code runs and they are drawn once the wall's first rows are
// on the screen, so that the first rows come first (the strip's room is kept meanwhile: the rows do not move).
const TimelineRightButton = lazyComponent(
  () => import('../chrome/header/TimelineRightButton'),
  'TimelineRightButton',
);
const FloatingActionButtonsComponent = lazyComponent(
  () => import('../chrome/footer/FloatingActionButtonsComponent'),
  'FloatingActionButtonsComponent',
);

/** How long the wall's chrome waits for the first rows, at the most. */
const CHROME_FALLBACK_MS = 1500;

/** Runs the code of the wall's chrome ahead (the signed-out screen does, on an idle period). */
export function loadWallChrome(): Promise<unknown> {
  return Promise.all([
    loadTimelineRoles(),
    TimelineRightButton.load(),
    FloatingActionButtonsComponent.load(),
  ]);
}

/** On Android the wall's centred title keeps clear of the header's buttons. */
const ANDROID_TITLE_WIDTH = { plain: padding.default * 15, group: padding.default * 21 };

interface TimelineScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: { key: string; name: string; params?: TimelineScreenParams };
}

/**
 * The wall: the posts of the community, of the group the side menu picked, or of a filter (highlighted, in
 * review, drafts, a category). Its mode, title and time-zone warning are fixed when it mounts.
 */
export function TimelineScreen({ navigation, route }: TimelineScreenProps) {
  const currentUser = useAppSelector((state) => state.currentUser);
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const params = route.params ?? {};
  const filterBy = params.filterBy ?? null;

  // Fixed for the life of the screen: a new group or community resets the stack to a new wall.
  const [mode] = useState(() => timelineMode(filterBy, currentUser.scopeFilterData));
  const [title] = useState(() =>
    timelineTitle(mode, params.screenTitle, currentUser, t('screens.timelineScreen.title')),
  );
  const [timeZoneWarning] = useState(() => wallTimeZoneWarning(currentUser.role?.time_zone_utc_offset));
  const [isConnected, setIsConnected] = useState(true);
  const chromeShown = useAfterFirstScreenDrawn(CHROME_FALLBACK_MS);

  const handleUnsetScopeFilterData = useCallback(() => {
    dispatch(unsetScopeFilterData());
    redirectToAndResetStack(navigation, 'TimelineScreen');
  }, [dispatch, navigation]);

  useLayoutEffect(() => {
    const options: NativeStackNavigationOptions = {
      title,
      headerRight: chromeShown ? () => <TimelineRightButton navigation={navigation} /> : () => null,
    };
    if (mode === 'plain')
      options.headerLeft = ({ tintColor }) => (
        <DrawerHeaderButton navigation={navigation} tintColor={tintColor} />
      );
    if (mode !== 'filtered' && Platform.OS === 'android')
      options.headerTitle = ({ children, tintColor }) => (
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          allowFontScaling={false}
          style={{
            maxWidth: ANDROID_TITLE_WIDTH[mode],
            textAlign: 'center',
            fontSize: fontSizes.big,
            fontWeight: '600',
            color: tintColor ?? colors.corvaneColorBlack,
          }}
        >
          {children}
        </Text>
      );
    if (mode === 'group')
      options.headerLeft = () => (
        <CloseHeaderButton
          testID="timeline.closeGroup"
          tintColor={colors.corvaneColorGrey}
          onPress={handleUnsetScopeFilterData}
        />
      );
    if (mode === 'filtered')
      options.headerLeft = () => (
        <CloseHeaderButton
          testID="header.back"
          iconName="chevron-left"
          tintColor={params.headerTintColor ?? colors.corvaneColorBlack}
          onPress={() => {
            if (navigation.canGoBack()) navigation.goBack();
          }}
        />
      );
    navigation.setOptions(options);
  }, [navigation, mode, title, handleUnsetScopeFilterData, params.headerTintColor, chromeShown]);

  useEffect(() => {
    if (Platform.OS !== 'android' || mode !== 'group') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      handleUnsetScopeFilterData();
      return true;
    });
    return () => subscription.remove();
  }, [mode, handleUnsetScopeFilterData]);

  const handleTimelineComponentError = useCallback((error: unknown) => {
    if (!gotReply(error)) setIsConnected(false);
  }, []);

  const header = useMemo(
    () =>
      mode === 'filtered' ? null : (
        <TimelineListHeader
          mode={mode}
          timeZoneWarning={timeZoneWarning}
          firstName={currentUser.user?.first_name}
          navigation={navigation}
          chromeShown={chromeShown}
        />
      ),
    [mode, timeZoneWarning, currentUser.user?.first_name, navigation, chromeShown],
  );

  const statusBar =
    mode === 'filtered' && params.headerStyleBackgroundColor ? (
      <StatusBar
        backgroundColor={getStatusBarColor(params.headerStyleBackgroundColor, colors)}
        barStyle={Platform.OS === 'ios' ? 'dark-content' : 'default'}
      />
    ) : (
      <CustomStatusBar />
    );
  const iosStrip =
    Platform.OS === 'ios' ? (
      <View style={{ height: insets.bottom, backgroundColor: colors.corvaneColorWhite }} />
    ) : null;

  const footer = (
    <FooterNavigatorRnElements
      navigation={navigation}
      route={route}
      backgroundColor={colors.corvaneColorScreenBack}
    />
  );

  // Covered by a post, the chat or a composer, the wall keeps its drawing until it shows again.
  if (!isConnected)
    return (
      <HeldWhileCovered>
        <View testID="route.TimelineScreen" style={GeneralStyles.generalMainContainer()}>
          {statusBar}
          {/* A new list, created when the offline view goes away, loads page 1 itself. */}
          <NoInternetComponent retryAction={() => setIsConnected(true)} />
          {filterBy ? null : footer}
          {filterBy ? null : iosStrip}
        </View>
      </HeldWhileCovered>
    );

  return (
    <HeldWhileCovered>
      <View testID="route.TimelineScreen" style={GeneralStyles.generalMainContainer()}>
        {statusBar}
        <TimelineComponent
          navigation={navigation}
          route={route}
          currentUser={currentUser}
          showTimeZoneOffsetAlert={timeZoneWarning}
          onComponentError={handleTimelineComponentError}
          includeTodayTasksFlag={!filterBy}
          filterBy={filterBy}
          scopeFilterData={currentUser.scopeFilterData}
          forcePostHeaderColor={params.forcePostHeaderColor ?? false}
          forcePostHeaderBackgroundColor={params.headerStyleBackgroundColor}
          showChildrenComponent={!filterBy}
          style={
            mode === 'filtered'
              ? { padding: padding.default * 1.3, backgroundColor: colors.corvaneColorScreenBack }
              : undefined
          }
        >
          {header}
        </TimelineComponent>
        {mode === 'plain' && chromeShown ? <FloatingActionButtonsComponent navigation={navigation} /> : null}
        {footer}
        {iosStrip}
      </View>
    </HeldWhileCovered>
  );
}

/** The header the wall's route starts with; the screen sets its title and buttons when it mounts. */
TimelineScreen.navigationOptions = ({ route }: { route: unknown }): NativeStackNavigationOptions => {
  const params = (route as { params?: TimelineScreenParams }).params ?? {};
  return {
    headerStyle: { backgroundColor: params.headerStyleBackgroundColor ?? colors.corvaneColorScreenBack },
    headerTintColor: params.headerTintColor ?? colors.corvaneColorBlack,
    headerShadowVisible: false,
    animation: 'none',
  };
};
