/*
 * Joins a paged list of notifications to the API, the header and the app counters. One pager, kept
 * for the component's life, holds the rows, the view and the connection state, and reports changes
 * through `setList`, which redraws the screen. On mount the screen loads a page and publishes its
 * handlers through the route, where the header menu, drawn outside this component, finds them.
 * Handlers read `pager.state` when they are called, not the state of the last render, so they can
 * stay the same functions from render to render.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserAPI } from '../api/UserAPI';
import { t } from '../core/i18n/I18nUtil';
import { getDefaultTitleOrCommunityName } from '../core/roles';
import { withRouteHandlers } from '../core/routeHandlers';
import { useAppSelector, type CurrentUserState } from '../core/store';
import type { AppNotification } from '../records/account';
import { CustomStatusBar } from '../ui/containers/CustomStatusBar';
import { beginDragProps } from '../ui/containers/listDrag';
import { NoInternetComponent } from '../ui/placeholders/NoInternetComponent';
import { PagedListFrame } from '../ui/list/PagedListFrame';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { FloatingActionButtonsComponent } from '../chrome/footer/FloatingActionButtonsComponent';
import { FooterNavigatorRnElements } from '../chrome/footer/FooterNavigatorRnElements';
import { DrawerHeaderButton } from '../chrome/header/DrawerHeaderButton';
import { TimelineRightButton } from '../chrome/header/TimelineRightButton';
import { NavigationService } from '../navigation/NavigationService';
import type { PushPayload } from '../navigation/push/pushPayload';
import { PushUtils } from '../navigation/push/PushUtils';
import { UpdateAppCountersService } from '../api/UpdateAppCountersService';
import { NotificationListItem } from './NotificationListItem';
import { NotificationsRightButton, type NotificationsHeaderParams } from './NotificationsRightButton';
import {
  NotificationsPager,
  notificationKey,
  type NotificationsListState,
  type NotificationsView,
} from './notificationsPager';

const { colors } = GeneralStyleValues;

interface NotificationsScreenParams extends NotificationsHeaderParams {
  currentUser?: CurrentUserState;
}

interface NotificationsScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: { name: string; params?: NotificationsScreenParams };
}

const refreshCounters = () => new UpdateAppCountersService().execute();

/**
 * The notifications tab: the user's notifications in the current community, page after page, all of them or the
 * unread ones; a row opens what it is about and is marked read.
 */
export function NotificationsScreen({ navigation, route }: NotificationsScreenProps) {
  const currentUser = useAppSelector((state) => state.currentUser);
  const firstName = currentUser.user?.first_name ?? '';
  const [api] = useState(() => new UserAPI());
  const [list, setList] = useState<NotificationsListState | null>(null);
  // Built in a state initializer so that the pager and the counter refresh come with the first
  // render and are not repeated by later ones.
  const [pager] = useState(() => {
    // The counters are refreshed when the screen is created.
    void refreshCounters();
    return new NotificationsPager(
      (lastId, onlyUnread) => api.getNotificationsList(lastId, onlyUnread).then((reply) => reply.data),
      setList,
    );
  });
  // `list` stays null until the pager first reports a change; until then its own starting state is
  // drawn.
  const state = list ?? pager.state;

  const showView = useCallback(
    (view: NotificationsView) => {
      // The route param and the pager change together: the header menu uses the param to decide
      // which view to offer, so changing only the pager would leave it offering the view already
      // shown.
      navigation.setParams({ actualNotificationFilter: view });
      void pager.showView(view);
    },
    [navigation, pager],
  );

  const markAllAsRead = useCallback(() => {
    // Set before the request goes out. Only a failure clears it here; on success the list is
    // loaded again instead.
    pager.setBusy(true);
    api.markAllNotificationsAsRead().then(
      () => {
        void refreshCounters();
        // From the unread view this switches to all notifications, since nothing unread should be
        // left to list. When all are already shown, the same view is reloaded.
        if (pager.state.view !== 'view_all_notifications') showView('view_all_notifications');
        else void pager.reload({ refreshing: false });
      },
      () => pager.setBusy(false),
    );
  }, [api, pager, showView]);

  // The handlers published here are those of the first render. They stay usable because `api` and
  // `pager` never change and the handlers read the pager's state when called.
  useEffect(() => {
    void pager.loadPage();
    navigation.setParams(
      withRouteHandlers(
        { currentUser },
        {
          markAllAsRead,
          viewAllNotifications: () => showView('view_all_notifications'),
          viewUnreadNotifications: () => showView('view_unread_notifications'),
        },
      ),
    );
    // Once, when the screen is mounted: the header keeps the user as it was then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleRefresh = useCallback(() => {
    void pager.reload();
  }, [pager]);

  const handleRetryAction = useCallback(() => {
    void pager.reload({ refreshing: false });
  }, [pager]);

  // Loading more waits for the user's drag, so a short first page does not pull page after page.
  const [dragProps] = useState(() => beginDragProps(() => pager.beginDrag()));
  const handleLoadMore = useCallback(() => void pager.loadMoreAfterDrag(), [pager]);

  // This callback has to stay stable: `NotificationListItem` compares only `unread`, `id` and
  // `index`, so a row that is otherwise unchanged would keep calling an older version of it.
  const handleListItemOnPress = useCallback(
    (index: number, id: number) => {
      const row = pager.state.data[index];
      // The index was fixed when the row was drawn, and the pager may hold fewer rows by the time
      // of the tap.
      if (!row) return;
      if (row.unread) {
        pager.markRowRead(index);
        // The counters go down at once; a failed request changes nothing more.
        api.markNotificationAsRead(id).catch(() => undefined);
        // Keyed by the notification id as a string, so the device's push for this notification
        // goes along with the unread mark.
        void PushUtils.cancelPushNotification(String(id));
      }
      // Runs for read and unread rows alike and does not wait for the mark-as-read request, so a
      // slow or failed request does not hold up the opening.
      void NavigationService.dispatchNewNotificationCallback(
        row as unknown as PushPayload,
        undefined,
        navigation,
      );
    },
    [api, navigation, pager],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: AppNotification; index: number }) => (
      <NotificationListItem
        index={index}
        id={item.id}
        unread={item.unread}
        owner={item.owner}
        body={item.body}
        created_at={item.created_at}
        onPressItem={handleListItemOnPress}
      />
    ),
    [handleListItemOnPress],
  );

  const footer = <FooterNavigatorRnElements navigation={navigation} route={route} />;

  // Without a connection the whole list gives way to the retry view, but the footer stays so the
  // user can still move to another tab. Retrying reloads through the same pager, which keeps the
  // view chosen.
  if (!state.isConnected) {
    return (
      <View style={styles.screen} testID="route.NotificationsScreen">
        <NoInternetComponent retryAction={handleRetryAction} />
        {footer}
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="route.NotificationsScreen">
      <CustomStatusBar />
      <PagedListFrame
        rows={state}
        renderItem={renderItem}
        keyExtractor={notificationKey}
        onRefresh={handleRefresh}
        onEndReached={handleLoadMore}
        {...dragProps}
        emptyLabel={t('screens.notificationsScreen.listEmpty', { firstName })}
        testID="notifications"
      />
      <FloatingActionButtonsComponent navigation={navigation} />
      {footer}
    </View>
  );
}

NotificationsScreen.navigationOptions = ({
  navigation,
  route,
}: {
  navigation: unknown;
  route: unknown;
}): NativeStackNavigationOptions => {
  // The params may be missing, as on the first draw before the mount effect has published them, so
  // the title has to cope with no user.
  const params = (route as NotificationsScreenProps['route']).params;
  return {
    title: getDefaultTitleOrCommunityName(params?.currentUser, t('screens.notificationsScreen.title')),
    animation: 'none',
    headerShadowVisible: false,
    headerStyle: { backgroundColor: colors.corvaneColorWhite },
    headerLeft: () => <DrawerHeaderButton navigation={navigation as NavigationProp<ParamListBase>} />,
    // The menu gets the whole route, not a copy of its handlers, because it looks them up by name
    // when an entry is chosen.
    headerRight: () => (
      <TimelineRightButton
        navigation={navigation as NavigationProp<ParamListBase>}
        extraButtons={
          <NotificationsRightButton
            navigation={navigation}
            route={route as NotificationsScreenProps['route']}
          />
        }
      />
    ),
  };
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.corvaneColorWhite },
});
