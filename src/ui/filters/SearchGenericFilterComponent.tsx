/*
 * Draws filters as a row of chips and keeps track of which are chosen. The owner's options are
 * converted once into chips held in state. A tap either selects a simple chip at once or opens the
 * picker screen, whose answer comes back through a callback; both ways end in apply, which stores
 * the new chips and reports to the owner. Two refs hold the latest chips and the latest
 * onFilterSelect, because a picker's answer can arrive many renders after the tap that asked for
 * it.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { navigateWithNavigation } from '../../core/navigationContainer';
import { Icon } from '../icons/Icon';
import { CORVANE_PICKER_ROUTE, corvanePickerParams } from '../picker/corvanePickerRoute';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { Text } from '../theme/Text';
import {
  answerPickerChip,
  chipText,
  convertFilterOptions,
  isChipTappable,
  pickerChipOpeningKey,
  selectSimpleChip,
  type FilterOption,
} from './filterOptions';

const { colors, fontSizes } = GeneralStyleValues;

/** The strip's own line colour, which the theme record does not name. */
const STRIP_LINE_COLOR = '#bcbbc1';
const CHIP_RADIUS = 13;
const CHEVRON_SIZE = 11;
const DISABLED_OPACITY = 0.4;

export interface SearchGenericFilterComponentProps {
  /** Taken once, when the strip is first shown with a list. */
  filterOptions?: FilterOption[] | null;
  /**
   * Receives the filters in force, which can differ from the chips drawn: four radio chips made
   * from one picker are reported as that one picker.
   */
  onFilterSelect?: (filters: FilterOption[]) => void;
  navigation: NavigationProp<ParamListBase>;
  /** While true every tap is ignored (the owner's list is loading). */
  readonly?: boolean;
  /**
   * Also the prefix of the chips' own ids: by default the third chip is filterStrip.chip.2.
   */
  testID?: string;
}

/**
 * The horizontal strip of filter chips above a filtered list. It keeps its chips itself and tells the owner the
 * filters in force after every change.
 */
function SearchGenericFilterStrip({
  filterOptions,
  onFilterSelect,
  navigation,
  readonly = false,
  testID = 'filterStrip',
}: SearchGenericFilterComponentProps) {
  // Null means that no list has come yet. An empty list is not null, so it counts as taken and a
  // later list does not replace it.
  const [chips, setChips] = useState<FilterOption[] | null>(() =>
    filterOptions ? convertFilterOptions(filterOptions) : null,
  );
  let current = chips;
  // A list that comes after the first render is converted while rendering, so it shows without an
  // empty frame; setting the chips ends the null state, which keeps this from looping. Later
  // values of filterOptions are ignored, so an owner with a new set of filters has to mount the
  // strip anew, for instance under another key.
  if (current === null && filterOptions) {
    current = convertFilterOptions(filterOptions);
    setChips(current);
  }
  const chipsRef = useRef(current);
  const reportRef = useRef(onFilterSelect);
  // Without a dependency list this runs after every commit, so a callback made in an earlier
  // render still finds the current chips and the owner's newest handler.
  useEffect(() => {
    chipsRef.current = current;
    reportRef.current = onFilterSelect;
  });

  // Must stay below the hooks: returning before them would change how many hooks run once a list
  // arrives, which React does not allow.
  if (!current || current.length === 0) return null;

  const apply = (change: { chips: FilterOption[]; reported: FilterOption[] }) => {
    // The ref is set before the state, which shows only in the next render; a second change made
    // before then would otherwise start from the old chips and undo the first.
    chipsRef.current = change.chips;
    setChips(change.chips);
    reportRef.current?.(change.reported);
  };

  const onChipPress = (index: number) => {
    const chip = chipsRef.current?.[index];
    if (!chip || !isChipTappable(chip, readonly)) return;
    if (chip.type === 'simple') {
      apply(selectSimpleChip(chipsRef.current!, index));
      return;
    }
    const params = corvanePickerParams(
      {
        selectedKey: pickerChipOpeningKey(chip),
        data: chip.options ?? [],
        headerColor: chip.color,
        headerTitle: chip.placeHolder,
      },
      (option) => {
        // The index dates from the tap but the chips are read when the answer comes, so a change
        // must keep the chips in their places for the answer to reach the right one.
        if (chipsRef.current) apply(answerPickerChip(chipsRef.current, index, option));
      },
    );
    navigateWithNavigation(navigation, CORVANE_PICKER_ROUTE, { ...params });
  };

  return (
    <View testID={testID} style={styles.strip}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {current.map((chip, index) => {
          // A chip may have no selected field; the comparison turns that into a plain false for
          // the accessibility state.
          const selected = chip.selected === true;
          const textColor = selected ? colors.corvaneColorWhite : colors.corvaneColorBaseBlack;
          // Serves as both the drawn text and the accessibility label. A picker chip gives its
          // placeholder until something is chosen, then the chosen label.
          const text = chipText(chip);
          return (
            <Pressable
              key={`${chip.filterName ?? ''}-${index}`}
              testID={`${testID}.chip.${index}`}
              accessibilityRole={chip.type === 'simple' ? 'radio' : 'button'}
              accessibilityLabel={text}
              accessibilityState={{
                selected,
                checked: chip.type === 'simple' ? selected : undefined,
                disabled: !!chip.disabled,
              }}
              // The same state for the browser preview, which reads only the aria form.
              aria-checked={chip.type === 'simple' ? selected : undefined}
              aria-disabled={!!chip.disabled}
              // In the browser the press area writes its own disabled state over the one above.
              disabled={!!chip.disabled}
              onPress={() => onChipPress(index)}
              style={[
                styles.chip,
                selected
                  ? { backgroundColor: chip.color, borderColor: chip.color }
                  : { backgroundColor: colors.corvaneColorWhite, borderColor: colors.corvaneColorBaseBlack },
                chip.disabled && styles.disabled,
              ]}
            >
              <Text style={[styles.text, { color: textColor, fontWeight: selected ? 'bold' : 'normal' }]}>
                {text}
              </Text>
              {chip.type === 'picker' && (
                <Icon
                  name="chevron-down"
                  iconStyle="solid"
                  size={CHEVRON_SIZE}
                  color={textColor}
                  style={styles.chevron}
                />
              )}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Puts convertFilterOptions on the component itself, so code that holds the component can convert
 * options the same way the strip does.
 */
export const SearchGenericFilterComponent = Object.assign(SearchGenericFilterStrip, { convertFilterOptions });

const styles = StyleSheet.create({
  strip: {
    borderBottomWidth: 0.55,
    borderBottomColor: STRIP_LINE_COLOR,
    backgroundColor: colors.corvaneColorWhite,
  },
  row: {
    paddingHorizontal: GeneralStyleValues.padding.default,
    paddingVertical: GeneralStyleValues.padding.default,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: CHIP_RADIUS,
    borderWidth: GeneralStyleValues.borderWidth.small,
    paddingHorizontal: GeneralStyleValues.padding.default,
    paddingVertical: GeneralStyleValues.padding.small,
    marginRight: GeneralStyleValues.margin.small,
  },
  disabled: { opacity: DISABLED_OPACITY },
  text: { fontSize: fontSizes.defaultContentText },
  chevron: { marginLeft: GeneralStyleValues.margin.small },
});
