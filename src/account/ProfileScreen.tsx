import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import moment from 'moment-timezone';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { BackHandler, Platform, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { UserAPI } from '../api/UserAPI';
import { gotReply } from '../api/replyFailures';
import { getStatusBarColor } from '../core/colors';
import { t } from '../core/i18n/I18nUtil';
import { openLinkingUrl } from '../core/links';
import { logError } from '../core/log';
import { navigateWithNavigation, redirectToAndResetStack } from '../core/NavigationService';
import {
  updateCurrentUserProfile,
  useAppDispatch,
  useAppSelector,
  type CurrentUserState,
} from '../core/store';
import type { ProfileUser } from '../records/account';
import { CloseHeaderButton } from '../ui/form/CloseHeaderButton';
import { Icon } from '../ui/icons/Icon';
import { NoInternetComponent } from '../ui/placeholders/NoInternetComponent';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { getCustomFontSize } from '../ui/theme/fontScale';
import { Text } from '../ui/theme/Text';
import { TimelineComponent } from '../posts/list/TimelineComponent';
import { EDIT_PROFILE_ACTION, MyProfileRightButton } from './MyProfileRightButton';
import { PictureAvatarButton, type SelectedAvatar } from './PictureAvatarButton';
import { ProfileMetrics } from './profileMetrics';
import {
  getBackColorByRole,
  headerTintOn,
  isOwnProfile,
  phoneLink,
  postsAuthorId,
  type ProfileRouteParams,
} from './profileRules';
import { SkeletonUserProfile } from './SkeletonUserProfile';

const { colors, fontSizes, margin, padding } = GeneralStyleValues;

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

interface LoadState {
  user: ProfileUser | null;
  canChatWith: boolean;
  loading: boolean;
  isConnected: boolean;
  colorRole: string;
}

const START: LoadState = {
  user: null,
  canChatWith: false,
  loading: true,
  isConnected: true,
  colorRole: colors.corvaneColorWhite,
};

/** A text size scaled by the text-size factor in force when the profile is drawn. */
const textSize = (size: number) => ({ fontSize: getCustomFontSize(size) });

const present = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

function SectionTitle({ children }: { children: string }) {
  return <Text style={[styles.sectionTitle, textSize(fontSizes.small)]}>{children}</Text>;
}

function LinkRow({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} testID={testID} style={styles.linkRow}>
      <Text numberOfLines={1} style={[styles.link, textSize(fontSizes.default)]}>
        {label}
      </Text>
    </Pressable>
  );
}

interface ProfileBlockProps {
  user: ProfileUser;
  canChatWith: boolean;
  colorRole: string;
  isCurrentUserProfile: boolean;
  avatar: string | null | undefined;
  uploading: boolean;
  showMyPosts: boolean;
  navigation: NavigationProp<ParamListBase>;
  onAvatarSelected: (image: SelectedAvatar) => void;
}

/** The band, the card with the picture, the name and the sections, the chat button and the posts subtitle. */
function ProfileBlock({
  user,
  canChatWith,
  colorRole,
  isCurrentUserProfile,
  avatar,
  uploading,
  showMyPosts,
  navigation,
  onAvatarSelected,
}: ProfileBlockProps) {
  const openProfile = (params: ProfileRouteParams) => navigation.navigate('ProfileScreen', params);
  const hasPersonalData = present(user.phone_number) || present(user.birth_date);
  return (
    <View>
      <View style={[styles.band, { backgroundColor: colorRole }]} />
      <View style={styles.card} testID="profile.card">
        <View style={styles.avatarSlot}>
          <PictureAvatarButton
            avatar={avatar}
            allowSelectPicture={isCurrentUserProfile}
            showLoading={uploading}
            onAvatarSelected={onAvatarSelected}
            personName={user.name}
          />
        </View>
        <Text
          accessibilityRole="header"
          style={[styles.name, textSize(ProfileMetrics.nameSize)]}
          testID="profile.name"
        >
          {user.name ?? ''}
        </Text>
        <Text style={[styles.roleName, textSize(fontSizes.default)]}>{user.role_name ?? ''}</Text>

        {user.groups.length > 0 ? (
          <View style={styles.section} testID="profile.groups">
            <SectionTitle>{t('screens.profileScreen.groups')}</SectionTitle>
            {user.groups.map((group, index) => (
              <View key={`${group.name ?? ''}-${index}`}>
                <Text style={[styles.rowText, textSize(fontSizes.default)]}>{group.name ?? ''}</Text>
                {present(group.category) ? (
                  <View style={styles.iconRow}>
                    <Icon name="book" size={ProfileMetrics.sectionIconSize} color={colors.corvaneColorGrey} />
                    <Text style={[styles.iconRowText, textSize(fontSizes.default)]}>{group.category}</Text>
                  </View>
                ) : null}
              </View>
            ))}
          </View>
        ) : null}

        {user.children.length > 0 ? (
          <View style={styles.section} testID="profile.children">
            <SectionTitle>{t('screens.profileScreen.children')}</SectionTitle>
            {user.children.map((child, index) => (
              <LinkRow
                key={`${child.personal_data_id ?? index}`}
                label={`${child.name ?? ''} (${child.groups})`}
                testID={`profile.child.${child.personal_data_id ?? index}`}
                onPress={() =>
                  openProfile({ userId: child.personal_data_id, isPersonalData: true, userName: child.name })
                }
              />
            ))}
          </View>
        ) : null}

        {(
          [
            ['familyMembers', user.family_members],
            ['parents', user.parents],
          ] as const
        ).map(([kind, people]) =>
          people.length > 0 ? (
            <View key={kind} style={styles.section} testID={`profile.${kind}`}>
              <SectionTitle>{t(`screens.profileScreen.${kind}`)}</SectionTitle>
              {people.map((person, index) => (
                <LinkRow
                  key={`${person.user_id ?? index}`}
                  label={person.name ?? ''}
                  testID={`profile.${kind}.${person.user_id ?? index}`}
                  onPress={() =>
                    navigation.dispatch({
                      type: 'PUSH',
                      payload: {
                        name: 'ProfileScreen',
                        params: { userId: person.user_id, isPersonalData: false, userName: person.name },
                      },
                    })
                  }
                />
              ))}
            </View>
          ) : null,
        )}

        {hasPersonalData ? (
          <View style={styles.section} testID="profile.personalData">
            {present(user.phone_number) ? (
              <Pressable
                accessibilityRole="link"
                style={styles.iconRow}
                testID="profile.phone"
                onPress={() => void openLinkingUrl(phoneLink(user.phone_number as string))}
              >
                <Icon name="phone" size={ProfileMetrics.sectionIconSize} color={colors.corvaneColorLink} />
                <Text style={[styles.iconRowText, textSize(fontSizes.default), styles.phone]}>
                  {user.phone_number}
                </Text>
              </Pressable>
            ) : null}
            {present(user.birth_date) ? (
              <View style={styles.iconRow} testID="profile.birthDate">
                <Icon
                  name="birthday-cake"
                  size={ProfileMetrics.sectionIconSize}
                  color={colors.corvaneColorGrey}
                />
                <Text style={[styles.iconRowText, textSize(fontSizes.default)]}>
                  {moment(user.birth_date, 'YYYY-MM-DD').format(t('dates.birthDate'))}
                </Text>
              </View>
            ) : null}
          </View>
        ) : null}

        <View style={styles.chatSlot}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('screens.nuevaConversacionScreen.conversationTitle')}
            accessibilityState={{ disabled: !canChatWith }}
            disabled={!canChatWith}
            testID="profile.chat"
            style={[styles.chatButton, !canChatWith && styles.chatDisabled]}
            onPress={() =>
              navigateWithNavigation(navigation, 'NuevaConversacionScreen', {
                userId: user.id,
                hidePicker: false,
              })
            }
          >
            <Icon
              name="comment-plus"
              iconStyle="solid"
              size={ProfileMetrics.chatButton.iconSize}
              color={colors.corvaneColorWhite}
            />
          </Pressable>
        </View>
      </View>
      <Text style={[styles.subtitle, textSize(fontSizes.default)]} testID="profile.postsTitle">
        {showMyPosts ? t('screens.profileScreen.showMyPosts') : ' '}
      </Text>
    </View>
  );
}

/**
 * One person of the community: a user account, or a student's personal-data record. The own profile lets the
 * picture be changed at once and offers the editor in its header.
 */
export function ProfileScreen({ navigation, route, PostsList = TimelineComponent }: ProfileScreenProps) {
  const currentUser = useAppSelector((state) => state.currentUser);
  const dispatch = useAppDispatch();
  const params = route.params;
  const userId = params?.userId;
  const isPersonalData = params?.isPersonalData === true;

  // Fixed when the screen is created.
  const [isCurrentUserProfile] = useState(() => isOwnProfile(params, currentUser.user?.id));
  const [userAPI] = useState(() => new UserAPI());
  // Without an id there is nothing to load.
  const [state, setState] = useState<LoadState>(() =>
    userId == null ? { ...START, loading: false } : START,
  );
  const [localAvatar, setLocalAvatar] = useState<string | null>(null);
  const [uploading, setUploading] = useState(false);
  const [showMyPosts, setShowMyPosts] = useState(false);
  const isFirstLoad = useRef(true);
  const forceBackToTimeLine = useRef(false);
  const mounted = useRef(true);
  const currentUserRef = useRef(currentUser);
  useLayoutEffect(() => {
    currentUserRef.current = currentUser;
  }, [currentUser]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(() => {
    if (userId == null) return;
    const request = isPersonalData ? userAPI.getPersonalData(userId) : userAPI.getUserDetail(userId);
    request.then(
      ({ data: reply }) => {
        if (!mounted.current) return;
        const colorRole = getBackColorByRole(
          isCurrentUserProfile,
          reply.user?.roles ?? [],
          currentUserRef.current,
        );
        setState({
          user: reply.user,
          canChatWith: reply.can_chat_with === true,
          loading: false,
          isConnected: true,
          colorRole,
        });
        navigation.setParams({ profileHeaderColor: colorRole, loading: false });
      },
      (error: unknown) => {
        logError(error);
        if (!mounted.current) return;
        setState((previous) => ({
          ...previous,
          loading: false,
          isConnected: gotReply(error),
        }));
      },
    );
  }, [userId, isPersonalData, isCurrentUserProfile, userAPI, navigation]);

  const handleBack = useCallback(() => {
    if (forceBackToTimeLine.current) redirectToAndResetStack(navigation, 'TimelineScreen', {});
    else if (navigation.canGoBack()) navigation.goBack();
    return true;
  }, [navigation]);

  const handleSelectedAction = useCallback(
    (action: string) => {
      if (action === EDIT_PROFILE_ACTION)
        navigation.dispatch({ type: 'PUSH', payload: { name: 'EditProfileScreen' } });
    },
    [navigation],
  );

  useEffect(() => {
    navigation.setParams({ isCurrentUserProfile });
    const registration = BackHandler.addEventListener('hardwareBackPress', handleBack);
    load();
    return () => registration.remove();
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const headerReady = params?.loading === false;
  const tint = headerTintOn(params?.profileHeaderColor);
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <CloseHeaderButton tintColor={tint} onPress={handleBack} testID="header.back" />,
      headerRight: isCurrentUserProfile
        ? () => (
            <MyProfileRightButton
              tintColor={tint}
              disabled={!headerReady}
              onSelectedAction={handleSelectedAction}
            />
          )
        : undefined,
    });
  }, [navigation, tint, headerReady, isCurrentUserProfile, handleBack, handleSelectedAction]);

  const handleAvatarSelected = useCallback(
    (image: SelectedAvatar) => {
      setUploading(true);
      userAPI.updateCurrentUserAvatar(image).then(
        ({ data: reply }) => {
          // The stored user follows even when the profile has closed meanwhile.
          dispatch(updateCurrentUserProfile(reply.avatar));
          forceBackToTimeLine.current = true;
          if (!mounted.current) return;
          setUploading(false);
          setLocalAvatar(image.uri);
        },
        () => {
          if (mounted.current) setUploading(false);
        },
      );
    },
    [dispatch, userAPI],
  );

  const onDataFound = useCallback((found: boolean) => {
    if (!isFirstLoad.current) return;
    isFirstLoad.current = false;
    setShowMyPosts(found);
  }, []);

  const retry = useCallback(() => {
    setState(START);
    load();
  }, [load]);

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
      avatar={localAvatar ?? user.avatar}
      uploading={uploading}
      showMyPosts={showMyPosts}
      navigation={navigation}
      onAvatarSelected={handleAvatarSelected}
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
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: ProfileMetrics.band.height,
  },
  card: {
    marginTop: ProfileMetrics.band.cardTop,
    marginLeft: ProfileMetrics.card.marginSide,
    marginRight: ProfileMetrics.card.marginSide,
    padding: ProfileMetrics.card.padding,
    borderRadius: GeneralStyleValues.borderRadius.default,
    backgroundColor: colors.corvaneColorWhite,
  },
  avatarSlot: {
    marginTop: -ProfileMetrics.avatarOverlap - ProfileMetrics.card.padding,
    alignItems: 'center',
  },
  name: {
    textAlign: 'center',
    fontWeight: 'bold',
    color: colors.corvaneColorBaseBlack,
  },
  roleName: {
    textAlign: 'center',
    color: colors.corvaneColorFixedLabeGrey,
    marginBottom: margin.default,
  },
  section: {
    borderTopWidth: ProfileMetrics.sectionRule,
    borderTopColor: colors.corvaneColorMediumGrey,
    paddingTop: padding.default,
    marginTop: margin.default,
  },
  sectionTitle: {
    color: colors.corvaneColorFixedLabeGrey,
    marginBottom: margin.small,
  },
  rowText: { color: colors.corvaneColorBaseBlack },
  linkRow: { minHeight: ProfileMetrics.minTouchTarget, justifyContent: 'center' },
  link: { color: colors.corvaneColorLink },
  iconRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: ProfileMetrics.minTouchTarget,
  },
  iconRowText: {
    marginLeft: margin.default,
    color: colors.corvaneColorBaseBlack,
  },
  phone: { color: colors.corvaneColorLink },
  chatSlot: { alignItems: 'center', marginTop: margin.default * 2 },
  chatButton: {
    width: ProfileMetrics.chatButton.size,
    height: ProfileMetrics.chatButton.size,
    borderRadius: ProfileMetrics.chatButton.size / 2,
    backgroundColor: colors.corvaneColorMainFab,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chatDisabled: { opacity: ProfileMetrics.disabledOpacity },
  subtitle: {
    marginTop: margin.default,
    marginBottom: margin.default,
    marginLeft: margin.default * 2,
    fontWeight: 'bold',
    color: colors.corvaneColorBaseBlack,
  },
});
