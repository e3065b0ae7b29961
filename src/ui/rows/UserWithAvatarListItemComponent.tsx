/*
 * Draws a person as a pressable row with a picture, a name, an optional position and an owner
 * badge, and decides where a press leads. `Picture` chooses between the app's own image and the
 * remote one through `isNoPictureAvatar`. The row view works out the press target and the rounded
 * ends, then layers its styles so that the caller's come last. The exported component is memoised
 * on four border props, so the other props, the press handler and its element included, stay as
 * they were at the last draw.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, TouchableHighlight, View, type StyleProp, type ViewStyle } from 'react-native';

import { navigateWithNavigation } from '../../core/navigationContainer';
import { Icon } from '../icons/Icon';
import { GeneralStyles } from '../theme/GeneralStyles';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { KitMetrics } from '../theme/kitMetrics';
import { Text } from '../theme/Text';
import { DEFAULT_AVATAR, isNoPictureAvatar } from './avatar';

const { colors } = GeneralStyleValues;

/** The owner badge's text: the same in every language of the app. */
export const OWNER_BADGE_TEXT = 'Inició la conversación';

/** A touch behaviour in place of the highlight: what the row hands it. */
export interface RowTouchableProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityRole?: 'button';
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
  /**
   * Read by `TouchableHighlight`; a component given as `listItemComponent` receives it as well.
   */
  underlayColor?: string;
}

export interface UserWithAvatarListItemComponentProps<Element = unknown> {
  userId?: number | string;
  name: string;
  avatar?: string | null;
  /**
   * Null or empty leaves out both the second line and its part of the spoken label.
   */
  position?: string | null;
  /**
   * Turns on the badge, the row's own background and the badge text at the end of the spoken
   * label.
   */
  im_owner?: boolean;
  showDndIcon?: boolean;
  useBoldTitle?: boolean;
  /**
   * `first` and `last` may both be set: a list of one person gets rounded corners at both ends.
   */
  first?: boolean;
  last?: boolean;
  /**
   * Wins over `first` and `last`; it has no effect on `useFakeCardBorder`.
   */
  noRoundBorder?: boolean;
  useFakeCardBorder?: boolean;
  extraListItemStyle?: StyleProp<ViewStyle>;
  listItemComponent?: ComponentType<RowTouchableProps>;
  /**
   * Handed back untouched to `onPress`, so one handler can serve many rows.
   */
  element?: Element;
  /** Replaces opening the person's profile. */
  onPress?: ((element: Element | undefined) => void) | null;
  /**
   * Used only when `onPress` is absent or null; with neither of them a press does nothing.
   */
  navigation?: NavigationProp<ParamListBase>;
  children?: ReactNode;
  testID?: string;
}

/** `label` names whose picture it is: the browser needs a text alternative on every picture. */
function Picture({
  avatar,
  showDndIcon,
  label,
}: {
  avatar?: string | null;
  showDndIcon: boolean;
  label: string;
}) {
  // This branch returns before `showDndIcon` is read, so `default_avatar.png` with the flag set
  // shows no mark. Past it the compiler takes `avatar` as a string, which `uri` and `recyclingKey`
  // below need.
  if (isNoPictureAvatar(avatar)) {
    return (
      <Image
        source={DEFAULT_AVATAR}
        accessible={false}
        alt={label}
        accessibilityLabel={label}
        style={[GeneralStyles.thumbnailSmall(), styles.picture]}
      />
    );
  }
  // `recyclingKey` changes with the address, so a reused image view drops the previous person's
  // picture instead of showing it until the new one loads. The overlay lets touches through to the
  // row. The mark is two icons of one size: the white disc lies under the red one so that the
  // picture does not show through the minus sign.
  return (
    <View style={[GeneralStyles.thumbnailSmallOverflowFixContainerAndroidNougat(), styles.picture]}>
      <Image
        source={{ uri: avatar }}
        placeholder={DEFAULT_AVATAR}
        cachePolicy="disk"
        recyclingKey={avatar}
        contentFit="cover"
        accessible={false}
        alt={label}
        accessibilityLabel={label}
        style={GeneralStyles.thumbnailSmall()}
        testID="personRow.picture"
      />
      <View style={GeneralStyles.thumbnailSmallOverflowFixOverlayAndroidNougat()} pointerEvents="none" />
      {showDndIcon ? (
        <View style={styles.dnd} testID="personRow.dnd">
          <Icon
            name="circle"
            iconStyle="solid"
            size={KitMetrics.rows.dndIconSize}
            color={colors.corvaneColorWhite}
          />
          <Icon
            name="minus-circle"
            iconStyle="solid"
            size={KitMetrics.rows.dndIconSize}
            color={colors.corvaneColorBaseRed}
            style={styles.dndMark}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The person row: picture, name, position and marks; a tap opens the person's profile unless `onPress` is given. */
function UserWithAvatarListItemComponentView<Element>({
  userId,
  name,
  avatar,
  position,
  im_owner = false,
  showDndIcon = false,
  useBoldTitle = true,
  first = false,
  last = false,
  noRoundBorder = false,
  useFakeCardBorder = false,
  extraListItemStyle,
  listItemComponent: Touchable = TouchableHighlight,
  element,
  onPress,
  navigation,
  children,
  testID,
}: UserWithAvatarListItemComponentProps<Element>) {
  // `onPress` is tried first and null counts as absent. With `userId` 7, a `navigation` and no
  // `onPress`, the press opens `ProfileScreen` with `userId: 7` and the row's name as `userName`.
  const open = () => {
    if (onPress) onPress(element);
    else if (navigation) navigateWithNavigation(navigation, 'ProfileScreen', { userId, userName: name });
  };
  const top = first && !noRoundBorder;
  const bottom = last && !noRoundBorder;
  // Later styles win: `ownerGround` must follow the two default item styles for its background to
  // hold, and `extraListItemStyle` can override everything before it. The label drops empty parts
  // before joining, so "Ana" with the position "Madre" is spoken as "Ana, Madre", and without a
  // position as "Ana", with no stray comma.
  return (
    <View
      style={[
        top && GeneralStyles.fakeCardBorderTopItemRnElements(),
        bottom && GeneralStyles.fakeCardBorderBottomItemRnElements(),
      ]}
    >
      <Touchable
        onPress={open}
        underlayColor={colors.listBtnUnderlayColor}
        accessibilityRole="button"
        accessibilityLabel={[name, position, im_owner ? OWNER_BADGE_TEXT : null].filter(Boolean).join(', ')}
        testID={testID}
        style={[
          im_owner && GeneralStyles.defaultListItemUnread(),
          GeneralStyles.defaultListItemRnElements(),
          im_owner && styles.ownerGround,
          useFakeCardBorder && GeneralStyles.fakeCardBorderItem(),
          top && GeneralStyles.fakeCardBorderTopItem(),
          bottom && GeneralStyles.fakeCardBorderBottomItem(),
          extraListItemStyle,
        ]}
      >
        <View style={styles.row}>
          <Picture avatar={avatar} showDndIcon={showDndIcon} label={name} />
          <View style={styles.texts}>
            <Text style={[GeneralStyles.defaultListItemTitle(), !useBoldTitle && styles.normalWeight]}>
              {name}
            </Text>
            {position ? (
              <Text numberOfLines={1} style={[GeneralStyles.defaultOwnerText(), styles.position]}>
                {position}
              </Text>
            ) : null}
            {im_owner ? (
              <View style={[GeneralStyles.badgePost(), styles.ownerBadge]}>
                <Text style={GeneralStyles.badgeTextPost()}>{OWNER_BADGE_TEXT}</Text>
              </View>
            ) : null}
            {children}
          </View>
        </View>
      </Touchable>
    </View>
  );
}

/** Drawn again only when `first`, `last`, `noRoundBorder` or `useFakeCardBorder` changes. */
export const UserWithAvatarListItemComponent = memo(
  UserWithAvatarListItemComponentView,
  (previous, next) =>
    previous.first === next.first &&
    previous.last === next.last &&
    previous.noRoundBorder === next.noRoundBorder &&
    previous.useFakeCardBorder === next.useFakeCardBorder,
) as <Element>(props: UserWithAvatarListItemComponentProps<Element>) => React.JSX.Element;

/**
 * `dnd` is a box exactly one icon in size, and `dndMark` is pinned to its top left corner, so the
 * two discs cover each other. Changing the size of one alone would uncover an edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { marginTop: KitMetrics.rows.avatarTopOffset },
  texts: { flex: 1, marginLeft: GeneralStyleValues.margin.default },
  normalWeight: { fontWeight: 'normal' },
  // Darker than the owner-text grey, so the position reads on white.
  position: { color: colors.corvaneColorFixedLabeGrey },
  ownerGround: { backgroundColor: colors.corvaneColorSelectedItemList },
  ownerBadge: { backgroundColor: colors.corvaneColorTextGroundRed, marginTop: KitMetrics.rows.ownerBadgeTop },
  dnd: {
    position: 'absolute',
    zIndex: 2,
    right: KitMetrics.rows.dndIconOffset,
    bottom: KitMetrics.rows.dndIconOffset,
    width: KitMetrics.rows.dndIconSize,
    height: KitMetrics.rows.dndIconSize,
  },
  dndMark: { position: 'absolute', top: 0, left: 0 },
});
