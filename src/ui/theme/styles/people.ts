/*
 * Styles avatars and the texts around them: names, dates, comments and the sidebar's user. Avatars
 * come from three small builders that take one size, so picture, box and overlay of a kind fit
 * each other as long as they are given the same number. Text sizes mostly pass through
 * `getCustomFontSize` at each call, some after a platform step that makes them one unit smaller on
 * iOS.
 */
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { getCustomFontSize } from '../fontScale';
import { circle, colors, hairline, isIOS, sizes, theme } from './shared';

/** A round avatar; Android draws a hairline around it. */
function avatar(size: number): ImageStyle {
  // The border is transparent, so it adds no colour of its own. The cast holds because `circle`
  // sets only width, height and radius, which images take as well.
  return {
    ...(circle(size) as ImageStyle),
    ...(isIOS() ? {} : { borderWidth: hairline, borderColor: 'transparent' }),
  };
}

/** Android Nougat clips round images badly: the image sits in a box and an empty circle covers it. */
function nougatContainer(size: number): ViewStyle {
  // The box is what the overlay's `top: 0` and `left: 0` are measured from, so the overlay has to
  // be a direct child of it.
  return { width: size, height: size, position: 'relative' };
}

/**
 * `zIndex` keeps the overlay above the image whatever order the two are drawn in. It sets size and
 * place only, no border or colour.
 */
function nougatOverlay(size: number): ViewStyle {
  return { ...circle(size), position: 'absolute', top: 0, left: 0, zIndex: 1 };
}

/**
 * The step is taken before `getCustomFontSize` scales the result. Whatever is not iOS, the browser
 * included, gets the full size.
 */
const platformSmallText = (): number => (isIOS() ? sizes.default - 1 : sizes.default);
const platformCreatedOn = (): number => (isIOS() ? sizes.defaultCreatedOn - 1 : sizes.defaultCreatedOn);

/**
 * The avatar, container and overlay of one kind repeat the same number: 36, 48, 56 or 65. Change
 * all three together, or the overlay no longer lies exactly over the picture.
 */
export const avatarStyles = {
  thumbnailSmall: (): ImageStyle => avatar(36),
  commentAvatar: (): ImageStyle => avatar(48),
  postDefaultAvatar: (): ImageStyle => avatar(56),
  postLargeAvatar: (): ImageStyle => avatar(65),
  thumbnailSmallOverflowFixContainerAndroidNougat: (): ViewStyle => nougatContainer(36),
  commentAvatarOverflowFixContainerAndroidNougat: (): ViewStyle => nougatContainer(48),
  postDefaultAvatarOverflowFixContainerAndroidNougat: (): ViewStyle => nougatContainer(56),
  postLargeAvatarOverflowFixContainerAndroidNougat: (): ViewStyle => nougatContainer(65),
  thumbnailSmallOverflowFixOverlayAndroidNougat: (): ViewStyle => nougatOverlay(36),
  commentAvatarOverflowFixOverlayAndroidNougat: (): ViewStyle => nougatOverlay(48),
  postDefaultAvatarOverflowFixOverlayAndroidNougat: (): ViewStyle => nougatOverlay(56),
  postLargeAvatarOverflowFixOverlayAndroidNougat: (): ViewStyle => nougatOverlay(65),
  // Gives a border but no size, so it has to be combined with a sized avatar. Placed after one in
  // a style list, it replaces Android's transparent hairline.
  userAvatar: (): ImageStyle => ({ borderWidth: 1, borderColor: colors.corvaneColorAvatarGrey }),
  // Built from `circle` directly, so unlike `thumbnailSmall` of the same size it has no hairline
  // on Android.
  sidebarAvatarSmall: (): ImageStyle => circle(36) as ImageStyle,
  siderbarLargeAvatar: (): ImageStyle => ({
    ...(circle(80) as ImageStyle),
    backgroundColor: colors.corvaneColorScreenBack,
  }),
};

export const postTextStyles = {
  postMainTitle: (): TextStyle => ({
    fontSize: getCustomFontSize(sizes.defaultBigTitle),
    color: colors.corvaneColorBaseBlack,
    fontWeight: 'bold',
  }),
  profileMainTitle: (): TextStyle => ({
    fontSize: getCustomFontSize(sizes.default),
    color: colors.corvaneColorBaseBlack,
    fontWeight: 'bold',
  }),
  /** The body text; it follows the text-size factor only when `scaled` is set. */
  defaultText: (scaled = false): TextStyle => ({
    fontSize: scaled ? getCustomFontSize(sizes.defaultContentText) : sizes.defaultContentText,
    color: colors.corvaneColorBaseBlack,
  }),
  // Wrapping lets the pieces of the line go on to the next row when they do not fit side by side.
  whereByWhomView: (): ViewStyle => ({ flexDirection: 'row', flexWrap: 'wrap', marginBottom: 2 }),
  whereByWhomText: (): TextStyle => ({
    fontSize: getCustomFontSize(platformSmallText()),
    color: colors.corvaneColorAvatarText,
    fontWeight: '400',
  }),
  avatarOwnerText: (): TextStyle => ({
    fontSize: getCustomFontSize(platformSmallText()),
    color: colors.corvaneColorBaseGreen,
  }),
  avatarGeneralText: (): TextStyle => ({
    fontSize: getCustomFontSize(platformSmallText()),
    color: colors.corvaneColorAvatarText,
  }),
  avatarGeneralTextSmall: (): TextStyle => ({
    fontSize: getCustomFontSize(sizes.small - 0.5),
    color: colors.corvaneColorAvatarText,
  }),
  avatarOwnerTextComment: (): TextStyle => ({
    fontSize: getCustomFontSize(sizes.small),
    color: colors.corvaneColorBaseGreen,
    fontWeight: 'bold',
  }),
  avatarSmallCreatedOnText: (): TextStyle => ({
    fontSize: getCustomFontSize(platformCreatedOn()),
    color: colors.corvaneColorGrey,
  }),
  defaultCreatedOnText: (): TextStyle => ({
    fontSize: getCustomFontSize(platformCreatedOn()),
    color: colors.corvaneColorGrey,
  }),
  // Leaves out the platform step: on iOS it is one unit larger than `defaultCreatedOnText` before
  // scaling, elsewhere it is the same.
  defaultCreatedOnTextPostDetails: (): TextStyle => ({
    fontSize: getCustomFontSize(sizes.defaultCreatedOn),
    color: colors.corvaneColorGrey,
  }),
  commentItem: (): ViewStyle => ({
    backgroundColor: colors.corvaneColorScreenBack,
    borderRadius: theme.borderRadius.default,
    padding: theme.padding.default,
  }),
  commentItemContentText: (): TextStyle => ({
    fontSize: getCustomFontSize(sizes.defaultContentText - 1),
    color: colors.corvaneColorCommentGrey,
  }),
  userProfileLinkText: (): TextStyle => ({
    fontSize: getCustomFontSize(sizes.defaultContentText),
    color: colors.corvaneColorBaseGreen,
  }),
  // The name keeps a fixed size, while the role name in the next entry follows the text-size
  // factor.
  siderbarTextUserName: (): TextStyle => ({
    fontSize: sizes.big,
    fontWeight: 'bold',
    color: colors.corvaneColorBaseBlack,
    textAlign: 'center',
  }),
  siderbarTextRoleName: (): TextStyle => ({
    fontSize: getCustomFontSize(sizes.small),
    color: colors.corvaneColorGrey,
    textAlign: 'center',
  }),
};
