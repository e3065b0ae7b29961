/*
 * Draws the upper part of a person's profile from data that its caller has already loaded, keeping
 * no state and fetching nothing. The props decide what appears: sections with no entries are left
 * out, while the chat button and the subtitle line stay in the layout whatever their flags say.
 * Taps go outwards: a picked picture to the caller's callback, relatives and the chat to
 * navigation, the phone number to the system's link handler. Fixed looks come from the style sheet
 * at the end, and text sizes are worked out while drawing.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import moment from 'moment-timezone';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { openLink } from '../../navigation/links/openLink';
import { navigateWithNavigation } from '../../navigation/NavigationService';
import type { ProfileUser } from '../../records/account';
import { Icon } from '../../ui/icons/Icon';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { getCustomFontSize } from '../../ui/theme/fontScale';
import { Text } from '../../ui/theme/Text';
import { PictureAvatarButton, type SelectedAvatar } from '../PictureAvatarButton';
import { ProfileMetrics } from '../profileMetrics';
import { phoneLink, type ProfileRouteParams } from '../profileRules';

/**
 * Read once when the module loads, as is the style sheet below. Text sizes therefore stay out of
 * that sheet and are added through `textSize` at each draw; a size fixed in the sheet would not
 * follow a changed text-size factor.
 */
const { colors, fontSizes, margin, padding } = GeneralStyleValues;

/** A text size scaled by the text-size factor in force when the profile is drawn. */
const textSize = (size: number) => ({ fontSize: getCustomFontSize(size) });

/**
 * Null, undefined and the empty string count as missing, while a text of blanks counts as present.
 * As a type guard it also lets the code after it use the value as a string. The phone row is drawn
 * only after this test, which is what its `as string` cast relies on.
 */
const present = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * Takes one string, not arbitrary nodes, so the heading can sit straight inside a `Text`.
 */
function SectionTitle({ children }: { children: string }) {
  return <Text style={[styles.sectionTitle, textSize(fontSizes.small)]}>{children}</Text>;
}

/**
 * One tappable name, shared by the children and the family sections; the caller decides where the
 * tap leads. A long label is cut to one line, and the row's minimum height of 44 keeps it easy to
 * hit even with small text.
 */
function LinkRow({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} testID={testID} style={styles.linkRow}>
      <Text numberOfLines={1} style={[styles.link, textSize(fontSizes.default)]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Everything here is owned by the caller: the block only reports a picked picture and waits for
 * new props to show the result.
 */
export interface ProfileBlockProps {
  /**
   * Must be loaded already, whereas the load state starts with null. `groups`, `children`,
   * `family_members` and `parents` are read without a guard, so they have to be arrays, empty when
   * there is nobody; a null name or role is drawn as an empty text.
   */
  user: ProfileUser;
  /**
   * False disables the chat button and fades it to 0.4 opacity, but leaves it in place so that the
   * card keeps its height.
   */
  canChatWith: boolean;
  /**
   * Any colour the platform accepts as a background. `useProfileLoad` gives white until the reply
   * arrives, then the role colour, which it also publishes for the header.
   */
  colorRole: string;
  /**
   * Here it decides just whether the picture can be replaced; the sections and the chat button do
   * not look at it.
   */
  isCurrentUserProfile: boolean;
  /**
   * Kept apart from `user` so that a freshly picked local image can be shown without altering the
   * loaded record.
   */
  avatar: string | null | undefined;
  /**
   * Shows the loading state on the picture. In `useAvatarChange` it runs from the pick until the
   * upload succeeds or fails.
   */
  uploading: boolean;
  /**
   * Chooses the subtitle's text. When false a single space is drawn instead, so the line keeps its
   * height and what follows does not move.
   */
  showMyPosts: boolean;
  /**
   * Used in two ways for profiles: a child's row calls `navigate`, while a family member's row
   * dispatches PUSH, which puts another ProfileScreen on the stack so that back returns to this
   * person.
   */
  navigation: NavigationProp<ParamListBase>;
  /**
   * Gets the picked image before any upload; the sending and its failure are the receiver's
   * business.
   */
  onAvatarSelected: (image: SelectedAvatar) => void;
}

/** The band, the card with the picture, the name and the sections, the chat button and the posts subtitle. */
export function ProfileBlock({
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
  // `ParamListBase` does not check route parameters, so the typed argument does it here. A child
  // is opened with `isPersonalData: true` because its id is a personal-data id: child 7 must not
  // be taken for the signed-in user 7, and `isOwnProfile` relies on that flag.
  const openProfile = (params: ProfileRouteParams) => navigation.navigate('ProfileScreen', params);
  // Repeats the tests of the two rows inside, so that the section's top rule is not drawn over
  // nothing. With an empty phone number and a birth date of '2010-05-03' the section appears with
  // the birthday row alone.
  const hasPersonalData = present(user.phone_number) || present(user.birth_date);
  // The band comes first so that the card is painted over it. Family members and parents share one
  // loop, whose `kind` serves as React key, test id and last part of the translation key, so
  // renaming it changes all three. List keys fall back to the index when an id is null: the second
  // child without an id gets '1'.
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
                onPress={() => void openLink(phoneLink(user.phone_number as string), 'system')}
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
 * The band is positioned absolutely and takes no room, so the card's top margin counts from the
 * top of the block: it starts at 130 and covers the lower 70 of the band's 200. The avatar slot's
 * negative margin first cancels the card's padding, then lifts by the overlap of 175 / 2 = 87.5,
 * which puts the slot's top at 42.5. The chat button's radius is half its size, 25 of 50, which
 * makes it round.
 */
const styles = StyleSheet.create({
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
