/*
 * Draws the author row of the post filter and keeps two values of the form in step: the author's
 * id under "postUserId" and the whole person record behind the chip. It holds no state of its own,
 * so what it shows follows the `selectedPickerElement` it is given. Pressing the button opens the
 * people search with a handler; that screen goes back and then calls the handler, which writes
 * both values. Removing the chip writes null to both.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../core/i18n/I18nUtil';
import { withRouteHandlers } from '../core/routeHandlers';
import { navigateWithNavigation } from '../navigation/NavigationService';
import type { PersonSearchResult } from '../records/search';
import { ViewFormItem } from '../ui/form/ViewFormItem';
import { Icon } from '../ui/icons/Icon';
import { MultiplePickerBadge } from '../ui/pickerFields/MultiplePickerBadge';
import { GeneralStyles } from '../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { KitMetrics } from '../ui/theme/kitMetrics';
import { Text } from '../ui/theme/Text';
import { authorChipText } from './filterFormRules';
import { searchText } from './searchTexts';
import type { PickerItemSelectHandler } from './TimelineScreenSearch';

const { colors, fontSizes } = GeneralStyleValues;

export interface PostUserIdSearchFilterFieldProps {
  navigation: NavigationProp<ParamListBase>;
  /** The form's setter: the field writes "postUserId". */
  setFieldValue: (name: 'postUserId', value: number | string | null) => void;
  /** The chosen person, as the form holds it; `onUserSelected` tells the form each change. */
  selectedPickerElement?: PersonSearchResult | null;
  onUserSelected: (person: PersonSearchResult | null) => void;
}

/** The author of the post filter: the chosen person's chip, or the button that opens the people picker. */
export function PostUserIdSearchFilterField({
  navigation,
  setFieldValue,
  selectedPickerElement: selected = null,
  onUserSelected,
}: PostUserIdSearchFilterFieldProps) {
  const title = t('screens.postUserIdSearchFilterField.title');

  // Called by the picker screen after it has gone back, with the callbacks of the render in which
  // the button was pressed. The form's setters must therefore update from the current state, not
  // from values captured earlier.
  const onPickerItemSelect: PickerItemSelectHandler = (person) => {
    setFieldValue('postUserId', person.id);
    onUserSelected(person);
  };

  // The handler's presence is what turns the search screen into a picker: it hides the filter
  // button there and makes a pressed row return its person. The title passed here becomes that
  // screen's header title.
  const openPicker = () =>
    navigateWithNavigation(
      navigation,
      'TimelineScreenSearch',
      withRouteHandlers({ currentSearchModel: 'personal_data', title }, { onPickerItemSelect }),
    );

  // Both writes are needed: the chip is drawn from the person, so clearing the id alone would
  // leave it on screen, and clearing the person alone would leave the id in the form's values.
  const remove = () => {
    setFieldValue('postUserId', null);
    onUserSelected(null);
  };

  // Only the icon goes once a person is chosen; the button stays pressable, so a second pick
  // replaces the first.
  return (
    <ViewFormItem style={styles.block} testID="filters.author">
      <View style={styles.row}>
        <Text style={[GeneralStyles.defaulFormLabelRnElements(), styles.label]}>{`${title}:`}</Text>
        <Pressable
          onPress={openPicker}
          accessibilityRole="button"
          accessibilityLabel={searchText('addAuthor')}
          style={styles.button}
          testID="filters.author.pick"
        >
          {selected ? null : (
            <Icon
              name="plus-circle"
              iconStyle="solid"
              size={fontSizes.mediumIconSize}
              color={colors.corvaneColorGreen}
            />
          )}
        </Pressable>
      </View>
      {selected ? (
        <View style={styles.chips}>
          <MultiplePickerBadge
            text={authorChipText(selected)}
            element={selected.id}
            removeItemCallback={remove}
            testID="filters.author.chip"
          />
        </View>
      ) : null}
    </ViewFormItem>
  );
}

const styles = StyleSheet.create({
  block: {
    flexDirection: 'column',
    alignItems: 'stretch',
    paddingRight: GeneralStyleValues.padding.default,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.corvaneColorLigthGreyFormSeparator,
    borderBottomColor: colors.corvaneColorLigthGreyFormSeparator,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  button: {
    minWidth: KitMetrics.minTouchTarget,
    minHeight: KitMetrics.minTouchTarget,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
