import { StyleSheet, Switch, View } from 'react-native';

import { TooltipButtonIcon } from '../ui/alert/TooltipButtonIcon';
import { ViewFormItem } from '../ui/form/ViewFormItem';
import { GeneralStylesUtil } from '../ui/theme/GeneralStylesUtil';
import { GeneralStyles } from '../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { Text } from '../ui/theme/Text';

const { colors } = GeneralStyleValues;

export interface ComposerSwitchRowProps {
  label: string;
  value: boolean;
  onValueChange: (on: boolean) => void;
  /** When given, an info button beside the label explains the switch. */
  tooltip?: string;
  testID: string;
}

/** A composer's form row with its label (and an info button) at the left and a switch at the right. */
export function ComposerSwitchRow({ label, value, onValueChange, tooltip, testID }: ComposerSwitchRowProps) {
  return (
    <ViewFormItem testID={testID}>
      <View style={styles.row}>
        <Text style={[GeneralStyles.defaulFormLabelRnElements(), styles.label]}>{label}</Text>
        {tooltip ? <TooltipButtonIcon tooltipText={tooltip} testID={`${testID}.tooltip`} /> : null}
        <Switch
          value={value}
          onValueChange={onValueChange}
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
