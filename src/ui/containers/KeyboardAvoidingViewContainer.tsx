import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, type ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GeneralStyles } from '../theme/GeneralStyles';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';

// Taken once, when the app starts.
const DEFAULT_CONTAINER_STYLE = GeneralStyles.generalMainContainer();

export interface KeyboardAvoidingViewContainerProps {
  containerStyle?: StyleProp<ViewStyle>;
  useSafeAreaView?: boolean;
  safeAreaViewBackColor?: string;
  children?: ReactNode;
  /** On the outermost view: a screen's root. */
  testID?: string;
}

/**
 * The body of screens with a list and a search field or text input, under the navigation header. The frame
 * itself neither moves nor shrinks its content when the keyboard shows: the window makes room for it.
 */
export function KeyboardAvoidingViewContainer({
  containerStyle = DEFAULT_CONTAINER_STYLE,
  useSafeAreaView = true,
  safeAreaViewBackColor = GeneralStyleValues.colors.corvaneColorWhite,
  children,
  testID,
}: KeyboardAvoidingViewContainerProps) {
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const frame = (
    <KeyboardAvoidingView
      style={styles.fill}
      keyboardVerticalOffset={headerHeight}
      testID={useSafeAreaView ? 'keyboardAvoidingFrame' : (testID ?? 'keyboardAvoidingFrame')}
    >
      <View style={[styles.inner, containerStyle]}>{children}</View>
    </KeyboardAvoidingView>
  );
  if (!useSafeAreaView) return frame;
  return (
    <SafeAreaView
      style={[styles.fill, { backgroundColor: safeAreaViewBackColor }]}
      testID={testID ?? 'keyboardAvoidingSafeArea'}
    >
      {frame}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  inner: { flex: 1, backgroundColor: GeneralStyleValues.colors.corvaneColorWhite },
});
