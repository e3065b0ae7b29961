import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { KitMetrics } from '../theme/kitMetrics';

const { colors } = GeneralStyleValues;

export interface ViewFormItemProps {
  /** The row's field has an error: its bottom line turns red. */
  error?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The white box of one form row, with a separator at its foot that turns red while the field is wrong. */
export function ViewFormItem({ error = false, style, children, testID }: ViewFormItemProps) {
  return (
    <View style={[styles.box, style, error && styles.error]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: KitMetrics.formRow.minHeight,
    backgroundColor: colors.corvaneColorWhite,
    borderWidth: 0,
    borderBottomWidth: KitMetrics.formRow.separator,
    borderBottomColor: colors.corvaneColorLigthGreyFormSeparator,
  },
  // Over the caller's style too: the error line is red whatever colour the caller gives.
  error: { borderBottomColor: colors.corvaneColorRed },
});
