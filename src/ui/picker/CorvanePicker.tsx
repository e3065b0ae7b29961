import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, type StyleProp, type TextStyle } from 'react-native';

import { navigateWithNavigation } from '../../core/NavigationService';
import { t } from '../../core/i18n/I18nUtil';
import { getCustomFontSize } from '../theme/fontScale';
import { GeneralStyles } from '../theme/GeneralStyles';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { Text } from '../theme/Text';
import { CORVANE_PICKER_ROUTE, type CorvanePickerScreenParams } from './corvanePickerRoute';
import { leadingDebounce } from './leadingDebounce';
import { findPickerOption, isAcceptedPick, type PickerKey, type PickerOption } from './pickerOptions';

/** Taps closer together than this open the picker screen once. */
export const PICKER_TAP_GUARD_MS = 500;

export interface CorvanePickerProps {
  navigation: NavigationProp<ParamListBase>;
  data?: PickerOption[];
  selectedKey?: PickerKey | null;
  onSelectedItemChange?: (key: PickerKey) => void;
  headerTitle?: string;
  headerColor?: string;
  enabled?: boolean;
  initValue?: string;
  initValueTextStyle?: StyleProp<TextStyle>;
  selectStyle?: StyleProp<TextStyle>;
  testID?: string;
}

interface Shown {
  key: PickerKey | null | undefined;
  label: string | undefined;
}

const lookUp = (data: PickerOption[] | undefined, key: PickerKey | null | undefined): Shown => ({
  key,
  label: findPickerOption(data, key)?.label,
});

/**
 * The select field of a single choice: shows the chosen option's label (or `initValue`), and opens the picker
 * screen on a tap. The owner keeps the key: the field always comes back to the owner's `selectedKey`.
 */
export function CorvanePicker({
  navigation,
  data = [],
  selectedKey,
  onSelectedItemChange,
  headerTitle = '',
  headerColor = GeneralStyleValues.colors.corvaneColorWhite,
  enabled = true,
  initValue,
  initValueTextStyle,
  selectStyle,
  testID,
}: CorvanePickerProps) {
  const [shown, setShown] = useState<Shown>(() => lookUp(data, selectedKey));
  if (shown.key !== selectedKey) setShown(lookUp(data, selectedKey));

  const latest = useRef({
    navigation,
    data,
    headerColor,
    headerTitle,
    shownKey: shown.key,
    onSelectedItemChange,
  });
  latest.current = { navigation, data, headerColor, headerTitle, shownKey: shown.key, onSelectedItemChange };

  const open = useMemo(
    () =>
      leadingDebounce(() => {
        const current = latest.current;
        const params: CorvanePickerScreenParams = {
          selectedKey: current.shownKey,
          data: current.data,
          headerColor: current.headerColor,
          headerTitle: current.headerTitle,
          onPressItem: (option) => {
            const report = latest.current.onSelectedItemChange;
            if (!isAcceptedPick(option) || !report) return;
            setShown({ key: option.key, label: option.label });
            report(option.key);
          },
        };
        navigateWithNavigation(current.navigation, CORVANE_PICKER_ROUTE, { ...params });
      }, PICKER_TAP_GUARD_MS),
    [],
  );
  useEffect(() => open.cancel, [open]);

  const none = shown.key === null || shown.key === undefined;
  const placeholder = initValue ?? t('labels.select');
  const text = none ? placeholder : (shown.label ?? '');
  const fontSize = getCustomFontSize(GeneralStyleValues.fontSizes.defaultContentText);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={headerTitle ? `${headerTitle}: ${text}` : text || placeholder}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={open}
    >
      <Text
        style={[
          { textAlign: 'right', fontSize },
          none
            ? [GeneralStyles.placeHolderPickerStyle(), initValueTextStyle]
            : [{ color: GeneralStyleValues.colors.corvaneColorBaseBlack }, selectStyle],
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}
