/*
 * Draws the subject row of a task or an event as a controlled block: it shows the values it is
 * given and reports changes through setFieldValue, keeping no state. The chosen activity steers
 * the rest, since the detail input and its placeholder appear only once there is one. Changing the
 * activity writes that field alone, so a detail already typed survives. The error frame and the
 * error text follow separate conditions.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { getEventTypePlaceholder } from '../api/posts/vocabulary';
import { t } from '../core/i18n/I18nUtil';
import { TooltipButtonIcon } from '../ui/alert/TooltipButtonIcon';
import { ViewFormItem } from '../ui/form/ViewFormItem';
import { CorvanePicker } from '../ui/picker/CorvanePicker';
import { GeneralStyles } from '../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { Text, TextInput } from '../ui/theme/Text';
import { activityOptions, TITLE_DETAIL_MAX_LENGTH, type ActivityType } from './titleWithTypeOptions';

const { colors, fontSizes, padding } = GeneralStyleValues;

/**
 * The activity and the detail must come from the form that setFieldValue writes to, otherwise a
 * choice or typed text would not show.
 */
export interface TitleWithTypeProps {
  navigation: NavigationProp<ParamListBase>;
  /** The task's or the event's activity types. */
  items: readonly ActivityType[];
  /** The form's `selectedEventTypeKey`. */
  selectedTypeKey: string | null | undefined;
  /** The form's `incomplete_title`: the detail. */
  incomplete_title: string | null | undefined;
  /**
   * Called with 'selectedEventTypeKey' or 'incomplete_title', so the form must use those names.
   */
  setFieldValue: (field: string, value: unknown) => void;
  /**
   * Despite its name this is the message itself, shown as it stands; null, undefined and an empty
   * string all mean no error.
   */
  hasError?: string | null;
  /**
   * Holds back the message, but not the error state of the frame.
   */
  touched?: boolean;
  /** The composer's colour, for the activity picker's header. */
  headerColor?: string;
  /** The info button's text, already looked up. */
  tooltipKey: string;
  tooltipTextStyle?: StyleProp<TextStyle>;
  selectStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * "Asunto" of a task or an event: an activity chosen from a fixed list and, once one is chosen, a line for the
 * detail whose placeholder suggests what to write for it.
 */
export function TitleWithType({
  navigation,
  items,
  selectedTypeKey,
  incomplete_title,
  setFieldValue,
  hasError,
  touched = false,
  headerColor,
  tooltipKey,
  tooltipTextStyle,
  selectStyle,
  testID = 'titleWithType',
}: TitleWithTypeProps) {
  // Recomputed when `items` is another array, so callers should pass a stable one; a new array on
  // each render defeats the memo.
  const options = useMemo(() => activityOptions(items), [items]);
  // Null, undefined and the empty string all count as nothing chosen.
  const chosen = selectedTypeKey !== null && selectedTypeKey !== undefined && selectedTypeKey !== '';
  // An activity without a suggestion gives an empty placeholder, and the input's accessibility
  // label then falls back to the subject caption.
  const placeholder = chosen ? (getEventTypePlaceholder(selectedTypeKey) ?? '') : '';
  // The frame turns to its error state when there is an error and an activity is chosen; the text
  // needs an error and `touched`. An untouched block with an activity and an error therefore shows
  // the frame without the text, and a touched one without an activity shows the text without the
  // frame. ActivityHeadRows derives `touched` from the error, so there the text appears whenever
  // an error does.
  return (
    <View testID={testID}>
      <ViewFormItem error={!!hasError && chosen}>
        <View style={styles.caption}>
          <Text style={GeneralStyles.defaulFormLabelRnElements()}>{t('labels.subject')}</Text>
          <TooltipButtonIcon
            tooltipText={tooltipKey}
            tooltipTextStyle={tooltipTextStyle}
            testID={`${testID}.tooltip`}
          />
          <View style={styles.picker}>
            <CorvanePicker
              navigation={navigation}
              data={options}
              selectedKey={selectedTypeKey}
              headerTitle={t('labels.activity')}
              headerColor={headerColor}
              initValue={t('labels.selectPoint')}
              selectStyle={selectStyle}
              onSelectedItemChange={(key) => setFieldValue('selectedEventTypeKey', key)}
              testID={`${testID}.activity`}
            />
          </View>
        </View>
        {chosen ? (
          <TextInput
            value={incomplete_title ?? ''}
            onChangeText={(value) => setFieldValue('incomplete_title', value)}
            maxLength={TITLE_DETAIL_MAX_LENGTH}
            autoCapitalize="none"
            placeholder={placeholder}
            placeholderTextColor={colors.corvaneColorRed}
            accessibilityLabel={placeholder || t('labels.subject')}
            style={styles.detail}
            testID={`${testID}.detail`}
          />
        ) : null}
      </ViewFormItem>
      {touched && hasError ? (
        <Text style={styles.error} testID={`${testID}.error`}>
          {hasError}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The picker's flex gives it the width that the caption and the info button leave free in the row.
 */
const styles = StyleSheet.create({
  caption: { flexDirection: 'row', alignItems: 'center' },
  picker: { flex: 1 },
  detail: {
    fontSize: fontSizes.defaultContentText,
    color: colors.corvaneColorBaseBlack,
    paddingHorizontal: padding.default,
    paddingVertical: padding.small,
  },
  error: { color: colors.corvaneColorRed, fontSize: fontSizes.small, paddingHorizontal: padding.default },
});
