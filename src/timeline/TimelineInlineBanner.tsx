/*
 * Draws a coloured message box with an icon, a title and a text. The kind of message picks the
 * colour and the default icon from one table, and the content and box style are built once. They
 * then go into a plain view or, when a press handler is given, into a pressable one.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../ui/icons/Icon';
import { GeneralStylesUtil } from '../ui/theme/GeneralStylesUtil';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { Text } from '../ui/theme/Text';

const { colors, padding, margin, borderRadius, fontSizes } = GeneralStyleValues;

/**
 * The `type` prop takes its allowed values from these keys, so an entry added here becomes a valid
 * type at once.
 */
const LOOK = {
  info: { backgroundColor: colors.corvaneColorBaseBlue, icon: 'info-circle' },
  warning: { backgroundColor: colors.corvaneColorBaseOrange, icon: 'exclamation-triangle' },
  error: { backgroundColor: colors.corvaneColorBaseRed, icon: 'exclamation-circle' },
} as const;

export interface TimelineInlineBannerProps {
  type: keyof typeof LOOK;
  title: string;
  text: string;
  /**
   * Replaces the icon only; the background still follows `type`.
   */
  iconName?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Makes the whole banner a button. */
  onPress?: () => void;
}

/**
 * The wall's inline banner (staging, time-zone warning, today's activities): a rounded coloured box with its
 * icon and white texts. It stands in for the kit's inline alert until the wall takes that one.
 */
export function TimelineInlineBanner({
  type,
  title,
  text,
  iconName,
  testID,
  style,
  onPress,
}: TimelineInlineBannerProps) {
  const look = LOOK[type];
  const body: ReactNode = (
    <>
      <Icon name={iconName ?? look.icon} color={colors.corvaneColorWhite} size={fontSizes.bigIconSize} />
      <View style={{ flex: 1, marginLeft: margin.default }}>
        <Text
          style={{
            color: colors.corvaneColorWhite,
            fontWeight: 'bold',
            fontSize: GeneralStylesUtil.getCustomFontSize(fontSizes.default),
          }}
        >
          {title}
        </Text>
        <Text
          style={{
            color: colors.corvaneColorWhite,
            fontSize: GeneralStylesUtil.getCustomFontSize(fontSizes.default),
          }}
        >
          {text}
        </Text>
      </View>
    </>
  );
  // The caller's `style` comes last, so it overrides the defaults: `{ marginTop: 0 }` removes the
  // top gap and keeps the side margins.
  const boxStyle: StyleProp<ViewStyle> = [
    {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: look.backgroundColor,
      borderRadius: borderRadius.default,
      padding: padding.default,
      marginLeft: margin.default,
      marginRight: margin.default,
      marginTop: margin.default,
    },
    style,
  ];
  // Without a handler the box must not be announced as a button, hence the plain view.
  if (!onPress)
    return (
      <View testID={testID} style={boxStyle}>
        {body}
      </View>
    );
  // The label joins both texts, so a screen reader reads title and text as one button.
  return (
    <Pressable
      testID={testID}
      style={boxStyle}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${title} ${text}`}
    >
      {body}
    </Pressable>
  );
}
