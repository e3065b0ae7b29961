import { memo, type ComponentType, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type AccessibilityRole,
  type GestureResponderEvent,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { KitMetrics } from '../theme/kitMetrics';
import { Text } from '../theme/Text';

const { colors } = GeneralStyleValues;

export type RnButtonType = 'solid' | 'clear' | 'outline';

/** What a touch behaviour given in place of the fade receives. */
export interface RnButtonTouchableProps {
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityState?: { disabled?: boolean };
  accessible?: boolean;
  focusable?: boolean;
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
  accessibilityElementsHidden?: boolean;
  hitSlop?: Insets;
  testID?: string;
  children?: ReactNode;
}

export interface RnButtonProps {
  /** What a screen reader says; icon-only buttons name the icon's meaning. */
  accessibilityLabel: string;
  type?: RnButtonType;
  title?: ReactNode;
  icon?: ReactNode;
  children?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** Extra room around the button that still takes the press, for buttons drawn smaller than a finger. */
  hitSlop?: Insets;
  /**
   * Set on a button that repeats the action of the row around it (a row's icon circle): a finger can still press
   * it, but screen readers and the keyboard pass over it to the row, so the row is one control, not two.
   */
  repeatsParentAction?: boolean;
  /** A touch behaviour of the caller's, in place of the opacity fade. */
  TouchableComponent?: ComponentType<RnButtonTouchableProps>;
  testID?: string;
}

const faces: Record<RnButtonType, ViewStyle> = {
  solid: { backgroundColor: colors.corvaneColorBaseBlue },
  clear: { backgroundColor: 'transparent' },
  outline: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.corvaneColorBaseBlue },
};

/** The app's button: a face of its type with a title or contained elements, fading while pressed. */
function RnButtonView({
  accessibilityLabel,
  type = 'solid',
  title,
  icon,
  children,
  onPress,
  disabled = false,
  buttonStyle,
  containerStyle,
  titleStyle,
  hitSlop,
  repeatsParentAction = false,
  TouchableComponent = TouchableOpacity,
  testID,
}: RnButtonProps) {
  const titleColor = type === 'solid' ? colors.corvaneColorWhite : colors.corvaneColorBaseBlue;
  return (
    <View style={containerStyle}>
      <TouchableComponent
        onPress={onPress}
        disabled={disabled}
        {...(repeatsParentAction ? repeatedActionProps : { accessibilityRole: 'button' as const })}
        accessibilityLabel={repeatsParentAction ? undefined : accessibilityLabel}
        accessibilityState={{ disabled }}
        hitSlop={hitSlop}
        testID={testID}
        style={[styles.button, faces[type], disabled && styles.disabled, buttonStyle]}
      >
        {icon}
        {typeof title === 'string' ? (
          <Text style={[styles.title, { color: titleColor }, titleStyle]}>{title}</Text>
        ) : (
          title
        )}
        {children}
      </TouchableComponent>
    </View>
  );
}

const repeatedActionProps = {
  accessible: false,
  focusable: false,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

export const RnButton = memo(RnButtonView);

const styles = StyleSheet.create({
  button: {
    minHeight: KitMetrics.minTouchTarget,
    minWidth: KitMetrics.minTouchTarget,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: GeneralStyleValues.borderRadius.default,
  },
  disabled: { opacity: 0.5 },
  title: { fontSize: GeneralStyleValues.fontSizes.defaultContentText },
});
