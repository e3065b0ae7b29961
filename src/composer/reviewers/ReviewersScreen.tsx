/*
 * Loads the people who can review the user's posts through `PostsService`, filters them as the
 * user types, and passes the tapped one to the handler carried in the route params. `getReviewers`
 * runs on mount and again from `handleRefresh`, and its outcome picks what is drawn: the skeleton
 * while loading, the list after a reply, or the no-connection view. Typing doesn't send a request,
 * because the search works on the rows already held. The chosen row leaves through the
 * `onPickerSelect` handler, which `ReviewersField` supplies when it opens this screen.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, FlatList, Keyboard, Platform, RefreshControl, StyleSheet, View } from 'react-native';

import { PostsService } from '../../api/PostsService';
import { gotReply } from '../../api/replyFailures';
import { t } from '../../core/i18n/I18nUtil';
import { logError } from '../../core/log';
import { useAppSelector } from '../../core/store';
import { routeHandler } from '../../core/routeHandlers';
import type { ReviewersScreenParams, ReviewerSelectHandler } from '../../navigation/routes';
import { CustomStatusBar } from '../../ui/containers/CustomStatusBar';
import { KeyboardAvoidingViewContainer } from '../../ui/containers/KeyboardAvoidingViewContainer';
import { NoDataFoundComponent } from '../../ui/placeholders/NoDataFoundComponent';
import { NoInternetComponent } from '../../ui/placeholders/NoInternetComponent';
import { SkeletonAvatarList } from '../../ui/placeholders/SkeletonAvatarList';
import { UserWithAvatarListItemComponent } from '../../ui/rows/UserWithAvatarListItemComponent';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { PickerSearchBar } from '../picker/PickerSearchBar';
import { reviewerName, reviewerRows, searchReviewers, type ReviewerRow } from './reviewerRows';

const { colors } = GeneralStyleValues;
const TEXTS = 'screens.reviewersScreen';

interface ReviewersScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: { key: string; name: string; params?: ReviewersScreenParams };
}

/**
 * `initialUsersData` keeps the whole reply and `usersData` is the part on show. Each search starts
 * from the whole list, so deleting characters brings rows back.
 */
interface Rows {
  usersData: ReviewerRow[];
  initialUsersData: ReviewerRow[];
}

const NO_ROWS: Rows = { usersData: [], initialUsersData: [] };
const keyOf = (row: ReviewerRow) => String(row.id);

/** Who may review the user's posts: a searchable list; a tap goes back and hands the person to the opener. */
export function ReviewersScreen({ navigation, route }: ReviewersScreenProps) {
  const currentUser = useAppSelector((store) => store.currentUser);
  // The lazy initializer builds one service per mounted screen. Its stable identity keeps
  // `getReviewers` stable too, so the loading effect doesn't run again on every render.
  const [service] = useState(() => new PostsService(currentUser));
  const [rows, setRows] = useState<Rows>(NO_ROWS);
  const [searchText, setSearchText] = useState('');
  const [loading, setLoading] = useState(true);
  const [isConnected, setIsConnected] = useState(true);
  const mounted = useRef(true);
  // Refreshed after each render, so a tap reads the current params without `handleSelectUser`
  // having to depend on them.
  const paramsRef = useRef(route.params);
  useEffect(() => {
    paramsRef.current = route.params;
  });

  const getReviewers = useCallback(() => {
    service.getPostReviewers().then(
      (reply) => {
        if (!mounted.current) return;
        const built = reviewerRows(reply.data.reviewers);
        setRows({ usersData: built, initialUsersData: built });
        setLoading(false);
      },
      (error: unknown) => {
        if (!mounted.current) return;
        // Only a failure without a reply is logged here and switches to the no-connection view. A
        // failure that did get a reply leaves `isConnected` true, so the list is drawn with its
        // empty text.
        const replied = gotReply(error);
        if (!replied) logError(error, 'ReviewersScreen.getReviewers');
        setIsConnected(replied);
        setLoading(false);
      },
    );
  }, [service]);

  useEffect(() => {
    // Set again here because the cleanup clears it: if the effect is run a second time, a flag
    // left false would make both reply branches return early and the skeleton would stay.
    mounted.current = true;
    getReviewers();
    return () => {
      mounted.current = false;
    };
  }, [getReviewers]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      // Returning true marks the press as handled, so the default back action doesn't run on top
      // of this `goBack`.
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  // Also the retry of the no-connection view, so `isConnected` has to go back to true or the early
  // return below would hide the skeleton and the new list.
  const handleRefresh = useCallback(() => {
    setRows(NO_ROWS);
    setSearchText('');
    setIsConnected(true);
    setLoading(true);
    getReviewers();
  }, [getReviewers]);

  const onChangeSearch = useCallback((typed: string) => {
    setSearchText(typed);
    // The updater form reads the rows as they are at that moment, which lets the callback have no
    // dependencies.
    setRows((current) => ({ ...current, usersData: searchReviewers(current.initialUsersData, typed) }));
  }, []);

  const handleSelectUser = useCallback(
    (row: ReviewerRow | undefined) => {
      if (!row) return;
      navigation.goBack();
      // Without a handler in the params the tap just goes back.
      routeHandler<ReviewerSelectHandler>(paramsRef.current, 'onPickerSelect')?.(row);
    },
    [navigation],
  );

  // Stays below every hook, since React needs the same hooks in the same order on each render.
  if (!isConnected)
    return (
      <View style={styles.screen} testID="route.ReviewersScreen">
        <CustomStatusBar />
        <NoInternetComponent retryAction={handleRefresh} />
      </View>
    );

  // Any text counts, even a single blank; it only decides which empty message the list shows.
  const onSearch = searchText !== '';
  return (
    <View style={styles.screen} testID="route.ReviewersScreen">
      <KeyboardAvoidingViewContainer useSafeAreaView={false} containerStyle={styles.screen}>
        <CustomStatusBar />
        <PickerSearchBar
          value={searchText}
          placeholder={t(`${TEXTS}.searchPlaceholder`)}
          onChangeText={onChangeSearch}
          editable
        />
        {loading ? (
          <SkeletonAvatarList />
        ) : (
          <FlatList
            data={rows.usersData}
            keyExtractor={keyOf}
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="always"
            onScrollBeginDrag={Platform.OS === 'android' ? () => Keyboard.dismiss() : undefined}
            refreshControl={<RefreshControl refreshing={false} onRefresh={handleRefresh} />}
            renderItem={({ item }) => (
              <UserWithAvatarListItemComponent
                element={item}
                onPress={handleSelectUser}
                userId={item.id ?? undefined}
                name={reviewerName(item)}
                avatar={item.image_url}
                position={item.clearDescription}
                testID={`reviewers.row.${keyOf(item)}`}
              />
            )}
            ListEmptyComponent={
              onSearch ? <NoDataFoundComponent label={t(`${TEXTS}.listEmpty`)} /> : <NoDataFoundComponent />
            }
            testID="reviewers.list"
          />
        )}
      </KeyboardAvoidingViewContainer>
    </View>
  );
}

// A function, so the title is translated when the options are requested and not when the module
// loads.
ReviewersScreen.navigationOptions = (): NativeStackNavigationOptions => ({
  title: t(`${TEXTS}.title`),
  headerStyle: { backgroundColor: colors.corvaneColorWhite },
  headerShadowVisible: false,
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.corvaneColorWhite },
});
