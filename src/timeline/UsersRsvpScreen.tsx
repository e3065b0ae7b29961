/*
 * Lists the people behind one answer to an event, with the time each of them answered. Unlike a
 * screen that fixes its subject at mount, it reads the post and answer from the route at every
 * render, so new params change the list key, and with it the request and the callback that
 * publishes the count. The count goes back into the route's params stamped with that key. The
 * header options, worked out apart from the component, compare the stamp with the current key
 * before they show the number.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import moment from 'moment-timezone';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, Platform, StatusBar, StyleSheet, View, type ListRenderItem } from 'react-native';

import { PostsService } from '../api/PostsService';
import type { RsvpAnswerCode } from '../api/posts/vocabulary';
import { getStatusBarColor } from '../core/colors';
import { t } from '../core/i18n/I18nUtil';
import type { RsvpAnswerRow } from '../records/post';
import { KeyboardAvoidingViewContainer } from '../ui/containers/KeyboardAvoidingViewContainer';
import { CloseHeaderButton } from '../ui/form/CloseHeaderButton';
import { UserWithAvatarListItemComponent } from '../ui/rows/UserWithAvatarListItemComponent';
import { GeneralStyles } from '../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { Text } from '../ui/theme/Text';
import { rsvpHeader, rsvpTitle, searchTermOf } from './peopleLists';
import { PeopleListView } from './PeopleListView';
import { usePeopleList } from './usePeopleList';

const { colors, fontSizes } = GeneralStyleValues;

/**
 * postId and answer come from the opener; count and countFor are written together by the screen
 * after a load.
 */
export interface UsersRsvpScreenParams {
  postId?: number | string;
  answer?: RsvpAnswerCode;
  count?: number;
  /** The post and answer the published `count` belongs to. */
  countFor?: string;
}

export interface UsersRsvpScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: { key?: string; params?: UsersRsvpScreenParams };
}

/**
 * The search term sits on the user rather than on the row, next to the name and position it goes
 * with.
 */
type RsvpRow = RsvpAnswerRow & { user: RsvpAnswerRow['user'] & { searchTearm: string } };

/** The same text in both languages. */
export const ANSWERED_PREFIX = 'Respondió: ';

/**
 * Post 12 with answer 1 gives "12/1". The component stamps the count with this and
 * navigationOptions checks the stamp with it, so both must keep using the same function or the
 * count would never match.
 */
const listKey = (params: UsersRsvpScreenParams | undefined) => `${params?.postId}/${params?.answer}`;
const termOf = (row: RsvpRow) => row.user.searchTearm;
/**
 * A user without an id falls back to the row's position, such as "row2".
 */
const keyOf = (row: RsvpRow, index: number) => String(row.user.id ?? `row${index}`);

/**
 * Who gave one RSVP answer to an event, or has not answered, in that answer's colour. The stack holds the screen
 * once: opened again for another post or answer, it loads that list, so its title and its rows never disagree.
 */
export function UsersRsvpScreen({ navigation, route }: UsersRsvpScreenProps) {
  // Read from the route each time and not held in state: the mounted screen must follow params
  // that change under it.
  const postId = route.params?.postId;
  const answer = route.params?.answer;
  const key = listKey(route.params);
  const [service] = useState(() => new PostsService());

  // Rows and users are copied with the search term added, so the reply's own objects stay
  // unchanged. A missing postId is sent as an empty string and a missing answer as 0.
  const request = useCallback(async () => {
    const { data } = await service.responseStatusRSVP(postId ?? '', answer ?? 0);
    return data.items.map((row) => ({ ...row, user: { ...row.user, searchTearm: searchTermOf(row.user) } }));
  }, [service, postId, answer]);
  // Both params go in one call, so a count is never paired with the stamp of another list. The key
  // is the one this callback was created with, even if the route has moved on since.
  const onLoaded = useCallback(
    (count: number) => navigation.setParams({ count, countFor: key }),
    [navigation, key],
  );
  // The key, request and onLoaded all change together when the post or the answer does; termOf
  // stays the same.
  const { state, refresh, search } = usePeopleList<RsvpRow>(key, request, termOf, onLoaded);

  // Handles the hardware back button itself and returns true, which keeps the press from being
  // handled a second time.
  useEffect(() => {
    const registration = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    // Takes the handler away on unmount, and before a new one is added should navigation change.
    return () => registration.remove();
  }, [navigation]);

  // Someone with no answered_at gets the row without the date line. The date follows the
  // translated format, while the prefix before it is a fixed text.
  const renderItem: ListRenderItem<RsvpRow> = useCallback(
    ({ item }) => (
      <UserWithAvatarListItemComponent
        navigation={navigation}
        userId={item.user.id ?? undefined}
        name={item.user.name ?? ''}
        avatar={item.user.avatar}
        position={item.user.position}
        im_owner={item.user.im_owner === true}
        useBoldTitle={false}
        testID={`usersRsvp.row.${item.user.id}`}
      >
        {item.answered_at ? (
          <Text style={styles.answered}>
            {ANSWERED_PREFIX}
            {moment(item.answered_at).format(t('dates.longFormatFullTextWithDayNumberYearAndTime'))}
          </Text>
        ) : null}
      </UserWithAvatarListItemComponent>
    ),
    [navigation],
  );

  // navigationOptions takes the header's background from the same function, so the status bar and
  // the header agree for each answer.
  const { color } = rsvpHeader(answer);
  return (
    <View testID="route.UsersRsvpScreen" style={GeneralStyles.generalMainContainerStandAlone()}>
      <StatusBar
        backgroundColor={getStatusBarColor(color, colors)}
        barStyle={Platform.OS === 'ios' ? 'dark-content' : 'default'}
      />
      <KeyboardAvoidingViewContainer useSafeAreaView={false}>
        <PeopleListView
          state={state}
          onSearch={search}
          onRefresh={refresh}
          renderItem={renderItem}
          keyOf={keyOf}
          searchPlaceholder={t('screens.usersRsvpScreen.searchPlaceholder')}
          noMatchText={t('screens.usersRsvpScreen.listEmpty')}
          skeletonLines={answer === 1 ? 3 : 2}
          dismissKeyboardOnDrag
          testID="usersRsvp"
        />
      </KeyboardAvoidingViewContainer>
    </View>
  );
}

// With params for "12/2" and a count still stamped "12/1", the title is built without a number
// until the new list publishes its own.
UsersRsvpScreen.navigationOptions = ({
  route,
  navigation,
}: {
  route: unknown;
  navigation: unknown;
}): NativeStackNavigationOptions => {
  const params = (route as { params?: UsersRsvpScreenParams }).params ?? {};
  const { color } = rsvpHeader(params.answer);
  // A count published for another post or answer is not this list's.
  const count = params.countFor === listKey(params) ? params.count : undefined;
  return {
    headerStyle: { backgroundColor: color },
    headerShadowVisible: false,
    headerTintColor: colors.corvaneColorWhite,
    title: rsvpTitle(params.answer, count),
    // The cast is needed because navigation arrives as unknown; the button is given only goBack to
    // rely on.
    headerLeft: () => (
      <CloseHeaderButton
        iconName="chevron-left"
        tintColor={colors.corvaneColorWhite}
        navigation={navigation as { goBack(): void }}
        testID="header.back"
      />
    ),
  };
};

/**
 * Declared below the component that uses it, which works because styles is read only while
 * rendering, after the whole module has run.
 */
const styles = StyleSheet.create({
  answered: { fontSize: fontSizes.small, color: colors.corvaneColorFixedLabeGrey },
});
