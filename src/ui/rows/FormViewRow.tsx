import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { GeneralStyles } from '../theme/GeneralStyles';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { groundForWhiteText } from '../theme/textGround';
import { Text } from '../theme/Text';

export interface FormViewRowProps {
  /** The label cell's text; the empty text leaves the cell blank. */
  label: string;
  /** The value cell: a text is drawn in the value style, anything else as given. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One row of a card that only shows (a school form's, a shared document's): the label in four tenths of the width,
 * the value in the rest.
 */
export function FormViewRow({ label, children, style, testID }: FormViewRowProps) {
  return (
    <View style={[GeneralStyles.formViewItemRnElements(), style]} testID={testID}>
      <View style={GeneralStyles.formViewLabel()}>
        <Text style={[GeneralStyles.formViewLabelText(), styles.label]}>{label}</Text>
      </View>
      <View style={GeneralStyles.formViewContent()}>
        {typeof children === 'string' ? (
          <Text style={GeneralStyles.formViewContentText()} testID={testID ? `${testID}.value` : undefined}>
            {children}
          </Text>
        ) : (
          children
        )}
      </View>
    </View>
  );
}

// The labels' grey, darkened just enough to read on the card's white.
const styles = StyleSheet.create({
  label: { color: groundForWhiteText(GeneralStyleValues.colors.corvaneColorGrey) },
});
