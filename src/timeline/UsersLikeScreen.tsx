/*
 * Fetches the people who liked one item and hands them, with search and refresh, to a shared list
 * view. What to load is read from the route once at mount, and usePeopleList ties the request, the
 * search term and the list's state together. The number of people travels back through the route's
 * params, which is how the header title, built outside the component, comes to know it.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, View, type ListRenderItem } from 'react-native';

import type { LikeKind } from '../api/PostsService';
import { PostsService } from '../api/PostsService';
import { t } from '../core/i18n/I18nUtil';
import type { PersonRow } from '../records/post';
import { CustomStatusBar } from '../ui/containers/CustomStatusBar';
import { KeyboardAvoidingViewContainer } from '../ui/containers/KeyboardAvoidingViewContainer';
import { UserWithAvatarListItemComponent } from '../ui/rows/UserWithAvatarListItemComponent';
import { GeneralStyles } from '../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { likesTitle, withSearchTerm, type SearchablePerson } from './peopleLists';
import { PeopleListView } from './PeopleListView';
import { usePeopleList } from './usePeopleList';

/**
 * The opener says what was liked with type and typeId. The screen itself writes count once a list
 * is loaded, and navigationOptions reads it for the title.
 */
export interface UsersLikeScreenParams {
  type?: string;
  typeId?: number | string;
  count?: number;
}

export interface UsersLikeScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: { key?: string; params?: UsersLikeScreenParams };
}

/**
 * Defined outside the component, like keyOf, so both functions keep the same identity from one
 * render to the next.
 */
const termOf = (person: SearchablePerson) => person.searchTearm;
/**
 * A person without an id gets a key from the position, such as "row4" for index 4. An id of 0 is
 * kept as "0", since ?? replaces only null and undefined.
 */
const keyOf = (person: SearchablePerson, index: number) => String(person.id ?? `row${index}`);

/** Who liked a post or a comment, searchable by name and position. */
export function UsersLikeScreen({ navigation, route }: UsersLikeScreenProps) {
  // Taken once: the screen is new at every opening.
  const [{ type, typeId }] = useState(() => ({ type: route.params?.type, typeId: route.params?.typeId }));
  // The initialiser function makes one service per mount; a new one at each render would change
  // request's identity each time.
  const [service] = useState(() => new PostsService());

  // A missing type asks for 'posts' and a missing typeId is sent as an empty string. The cast to
  // LikeKind checks nothing at run time. Failures are not caught here, so the rejection reaches
  // the caller of request.
  const request = useCallback(async () => {
    const { data } = await service.getLikeUsersByType((type ?? 'posts') as LikeKind, typeId ?? '');
    return data.users.map(withSearchTerm);
  }, [service, type, typeId]);
  // setParams merges count into the route's params, leaving type and typeId in place, and makes
  // the navigator work out the title again.
  const onLoaded = useCallback((count: number) => navigation.setParams({ count }), [navigation]);
  // For type 'posts' and typeId 12 the key is "posts/12". It cannot change while the screen is
  // mounted, because both parts are held in state.
  const { state, refresh, search } = usePeopleList(`${type}/${typeId}`, request, termOf, onLoaded);

  useEffect(() => {
    // Returning true marks the press as handled, so neither earlier handlers nor the system's
    // default act on it as well.
    const registration = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    // Without this the handler would outlive the screen and keep catching back presses elsewhere.
    return () => registration.remove();
  }, [navigation]);

  // A null id becomes undefined and a null name an empty string before they reach the row;
  // im_owner counts only when it is exactly true.
  const renderItem: ListRenderItem<SearchablePerson<PersonRow>> = useCallback(
    ({ item }) => (
      <UserWithAvatarListItemComponent
        navigation={navigation}
        userId={item.id ?? undefined}
        name={item.name ?? ''}
        avatar={item.avatar}
        position={item.position}
        im_owner={item.im_owner === true}
        testID={`usersLike.row.${item.id}`}
      />
    ),
    [navigation],
  );

  return (
    <View testID="route.UsersLikeScreen" style={GeneralStyles.generalMainContainerStandAlone()}>
      <CustomStatusBar />
      <KeyboardAvoidingViewContainer useSafeAreaView={false}>
        <PeopleListView
          state={state}
          onSearch={search}
          onRefresh={refresh}
          renderItem={renderItem}
          keyOf={keyOf}
          searchPlaceholder={t('screens.usersLikeScreen.searchPlaceholder')}
          noMatchText={t('screens.usersLikeScreen.listEmpty')}
          skeletonLines={2}
          testID="usersLike"
        />
      </KeyboardAvoidingViewContainer>
    </View>
  );
}

// Runs before any list is loaded too, so likesTitle has to cope with an undefined count.
UsersLikeScreen.navigationOptions = ({ route }: { route: unknown }): NativeStackNavigationOptions => {
  const params = (route as { params?: UsersLikeScreenParams }).params ?? {};
  return {
    headerStyle: { backgroundColor: GeneralStyleValues.colors.corvaneColorWhite },
    headerShadowVisible: false,
    title: likesTitle(params.count),
  };
};
