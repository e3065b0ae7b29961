/*
 * Draws the app's side menu and keeps its contents in step with the signed-in user. An effect
 * compares each new user state with the one before and either starts the whole sign-in chain or
 * only reloads the menu record. The chain, built once per store, hands its results back through
 * callbacks that fill the option list and end the loading state. Each option becomes a section of
 * the list, with its row as the header and its children as the items. Taps change the group filter
 * in the store and reset the main stack through the shared navigation container.
 */
import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, SectionList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { AvatarUserConfigurationMenu } from '../accountMenu/AvatarUserConfigurationMenu';
import { UserAPI } from '../../api/UserAPI';
import { t } from '../../core/i18n/I18nUtil';
import { openLink } from '../../navigation/links/openLink';
import { navigationRef, NavigationService } from '../../navigation/NavigationService';
import {
  unsetScopeFilterData,
  updateScopeFilterData,
  useAppDispatch,
  useAppSelector,
  type AppDispatch,
  type CurrentUserState,
  type RootState,
} from '../../core/store';
import { deviceInfo } from '../../platform/device';
import { systemAlert } from '../../platform/systemAlert';
import type { SidebarGroupChild } from '../../records/user';
import { Icon } from '../../ui/icons/Icon';
import { AccordionListItem } from '../../ui/rows/AccordionListItem';
import { GenericListItemRnElements } from '../../ui/rows/GenericListItemRnElements';
import { GenericListItemWithDivider } from '../../ui/rows/GenericListItemWithDivider';
import { ChromeMetrics } from '../../ui/theme/chromeMetrics';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text } from '../../ui/theme/Text';
import type { RouteName } from '../../navigation/routes';
import { UpdateAppCountersService } from '../../api/UpdateAppCountersService';
import { RateApp } from './RateApp';
import { createSidebarChain } from './sidebarChain';
import { openHelpChat, openShortcutLink } from './sidebarLinks';
import { toggleAccordion, type SidebarOption } from './sidebarOptions';
import { sidebarReloadsFor, startsSignedInChain } from './sidebarReloads';

const { colors, fontSizes, listItemHeight } = GeneralStyleValues;
const { sidebar: metrics, drawerCloseDelayMs } = ChromeMetrics;

// Taken once, when the module loads: on a tablet the menu stands in its column and there is no drawer.
const isTablet = deviceInfo.facts.isTablet;

export interface SideBarProps {
  /** The sign-out button of the header. */
  renderSignOutButton?: () => ReactNode;
}

/** The navigation container: the menu reads the focused route, resets the main stack and closes the drawer. */
const navigation = navigationRef;

/**
 * Readiness is checked when the action is sent, because this usually runs from a timer and the
 * container may have gone by then.
 */
function closeDrawer(): void {
  if (navigation.isReady()) navigation.dispatch(DrawerActions.closeDrawer());
}

/**
 * Does nothing on tablets, which have no drawer. The timer uses the shared container and not the
 * component, so it still works if the menu is unmounted in the meantime.
 */
function closeDrawerLater(): void {
  if (!isTablet) setTimeout(closeDrawer, drawerCloseDelayMs);
}

/** Makes the route the main stack's only screen. */
function resetMainStack(routeName: RouteName, params: Record<string, unknown> = {}): void {
  // Before the container is ready the request is dropped, not queued.
  if (navigation.isReady())
    NavigationService.navigateAndResetStackWithNavigation(
      navigation as unknown as NavigationProp<ParamListBase>,
      routeName,
      params,
    );
}

/** Makes the route the main stack's only screen; on phones the drawer closes 400 ms later. */
function changeScreen(routeName: RouteName, params: Record<string, unknown> = {}): void {
  // This only sets the timer; the reset below runs at once, so the new screen is already being put
  // in place while the drawer still covers it.
  closeDrawerLater();
  resetMainStack(routeName, params);
}

/**
 * The signed-in user's menu: the header with the user and the sign-out button, Home, the groups of the current
 * community, the shortcut links and the help chat. It runs the start-up chain whenever a user becomes signed in
 * and loads its record again when the community or `sidebarUpdateTime` changes. Nothing without a community role.
 */
export function SideBar({ renderSignOutButton }: SideBarProps) {
  const dispatch = useAppDispatch();
  const currentUser = useAppSelector((state) => state.currentUser);
  const currentRouteName = useAppSelector((state) => state.notificationMetadata.currentRoute?.name ?? null);
  // An empty list also means that nothing has loaded yet: the spinner at the end of the list shows
  // until options arrive.
  const [data, setData] = useState<SidebarOption[]>([]);
  // Starts true and is only ever set to false, so it covers the first load; later reloads do not
  // hide the sign-out button again.
  const [showLoading, setShowLoading] = useState(true);

  const appStore = useStore<RootState>();
  // Memoized on the store so that renders share one chain; a new one each time would stop the
  // running one through the cleanup below. It gets getState and not a snapshot, so its later steps
  // can read the state as it is by then.
  const chain = useMemo(
    () =>
      createSidebarChain({
        userApi: new UserAPI(),
        getState: appStore.getState,
        dispatch: appStore.dispatch as AppDispatch,
        alert: (title, message, buttons) => systemAlert.alert(title, message, buttons),
        openExternalURL: (address, onClosed) => openLink(address, 'browser', { onClosed }),
        refreshCounters: () => new UpdateAppCountersService().execute(),
        showRate: () => RateApp.showRate(),
        onOptions: setData,
        onLoadEnded: () => setShowLoading(false),
      }),
    [appStore],
  );
  // Stops the chain when the menu unmounts or a different chain takes its place.
  useEffect(() => () => chain.stop(), [chain]);

  // The user state the effect last saw. A ref, because updating it must not cause another render.
  const previous = useRef<CurrentUserState | null>(null);
  useEffect(() => {
    const before = previous.current;
    // Stored before any of the returns below, so the next run compares with this state whichever
    // branch is taken.
    previous.current = currentUser;
    // Tested first, and it returns, because the chain loads the record itself; going on to the
    // reload check could load it a second time.
    if (startsSignedInChain(before, currentUser)) {
      chain.refreshSidebar();
      return;
    }
    // On the first run there is no earlier state to compare with, so no reload can be due.
    if (!before) return;
    // The function gives a number of loads: 0 skips the loop and 1 starts a single load. Loads are
    // not awaited, so two would run side by side.
    for (let load = sidebarReloadsFor(before, currentUser); load > 0; load -= 1)
      void chain.getAndUpdateSidebarOptions();
  }, [chain, currentUser]);

  // Comes after all the hooks, so the effect above keeps watching while nothing is drawn. A menu
  // mounted before sign-in, as on a tablet, depends on this to start its chain later.
  if (!currentUser.role) return null;
  const { user, role, scopeFilterData, sidebar } = currentUser;
  // A group's wall uses the same route as Home, so the route alone is not enough: with a filter
  // set, the group is marked and Home is not.
  const homeSelected = currentRouteName === 'TimelineScreen' && !scopeFilterData;

  // The filter is set before the stack is reset, so the new wall screen finds it in the store when
  // it first renders. A group without a name is stored with an empty one.
  const goToGroupTimeline = (group: { id: number; name?: string }) => {
    dispatch(updateScopeFilterData(group.id, group.name ?? ''));
    changeScreen('TimelineScreen');
  };

  const renderListItem = (option: SidebarOption): ReactNode => {
    switch (option.listItemType) {
      case 'icon':
        return (
          <GenericListItemRnElements
            testID={`sidebar.${option.key}`}
            item={{ key: option.key, name: option.name, icon: option.icon }}
            selected={homeSelected}
            iconStyle={homeSelected ? 'solid' : 'light'}
            iconColor={homeSelected ? colors.corvaneColorGreen : colors.corvaneColorGrey}
            iconSize={option.iconSize}
            noBackColor
            noBorder={option.last}
            fakeProp
            onPressCallback={() => {
              // The drawer closes even when Home is already selected; in that case the return
              // below leaves the wall and its stack as they are. Otherwise the filter is cleared
              // before the reset, so the wall opens unfiltered. It calls resetMainStack and not
              // changeScreen because the close is already scheduled.
              closeDrawerLater();
              if (homeSelected) return;
              dispatch(unsetScopeFilterData());
              resetMainStack('TimelineScreen', option.screenProps);
            }}
          />
        );
      case 'divider':
        return (
          <GenericListItemWithDivider
            testID={`sidebar.${option.key}`}
            item={{ ...option, listItemTextStyle: styles.caption }}
            fakeProp
          />
        );
      // The press updates the list through a function, so it toggles the newest options even if a
      // load has replaced them since this row was drawn.
      case 'accordion':
        return (
          <Pressable
            testID={`sidebar.${option.key}`}
            accessibilityRole="button"
            accessibilityLabel={option.title}
            accessibilityState={{ expanded: option.expanded === true }}
            onPress={() => setData((options) => toggleAccordion(options, option.key))}
            style={styles.accordion}
          >
            <Text numberOfLines={1} style={styles.accordionText}>
              {`${option.title} `}
            </Text>
            <Icon
              name={option.expanded ? 'chevron-up' : 'chevron-down'}
              size={metrics.accordionChevron}
              color={colors.corvaneColorGrey}
            />
          </Pressable>
        );
      // A group opened directly, without children to choose from. An option that carries no group
      // ignores the tap.
      case 'avatar-no-divider-style':
        return (
          <GenericListItemRnElements
            testID={`sidebar.${option.key}`}
            item={{ key: option.key, name: option.name, image: option.image }}
            leftItemStyle={option.image ? undefined : styles.emptyPictureSlot}
            noBorder={option.last}
            onPressCallback={() => option.group && goToGroupTimeline(option.group)}
          />
        );
      case 'externalLink':
        return (
          <GenericListItemRnElements
            testID={`sidebar.${option.key}`}
            item={{ key: option.key, name: option.name }}
            leftItemStyle={styles.emptySlot}
            noBorder={option.last}
            fakeProp
            onPressCallback={() => void openShortcutLink(option.link ?? '')}
          />
        );
      // An option of any other type takes up no row.
      default:
        return null;
    }
  };

  // One child of an accordion group. It is marked when the current filter holds its id and a route
  // is known. The last child has no border: of three children, that is the one at index 2.
  const renderAccordionContent = (option: SidebarOption, child: SidebarGroupChild, at: number) => (
    <AccordionListItem
      testID={`sidebar.group${child.id}`}
      item={{ key: `child${child.id}`, name: child.name ?? '', id: child.id }}
      selected={currentRouteName !== null && scopeFilterData?.id === child.id}
      noBorder={at === option.data.length - 1}
      onPressItem={() => goToGroupTimeline(child)}
    />
  );

  // The sign-out slot keeps its minimum height while the button is held back during the first
  // load, so the header does not jump when it appears. On tablets the avatar here does not open
  // the account menu.
  const renderUserAvatarsContainer = () => (
    <View style={styles.header} testID="sidebar.header">
      <View style={styles.signOut}>{showLoading ? null : renderSignOutButton?.()}</View>
      <AvatarUserConfigurationMenu
        navigation={navigation}
        currentUser={currentUser}
        disableUserConfigurationMenu={isTablet}
      />
      <Text style={styles.name} numberOfLines={2}>
        {user?.name ?? ''}
      </Text>
      <Text style={styles.position} numberOfLines={2}>
        {role.position ?? ''}
      </Text>
    </View>
  );

  // Shown only once the record has loaded and grants the help center with exactly true, so the
  // button is absent during the first load.
  const renderHelpBtn = () =>
    sidebar && sidebar.can_access_help_center === true ? (
      <GenericListItemRnElements
        testID="sidebar.help1"
        item={{
          key: 'help1',
          name: t('screens.sidebar.optionListCorvanehelp'),
          icon: 'comments',
          backgroundColor: colors.corvaneColorBaseBlue,
        }}
        iconStyle="solid"
        noBorder
        fakeProp
        onPressCallback={() => {
          // Opening the chat is started but not awaited, so the drawer's timer runs from the tap
          // and not from the end of that call.
          void openHelpChat(role.subdomain);
          closeDrawerLater();
        }}
      />
    ) : null;

  // SectionList wants each section's items under data, so an option's children go there and the
  // option itself travels along for its header. An option with empty data shows only its own row.
  const sections = data.map((option) => ({ option, key: option.key, data: option.data }));
  return (
    <SafeAreaView testID="sidebar" edges={['top', 'bottom', 'left']} style={styles.column}>
      <SectionList
        sections={sections}
        stickySectionHeadersEnabled={false}
        keyExtractor={(child) => String(child.id)}
        renderSectionHeader={({ section }) => <>{renderListItem(section.option)}</>}
        renderItem={({ item, index, section }) => renderAccordionContent(section.option, item, index)}
        ListHeaderComponent={renderUserAvatarsContainer()}
        ListFooterComponent={
          data.length === 0 ? (
            <ActivityIndicator
              size="small"
              color={colors.corvaneColorBlack}
              accessibilityLabel={t('labels.processing')}
              testID="sidebar.loading"
            />
          ) : (
            <View style={styles.footerGap} />
          )
        }
      />
      {renderHelpBtn()}
    </SafeAreaView>
  );
}

/**
 * The empty slots use opacity 0 because an invisible view still takes up its room in the layout,
 * while a removed one would let the name slide left. In an accordion row the text takes the free
 * width, which pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  column: {
    flex: 1,
    backgroundColor: colors.corvaneColorWhite,
    borderRightWidth: metrics.border,
    borderRightColor: colors.corvaneColorSidebarSeparator,
  },
  header: { alignItems: 'center', paddingVertical: GeneralStyleValues.padding.default },
  signOut: { alignSelf: 'flex-start', minHeight: GeneralStyleValues.buttons.minHeight },
  name: {
    marginTop: GeneralStyleValues.margin.default,
    textAlign: 'center',
    fontSize: fontSizes.big,
    fontWeight: 'bold',
    color: colors.corvaneColorBaseBlack,
  },
  position: { textAlign: 'center', fontSize: fontSizes.small, color: colors.corvaneColorCommentGrey },
  accordion: {
    minHeight: listItemHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: GeneralStyleValues.padding.default * 1.6,
  },
  accordionText: { flex: 1, fontSize: fontSizes.default, color: colors.corvaneColorBaseBlack },
  emptySlot: { opacity: 0 },
  // A group without a thumbnail keeps the picture's room, so its name lines up with the names of the others.
  emptyPictureSlot: { opacity: 0, width: GeneralStyles.sidebarAvatarSmall().width },
  caption: { color: colors.corvaneColorCommentGrey },
  footerGap: { height: metrics.footerGap },
});
