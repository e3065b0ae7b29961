/*
 * Draws something that looks like a comment input but is only a picture beside a button. A press
 * is handed to the host through `onPress`; nothing is typed or kept here. The box sizes are fixed
 * when the module loads, while the text style is asked for at each draw.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/I18nUtil';
import { CommentMetrics } from '../../media/comments/commentMetrics';
import { ListPicture } from '../../ui/images/ListPicture';
import { DEFAULT_AVATAR, isNoPictureAvatar } from '../../ui/rows/avatar';
import { getCustomFontSize } from '../../ui/theme/fontScale';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { KitMetrics } from '../../ui/theme/kitMetrics';
import { groundForWhiteText } from '../../ui/theme/textGround';
import { Text } from '../../ui/theme/Text';
import { textSizeStyles } from '../../ui/theme/textSizeStyles';

const { colors, fontSizes, padding } = GeneralStyleValues;

export interface FakeCommentFieldProps {
  /** The signed-in user's picture; the placeholder picture when there is none. */
  avatar: string | null | undefined;
  onPress: () => void;
}

/**
 * Passed as a function and read through `textStyles()` during the draw, because the font size goes
 * through `getCustomFontSize`. Reading it once at module level would tie the text to the size of
 * that moment.
 */
const textStyles = textSizeStyles(
  () =>
    ({
      text: {
        fontSize: getCustomFontSize(fontSizes.defaultContentText),
        color: groundForWhiteText(colors.corvaneColorGrey),
      },
    }) as const,
);

/** The resting comment field: the user's picture and a pill that opens the real input. */
export function FakeCommentField({ avatar, onPress }: FakeCommentFieldProps) {
  // One text serves the pill and the screen reader, so the two cannot drift apart.
  const label = t('buttons.addYourComment');
  // The default avatar has two uses: it is the source when the user has no picture, and the
  // placeholder for a real one. The empty string after `??` keeps `uri` a string for the type.
  return (
    <View style={styles.row} testID="fakeCommentField">
      <ListPicture
        source={isNoPictureAvatar(avatar) ? DEFAULT_AVATAR : { uri: avatar ?? '' }}
        placeholder={DEFAULT_AVATAR}
        style={styles.avatar}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.pill}
        testID="fakeCommentField.button"
      >
        <Text style={textStyles().text}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Half the avatar's size as radius makes the square a circle, and the hidden overflow cuts the
 * picture to it. The pill's radius is half its minimum height, which rounds its ends fully at that
 * height; taller content can still stretch it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: CommentMetrics.headerInsetX,
    paddingVertical: padding.default,
  },
  avatar: {
    width: CommentMetrics.avatarSize,
    height: CommentMetrics.avatarSize,
    borderRadius: CommentMetrics.avatarSize / 2,
    overflow: 'hidden',
  },
  pill: {
    flex: 1,
    marginLeft: padding.default,
    minHeight: KitMetrics.minTouchTarget,
    justifyContent: 'center',
    paddingHorizontal: padding.default,
    borderRadius: KitMetrics.minTouchTarget / 2,
    borderWidth: 1,
    borderColor: colors.corvaneColorAutoExpandingInputBorder,
    backgroundColor: colors.corvaneColorWhite,
  },
});
