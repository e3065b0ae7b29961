/*
 * Draws the people of one conversation and lets the viewer search them, open a person's menu,
 * leave, remove someone or add someone. A load fills one state object for the list and writes the
 * add permission into the route params, where the header, which is built outside the component,
 * finds it. The pick handler reaches the header the same way: the screen publishes it on its route
 * and the header passes it on to the picker. Leaving, removing and adding ask for confirmation
 * before their request; a successful removal or addition loads the list again, while a successful
 * leave resets the stack to the conversations list.
 */
import { gotReply } from '../../api/replyFailures';
import { SearchBar } from '../../ui/input/SearchField';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, FlatList, Keyboard, Platform, StyleSheet, View } from 'react-native';

import { ConversationsAPI } from '../../api/ConversationsAPI';
import { t } from '../../core/i18n/I18nUtil';
import { logError } from '../../core/log';
import { navigateWithNavigation, redirectToAndResetStack } from '../../navigation/NavigationService';
import {
  publishRouteHandlers,
  routeHandler,
  withRouteHandlers,
  type RouteHandlersParams,
} from '../../core/routeHandlers';
import { useAppSelector } from '../../core/store';
import { showErrorToast, showToast } from '../../core/toasts';
import type { ScopePickNode } from '../../core/scope';
import { ActionSheetContainer } from '../../ui/actionSheet/ActionSheetContainer';
import { showConfirm } from '../../ui/alert/rootAlert';
import { Icon } from '../../ui/icons/Icon';
import { NoDataFoundComponent } from '../../ui/placeholders/NoDataFoundComponent';
import { NoInternetComponent } from '../../ui/placeholders/NoInternetComponent';
import { SkeletonAvatarList } from '../../ui/placeholders/SkeletonAvatarList';
import type { PickerSelectResult } from '../../ui/pickerFields/PickerField';
import { RnButton } from '../../ui/rows/RnButton';
import { UserWithAvatarListItemComponent } from '../../ui/rows/UserWithAvatarListItemComponent';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { conversationLabel } from '../conversationLabels';
import { conversationScope } from '../new/newConversationForm';
import {
  isActionable,
  participantSheet,
  searchParticipants,
  withSearchText,
  type SearchableParticipant,
} from './participants';
import { ListItemDivider } from '../../ui/rows/ListItemDivider';

const { colors, fontSizes } = GeneralStyleValues;

interface ConversationUsersScreenParams extends RouteHandlersParams {
  conversationId: number | string;
  iCanAbandonThisConversation?: boolean;
  /**
   * The screen writes this itself after a successful load, so unless the opener passes it, the
   * header shows no add button before the first answer.
   */
  canAddParticipants?: boolean;
}

interface ConversationUsersScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: { name: string; params?: ConversationUsersScreenParams };
}

/**
 * Kept in one object so that list, loading and connection change in a single update and the screen
 * never draws a mix of an old and a new load.
 */
interface ListState {
  participants: SearchableParticipant[];
  loading: boolean;
  /**
   * False swaps the whole screen, search field included, for the no-connection view; a failure
   * that did get a reply leaves it true.
   */
  isConnected: boolean;
}

/**
 * The people of one conversation, searched on the phone by name or position: each row offers what the server
 * allows (the profile, a message, leaving or removing), and the header adds a person from the conversation tree.
 */
export function ConversationUsersScreen({ navigation, route }: ConversationUsersScreenProps) {
  const userId = useAppSelector((state) => state.currentUser.user?.id);
  // The lazy initializer creates one client for the life of the screen, so the callbacks that
  // depend on it keep their identity between renders.
  const [api] = useState(() => new ConversationsAPI());
  // Fixed at the first render: the later setParams calls replace the params object, but requests
  // go on naming the same conversation.
  const [conversationId] = useState(() => route.params?.conversationId ?? '');
  // A missing param counts as not allowed, so the leave entry needs an explicit true.
  const iCanAbandon = route.params?.iCanAbandonThisConversation === true;
  const [state, setState] = useState<ListState>({ participants: [], loading: true, isConnected: true });
  const [searchText, setSearchText] = useState('');
  // A ref and not state, because answers that land after the screen is gone must read the current
  // value, not the one their closure was created with.
  const mounted = useRef(true);

  // Leaves the loading flag alone when it starts: the first load relies on the initial state, and
  // later ones go through reloadUsersData, which sets it.
  const getUsersFromConversation = useCallback(() => {
    api.getUsers(conversationId).then(
      ({ data }) => {
        if (!mounted.current) return;
        // setParams merges into the existing params, so the conversation id and the published
        // handlers stay in place while the header options are worked out again.
        navigation.setParams({ canAddParticipants: data.permissions.can_add_participants });
        // The search text is prepared once per load, so a keystroke costs just a substring test
        // per person. A name "Renata Pérez" with position "Docente" becomes "renata pérez
        // docente".
        setState({ participants: data.users.map(withSearchText), loading: false, isConnected: true });
      },
      (failure: unknown) => {
        if (mounted.current)
          setState((before) => ({ ...before, loading: false, isConnected: gotReply(failure) }));
        // Logged even when the screen has been left; the mounted check above guards just the state
        // update.
        logError(failure, 'getUsersFromConversation');
      },
    );
  }, [api, conversationId, navigation]);

  // Also the retry of the no-connection view: setting isConnected back to true brings the skeleton
  // in while the request runs. The search is cleared so that the fresh list appears whole.
  const reloadUsersData = useCallback(() => {
    setSearchText('');
    setState({ participants: [], loading: true, isConnected: true });
    getUsersFromConversation();
  }, [getUsersFromConversation]);

  const leaveConversationConfirm = useCallback(() => {
    showConfirm(t('labels.attention'), t('screens.conversationScreen.leaveConversationConfirm'), () => {
      // The non-null assertion holds because this runs from the leave entry, which participantMenu
      // offers on the viewer's own row, and a row counts as their own only when userId is set.
      api.removeUserFromConversation(conversationId, userId!).then(
        ({ data }) => {
          // A reply alone is not enough: unless success is exactly true the user stays here and
          // sees the error toast. On success the stack is reset, so going back cannot return to
          // the conversation just left.
          if (data.success === true) redirectToAndResetStack(navigation, 'ConversationsListScreen');
          else showErrorToast(t('screens.conversationScreen.leaveConversationError'));
        },
        (failure: unknown) => logError(failure, 'leaveConversationConfirm'),
      );
    });
  }, [api, conversationId, navigation, userId]);

  // Takes the participant from the pressed row, so the question carries the name and the request
  // the id of the same person, whatever the list shows by the time of the answer.
  const deleteUserFromConversationConfirm = useCallback(
    (participant: SearchableParticipant) => {
      const body = t('screens.conversationUsersScreen.deleteUserConfirm', { name: participant.name ?? '' });
      showConfirm(t('labels.attention'), body, () => {
        api.removeUserFromConversation(conversationId, participant.id).then(
          ({ data }) => {
            if (data.success === true) reloadUsersData();
            else showErrorToast(t('screens.conversationUsersScreen.deleteUserError'));
          },
          (failure: unknown) => logError(failure, 'deleteUserFromConversationConfirm'),
        );
      });
    },
    [api, conversationId, reloadUsersData],
  );

  const onPickerSelect = useCallback(
    (selection: PickerSelectResult) => {
      // A null or undefined selection becomes an empty list, and closing the picker without a pick
      // ends here with no question asked.
      const nodes: ScopePickNode[] = Object.values(selection ?? {});
      if (nodes.length === 0) return;
      const { json_scope, metadata } = conversationScope(nodes);
      // The first picked node gives the name for the question and the toast, while the scope sent
      // to the server is built from all the nodes.
      const name = nodes[0].name ?? '';
      showConfirm(
        t('labels.attention'),
        t('screens.conversationUsersScreen.pickerSelectConfirm', { name }),
        () => {
          api.addUserToConversation(conversationId, json_scope, metadata).then(
            () => {
              // The toast appears even if the user has left the screen in the meantime, since the
              // person was added; the reload needs the screen to be there.
              showToast(t('screens.conversationUsersScreen.pickerSelectSuccess', { name }));
              if (mounted.current) reloadUsersData();
            },
            (failure: unknown) => logError(failure, 'addUserToConverstion'),
          );
        },
      );
    },
    [api, conversationId, reloadUsersData],
  );

  const viewUserOptionMenu = useCallback(
    (participant: SearchableParticipant | undefined) => {
      if (!participant) return;
      // The actions stay behind and the rest goes to the sheet. Both come from the same menu in
      // the same order, so the pressed index finds its action: with viewProfile, sendMessage,
      // remove, cancel, index 2 is remove. Cancel matches no branch below and does nothing.
      const { actions, ...sheet } = participantSheet(participant, {
        userId,
        iCanAbandonThisConversation: iCanAbandon,
      });
      ActionSheetContainer.show(sheet, (index) => {
        const action = actions[index];
        if (action === 'viewProfile') {
          navigateWithNavigation(navigation, 'ProfileScreen', {
            userId: participant.id,
            userName: participant.name,
          });
        } else if (action === 'sendMessage') {
          navigateWithNavigation(navigation, 'NuevaConversacionScreen', {
            userId: participant.id,
            hidePicker: false,
          });
        } else if (action === 'leave') {
          leaveConversationConfirm();
        } else if (action === 'remove') {
          deleteUserFromConversationConfirm(participant);
        }
      });
    },
    [deleteUserFromConversationConfirm, iCanAbandon, leaveConversationConfirm, navigation, userId],
  );

  useEffect(() => {
    // Set again here and not just in the ref's initial value, because React's strict mode runs
    // cleanup and effect once more on the same ref in development.
    mounted.current = true;
    getUsersFromConversation();
    return () => {
      mounted.current = false;
    };
    // Once, when the screen is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs again when the handler or the params object changes, so the header and the picker do not
  // hold a handler from an earlier render.
  useEffect(() => {
    publishRouteHandlers(navigation, route.params, { onPickerSelect });
  }, [navigation, route.params, onPickerSelect]);

  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      // True marks the press as handled; otherwise the default back action would follow the goBack
      // above.
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  if (!state.isConnected) {
    return (
      <View style={styles.screen} testID={`route.${route.name}`}>
        <NoInternetComponent retryAction={reloadUsersData} />
      </View>
    );
  }

  // Compared untrimmed, as the search itself is. A single blank therefore counts as searching, yet
  // it finds everyone, because every search text has a blank between name and position.
  const searching = searchText !== '';
  const shown = searchParticipants(state.participants, searchText);
  // Has to carry the same values that viewUserOptionMenu passes to participantSheet, or a row
  // could count as actionable while its menu holds nothing beyond the profile.
  const viewer = { userId, iCanAbandonThisConversation: iCanAbandon };
  return (
    <View style={styles.screen} testID={`route.${route.name}`}>
      <SearchBar
        value={searchText}
        onChangeText={setSearchText}
        placeholder={t('screens.conversationUsersScreen.searchUser')}
        testID="conversationUsers.search"
      />
      {state.loading ? (
        <SkeletonAvatarList />
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(participant) => String(participant.id)}
          renderItem={({ item }) => (
            <UserWithAvatarListItemComponent<SearchableParticipant>
              element={item}
              onPress={isActionable(item, viewer) ? viewUserOptionMenu : null}
              navigation={navigation}
              userId={item.id}
              name={item.name ?? ''}
              avatar={item.avatar}
              position={item.position}
              im_owner={item.im_owner === true}
              showDndIcon={item.chat_do_not_disturb_enabled === true}
              testID={`conversationUsers.user.${item.id}`}
            />
          )}
          ItemSeparatorComponent={ListItemDivider}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={Platform.OS === 'android' ? Keyboard.dismiss : undefined}
          ListEmptyComponent={
            searching ? (
              <NoDataFoundComponent label={t('screens.conversationUsersScreen.listEmptySearch')} />
            ) : null
          }
          testID="conversationUsers.list"
        />
      )}
    </View>
  );
}

/** The header's add-person button: the conversation tree picker, one person or group at a time. */
function AddParticipantButton({
  navigation,
  params,
}: {
  navigation: NavigationProp<ParamListBase>;
  params: ConversationUsersScreenParams | undefined;
}) {
  const open = () => {
    // Looked up at the press, from the params the header was last drawn with, and handed on so
    // that the picker's result comes back to this screen's onPickerSelect.
    const onPickerSelect = routeHandler<(selection: PickerSelectResult) => void>(params, 'onPickerSelect');
    navigateWithNavigation(
      navigation,
      'PickerScreen',
      withRouteHandlers({ pickerPageType: 'ConversationUsersPage' }, { onPickerSelect }),
    );
  };
  return (
    <RnButton
      type="clear"
      accessibilityLabel={conversationLabel('addParticipant')}
      onPress={open}
      testID="conversationUsers.add"
      icon={
        <Icon
          name="user-plus"
          iconStyle="light"
          size={fontSizes.bigIconSize}
          color={colors.corvaneColorGrey}
        />
      }
    />
  );
}

// Runs outside the component and cannot see its state, so everything that varies in the header
// comes from the route params.
ConversationUsersScreen.navigationOptions = ({
  navigation,
  route,
}: {
  navigation: unknown;
  route: unknown;
}): NativeStackNavigationOptions => {
  const params = (route as ConversationUsersScreenProps['route']).params;
  return {
    title: t('screens.conversationUsersScreen.title'),
    headerStyle: { backgroundColor: colors.corvaneColorWhite },
    headerTintColor: colors.corvaneColorBlack,
    headerShadowVisible: false,
    // The strict comparison keeps the button away while the permission is undefined, that is,
    // before a load has written it.
    headerRight: () =>
      params?.canAddParticipants === true ? (
        <AddParticipantButton navigation={navigation as NavigationProp<ParamListBase>} params={params} />
      ) : null,
  };
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.corvaneColorWhite },
  input: { flex: 1 },
});
