import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { GeneralStyleValues } from '../theme/GeneralStyleValues';

export interface ContainerProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The plain white frame of most screens, filling the space it is given. Other properties have no effect. */
export function Container({ style, children }: ContainerProps) {
  return <View style={[styles.frame, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: GeneralStyleValues.colors.corvaneColorWhite },
});
