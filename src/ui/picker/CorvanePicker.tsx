/*
 * Shows one chosen option as a button and lets the user change it on a separate screen. A tap
 * passes the tap guard, then navigates with the options, the current key and an answer handler.
 * When the answer comes, an accepted option is shown at once and its key is reported to the owner.
 * The local copy of key and label is compared with selectedKey on every render, so the owner's
 * value wins in the end.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, type StyleProp, type TextStyle } from 'react-native';

import { navigateWithNavigation } from '../../core/navigationContainer';
import { t } from '../../core/i18n/I18nUtil';
import { getCustomFontSize } from '../theme/fontScale';
import { GeneralStyles } from '../theme/GeneralStyles';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { Text } from '../theme/Text';
import { CORVANE_PICKER_ROUTE, corvanePickerParams } from './corvanePickerRoute';
import { leadingDebounce } from './leadingDebounce';
import { findPickerOption, isAcceptedPick, type PickerKey, type PickerOption } from './pickerOptions';

/** Taps closer together than this open the picker screen once. */
export const PICKER_TAP_GUARD_MS = 500;

export interface CorvanePickerProps {
  navigation: NavigationProp<ParamListBase>;
  data?: PickerOption[];
  /**
   * Null and undefined both mean that nothing is chosen; other values, 0 and the empty string
   * included, count as a key.
   */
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

/**
 * The label is kept beside its key so that a pick can be shown from the answer itself; it is
 * undefined when no option matches the key.
 */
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
  // Setting state during render makes React render again before it goes on to the children, so a
  // stale label is not painted. It settles after one pass, because the looked-up value carries
  // selectedKey itself. With the owner at '3', a pick of 4 that is not kept gives 4 !== '3' and
  // brings back the label of '3'.
  if (shown.key !== selectedKey) setShown(lookUp(data, selectedKey));

  // The answer handler is made at the tap but runs later, when the owner may have rendered with
  // another callback. Reading the ref at that time reaches the one from the latest commit.
  const reportRef = useRef(onSelectedItemChange);
  useEffect(() => {
    reportRef.current = onSelectedItemChange;
  });
  // Held in state so that one guard lasts for the whole mount; a guard made on each render would
  // forget the previous tap.
  const [tapGuard] = useState(() => leadingDebounce(PICKER_TAP_GUARD_MS));
  useEffect(() => tapGuard.cancel, [tapGuard]);

  const openPicker = () => {
    const params = corvanePickerParams(
      { selectedKey: shown.key, data, headerColor, headerTitle },
      (option) => {
        const report = reportRef.current;
        // Without a callback the pick is dropped before it is shown, since no owner could keep it.
        if (!isAcceptedPick(option) || !report) return;
        setShown({ key: option.key, label: option.label });
        report(option.key);
      },
    );
    navigateWithNavigation(navigation, CORVANE_PICKER_ROUTE, { ...params });
  };

  // Tested against null and undefined instead of by truthiness, so that key 0 is not taken for an
  // empty choice.
  const none = shown.key === null || shown.key === undefined;
  // An empty initValue is kept, as only null or undefined falls through to the translated text.
  // The placeholder also serves as the accessibility label when both the title and the text are
  // empty.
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
      onPress={() => tapGuard(openPicker)}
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
