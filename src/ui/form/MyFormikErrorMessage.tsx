import type { StyleProp, TextStyle } from 'react-native';

import { GeneralStyles } from '../theme/GeneralStyles';
import { Text } from '../theme/Text';

export interface MyFormikErrorMessageProps {
  touched?: boolean | string | null;
  errorValue?: string | null;
  extraStyles?: StyleProp<TextStyle>;
  testID?: string;
}

/** The error text under a form row: only once the field is touched and has an error; announced when it shows. */
export function MyFormikErrorMessage({
  touched,
  errorValue,
  extraStyles,
  testID,
}: MyFormikErrorMessageProps) {
  if (!touched || !errorValue) return null;
  return (
    <Text
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
      style={[GeneralStyles.myFormikErrorMessage(), extraStyles]}
      testID={testID}
    >
      {errorValue}
    </Text>
  );
}
