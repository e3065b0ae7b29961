import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { BackHandler, Platform, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { UserAPI } from '../api/UserAPI';
import { getStatusBarColor } from '../core/colors';
import { t } from '../core/i18n/I18nUtil';
import { useAppSelector, type CurrentUserState } from '../core/store';
import { NoInternetComponent } from '../ui/placeholders/NoInternetComponent';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { TimelineComponent } from '../posts/list/TimelineComponent';
import { ProfileBlock } from './profile/ProfileBlock';
import { useAvatarChange } from './profile/useAvatarChange';
import { useProfileHeader } from './profile/useProfileHeader';
import { useProfileLoad } from './profile/useProfileLoad';
import { headerTintOn, isOwnProfile, postsAuthorId, type ProfileRouteParams } from './profileRules';
import { SkeletonUserProfile } from './SkeletonUserProfile';

const { colors } = GeneralStyleValues;

/** What the profile publishes on its own route for its header: plain values only, kept with the stored route. */
export interface ProfileScreenRouteParams extends ProfileRouteParams {
  /** Read by the posts list: set when the profile was opened by a reset of the stack. */
  isNavigateResetStack?: boolean;
  isCurrentUserProfile?: boolean;
  profileHeaderColor?: string;
  loading?: boolean;
}

/** What the person's posts list gets from the profile. */
export interface ProfilePostsListProps {
  navigation: NavigationProp<ParamListBase>;
  route: { key?: string; params?: ProfileScreenRouteParams };
  currentUser: CurrentUserState;
  filterBy: 'created_by_user';
  createdByUser: number | string;
  /** The profile block, drawn as the list's header. */
  children: ReactNode;
  showIsNotConnected: false;
  showNoDataFound: false;
  onDataFound: (found: boolean) => void;
}

export interface ProfileScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: { key?: string; params?: ProfileScreenRouteParams };
  /** The paged list of the person's posts: the wall's list, filtered by its author. */
  PostsList?: ComponentType<ProfilePostsListProps>;
}

/**
 * One person of the community: a user account, or a student's personal-data record. The own profile lets the
 * picture be changed at once and offers the editor in its header. The person's load, the picture's change and
 * the header are hooks beside it (`profile/`), the block drawn over the person's posts is `ProfileBlock`.
 */
export function ProfileScreen({ navigation, route, PostsList = TimelineComponent }: ProfileScreenProps) {
  const currentUser = useAppSelector((state) => state.currentUser);
  const params = route.params;
  const userId = params?.userId;

  // Fixed when the screen is created.
  const [isCurrentUserProfile] = useState(() => isOwnProfile(params, currentUser.user?.id));
  const [userAPI] = useState(() => new UserAPI());
  const { state, load, retry } = useProfileLoad({
    navigation,
    userAPI,
    userId,
    isPersonalData: params?.isPersonalData === true,
    isCurrentUserProfile,
  });
  const avatar = useAvatarChange(userAPI);
  const handleBack = useProfileHeader({
    navigation,
    headerColor: params?.profileHeaderColor,
    ready: params?.loading === false,
    isCurrentUserProfile,
    avatarChanged: avatar.changed,
  });

  useEffect(() => {
    navigation.setParams({ isCurrentUserProfile });
    const registration = BackHandler.addEventListener('hardwareBackPress', handleBack);
    load();
    return () => registration.remove();
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The posts subtitle shows when the person's first page has posts, and stays as the first page said.
  const [showMyPosts, setShowMyPosts] = useState(false);
  const isFirstLoad = useRef(true);
  const onDataFound = useCallback((found: boolean) => {
    if (!isFirstLoad.current) return;
    isFirstLoad.current = false;
    setShowMyPosts(found);
  }, []);

  const { user, loading, isConnected, colorRole, canChatWith } = state;
  if (!isConnected) {
    return (
      <View testID="route.ProfileScreen" style={styles.screen}>
        <NoInternetComponent retryAction={retry} />
      </View>
    );
  }
  if (!user) {
    return (
      <View testID="route.ProfileScreen" style={styles.screen}>
        {loading ? <SkeletonUserProfile /> : null}
      </View>
    );
  }

  const block = (
    <ProfileBlock
      user={user}
      canChatWith={canChatWith}
      colorRole={colorRole}
      isCurrentUserProfile={isCurrentUserProfile}
      avatar={avatar.localAvatar ?? user.avatar}
      uploading={avatar.uploading}
      showMyPosts={showMyPosts}
      navigation={navigation}
      onAvatarSelected={avatar.onAvatarSelected}
    />
  );
  const authorId = postsAuthorId(params);
  return (
    <View testID="route.ProfileScreen" style={styles.screen}>
      <StatusBar
        backgroundColor={getStatusBarColor(colorRole, colors)}
        barStyle={Platform.OS === 'ios' ? 'dark-content' : 'default'}
      />
      {authorId == null ? (
        <ScrollView testID="profile.noPosts">{block}</ScrollView>
      ) : (
        <PostsList
          navigation={navigation}
          route={route}
          currentUser={currentUser}
          filterBy="created_by_user"
          createdByUser={authorId}
          showIsNotConnected={false}
          showNoDataFound={false}
          onDataFound={onDataFound}
        >
          {block}
        </PostsList>
      )}
    </View>
  );
}

/** The header before the screen has set its buttons: the role colour once known, the grey ground before. */
ProfileScreen.navigationOptions = ({ route }: { route: unknown }): NativeStackNavigationOptions => {
  const params = (route as { params?: ProfileScreenRouteParams }).params ?? {};
  const background = params.profileHeaderColor ?? colors.corvaneColorScreenBack;
  return {
    headerStyle: { backgroundColor: background },
    headerTintColor: headerTintOn(params.profileHeaderColor),
    headerShadowVisible: false,
    title: params.isCurrentUserProfile ? t('screens.profileScreen.title') : (params.userName ?? ''),
  };
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.corvaneColorScreenBack },
});
