/**
 * The row form the detail's blocks share (a separator line, a bold title and its text), the buttons of its
 * blocks, and the styles they draw from. Text on a coloured ground, and coloured text on the white card, take
 * the theme colour darkened just enough to be read.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { getCustomFontSize } from '../ui/theme/fontScale';
import { GeneralStyles } from '../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { groundForWhiteText } from '../ui/theme/textGround';
import { Text } from '../ui/theme/Text';
import { textSizeStyles } from '../ui/theme/textSizeStyles';
import { CardMetrics } from '../posts/card/cardMetrics';
import { PostDetailMetrics } from './postDetailMetrics';

const { colors, fontSizes, padding } = GeneralStyleValues;
const { button } = PostDetailMetrics;

/** A theme colour as the colour of text on white, or of a ground under white text. */
export const readable = groundForWhiteText;

export const detailStyles = textSizeStyles(() => {
  const content = GeneralStyles.cardItemContentTextRn();
  const dateLine = GeneralStyles.defaultCreatedOnText();
  return {
    data: GeneralStyles.cardItemData(),
    dataOut: GeneralStyles.cardItemDataOut(),
    line: GeneralStyles.cardItemDataLine(),
    rowTitle: GeneralStyles.cardItemDataTitleRN(),
    content,
    link: { ...content, color: readable(colors.corvaneColorLink) },
    redContent: { ...content, color: readable(colors.corvaneColorBaseRed) },
    notice: { ...content, color: readable(colors.corvaneColorRed) },
    title: GeneralStyles.postMainTitle(),
    titleStruck: { ...GeneralStyles.postMainTitle(), textDecorationLine: 'line-through' },
    whereByWhom: {
      ...GeneralStyles.whereByWhomText(),
      marginBottom: GeneralStyles.whereByWhomView().marginBottom,
      color: CardMetrics.readable.secondaryText,
    },
    dateLine: { ...dateLine, color: CardMetrics.readable.secondaryText },
    expiredLine: { ...dateLine, color: readable(colors.corvaneColorRed) },
    smallLine: { ...content, fontSize: getCustomFontSize(fontSizes.default), marginBottom: padding.small },
    button: {
      minHeight: button.height,
      borderRadius: button.radius,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: padding.default,
      marginTop: button.gap / 2,
      marginBottom: button.gap / 2,
    },
    buttonText: {
      color: colors.corvaneColorWhite,
      fontSize: getCustomFontSize(fontSizes.defaultContentText),
      fontWeight: 'bold',
      textAlign: 'center',
    },
  } as const;
});

/** One data row of the card: a separator line, the bold title and what it says. */
export function DataRow({
  title,
  children,
  testID,
  style,
}: {
  title: string;
  children?: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const styles = detailStyles();
  return (
    <View style={[styles.data, style]} testID={testID}>
      <View style={styles.line}>
        <Text style={styles.rowTitle} accessibilityRole="header">
          {title}
        </Text>
        {children}
      </View>
    </View>
  );
}

/**
 * A full-width button of a block, its ground in a theme colour (darkened under its white text as needed), or
 * outlined in it. Without `onPress` it is a label shaped like a button: no press feedback, no button role.
 */
export function BlockButton({
  text,
  color,
  outlined = false,
  onPress,
  testID,
  textStyle,
}: {
  text: string;
  color: string;
  outlined?: boolean;
  onPress?: () => void;
  testID?: string;
  textStyle?: StyleProp<TextStyle>;
}) {
  const styles = detailStyles();
  const face: ViewStyle = outlined
    ? { borderWidth: 1, borderColor: readable(color), backgroundColor: colors.corvaneColorWhite }
    : { backgroundColor: readable(color) };
  const label = (
    <Text style={[styles.buttonText, outlined && { color: readable(color) }, textStyle]}>{text}</Text>
  );
  if (!onPress) {
    return (
      <View style={[styles.button, face]} testID={testID}>
        {label}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.button, face, pressed && { opacity: 0.7 }]}
      testID={testID}
    >
      {label}
    </Pressable>
  );
}
