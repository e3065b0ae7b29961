import { StyleSheet, Switch, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../core/i18n/I18nUtil';
import { ViewFormItem } from '../ui/form/ViewFormItem';
import { GeneralStylesUtil } from '../ui/theme/GeneralStylesUtil';
import { GeneralStyles } from '../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { Text } from '../ui/theme/Text';
import { switchSoloParaMi } from './soloParaMiSwitch';

const { colors } = GeneralStyleValues;

export interface SoloParaMiProps {
  /** The form's `visible_only_by_owner`. */
  value: boolean;
  setFieldValue: (field: string, value: unknown) => void;
  /** The composer's own reaction, after the row has written the form. */
  onValueChange?: (on: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * "Solo para mí": a post only its author sees. Switching it either way writes the form and empties what a private
 * post cannot carry (the reviewer, and the recipients the field no longer shows), then tells the composer.
 */
export function SoloParaMi({
  value,
  setFieldValue,
  onValueChange,
  style,
  testID = 'soloParaMi',
}: SoloParaMiProps) {
  const label = t('screens.soloParaMi.label');
  return (
    <ViewFormItem style={style} testID={testID}>
      <View style={styles.row}>
        <Text style={[GeneralStyles.defaulFormLabelRnElements(), styles.label]}>{label}</Text>
        <Switch
          value={value}
          onValueChange={(on) => switchSoloParaMi(on, setFieldValue, onValueChange)}
          thumbColor={GeneralStylesUtil.getSwitchThumbColor(value)}
          trackColor={{ true: colors.corvaneColorSwitch, false: colors.corvaneColorMediumGrey }}
          accessibilityLabel={label}
          testID={`${testID}.switch`}
        />
      </View>
    </ViewFormItem>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  label: { flex: 1 },
});
