/**
 * The form-fields part of the UI kit's preview page: the kit's form pieces, with what each last reported. The
 * single-choice picker opens in the page's own stack.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateTimeField } from '../dateTime/DateTimeField';
import type { DateValue } from '../dateTime/dateTimeValues';
import type { FilterOption } from '../filters/filterOptions';
import { SearchGenericFilterComponent } from '../filters/SearchGenericFilterComponent';
import { ViewFormItem } from '../form/ViewFormItem';
import { CorvanePicker } from '../picker/CorvanePicker';
import type { PickerKey, PickerOption } from '../picker/pickerOptions';
import { MultiplePickerField } from '../pickerFields/MultiplePickerField';
import type { ItemId } from '../pickerFields/pickerSelection';
import { GeneralStyles } from '../theme/GeneralStyles';
import { GeneralStyleValues } from '../theme/GeneralStyleValues';
import { Text } from '../theme/Text';

/**
 * Stands ahead of the constants because FILTERS reads a colour while the module loads.
 */
const { colors, margin } = GeneralStyleValues;

/**
 * The key is what gets reported, not the label: picking 'English' shows 'languageKey: en'. The
 * page starts on 'es', which must stay one of these keys.
 */
const LANGUAGES: PickerOption[] = [
  { key: 'es', label: 'Español' },
  { key: 'en', label: 'English' },
];

/**
 * Each site carries the spaces that belong to it under `resources`, the field that FILTERS names
 * in `relatedPickerDataField`. The cases differ on purpose: 'none' has no such field, site 1 has
 * two real spaces, and site 2 has only the 'none' entry. Keys mix texts and numbers.
 */
const LOCATIONS: PickerOption[] = [
  { key: 'none', label: 'Todas las sedes' },
  {
    key: 1,
    label: 'Sede Centro',
    resources: [
      { key: 'none', label: 'Todos los espacios' },
      { key: 11, label: 'Gimnasio' },
      { key: 12, label: 'Laboratorio' },
    ],
  },
  { key: 2, label: 'Sede Norte', resources: [{ key: 'none', label: 'Todos los espacios' }] },
];

/**
 * Two linked pickers. `relatedPickerFilterName` must equal the second one's `filterName`, and
 * `relatedPickerDataField` must name the field that LOCATIONS uses; both are plain texts, so a
 * misspelling is easy to miss. Both pickers start with `selectedKey` equal to `noneSelectedKey`,
 * that is, with nothing chosen.
 */
const FILTERS: FilterOption[] = [
  {
    type: 'picker',
    filterName: 'location',
    placeHolder: 'Sede',
    selectedKey: 'none',
    noneSelectedKey: 'none',
    color: colors.corvaneColorBaseBlue,
    options: LOCATIONS,
    relatedPickerFilterName: 'resource',
    relatedPickerEmptyData: [{ key: 'none', label: 'Todos los espacios' }],
    relatedPickerDataField: 'resources',
    relatedPickerDisableOnParentDefault: true,
  },
  {
    type: 'picker',
    filterName: 'resource',
    placeHolder: 'Espacio',
    selectedKey: 'none',
    noneSelectedKey: 'none',
    color: colors.corvaneColorBaseBlue,
    options: [{ key: 'none', label: 'Todos los espacios' }],
  },
];

/**
 * The picker reports ids, not names: confirming Lucía and Martina would show as 'childrenIds:
 * [1,3]'.
 */
const CHILDREN = [
  { id: 1, name: 'Lucía' },
  { id: 2, name: 'Tomás' },
  { id: 3, name: 'Martina' },
];

/**
 * A fixed moment keeps the page the same on every run. Noon UTC falls on 4 January in every time
 * zone less than twelve hours from UTC, while the hour shown may still differ.
 */
const FIRST_SHOWN_DATE = '2027-01-04T12:00:00Z';

/**
 * Turns a reported value into comparable text: a date becomes ISO text in UTC
 * ('2027-01-04T12:00:00.000Z'), null and undefined become an empty text, and a key such as 'es'
 * stays as it is. An invalid Date would throw here, in toISOString.
 */
const shown = (value: unknown) => (value instanceof Date ? value.toISOString() : String(value ?? ''));

/**
 * Texts are written as they are, since JSON would put quotes around them; other values go through
 * JSON, so the list of ids 1 and 3 reads '[1,3]'. The name is both the visible prefix and the end
 * of the testID.
 */
function Reported({ name, value }: { name: string; value: unknown }) {
  return (
    <Text testID={`uiKitPreview.${name}`} style={styles.reported}>
      {`${name}: ${typeof value === 'string' ? value : JSON.stringify(value)}`}
    </Text>
  );
}

/**
 * Keeps the last value each field reported. `navigation` is passed on to the filters and to the
 * language picker.
 */
export function FieldsPreviewSection({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}): React.JSX.Element {
  // The picker may report null, which `shown` turns into an empty text after 'languageKey: '.
  const [language, setLanguage] = useState<PickerKey | null>('es');
  // Starts empty rather than with FILTERS, so the line stays blank until the filters first report.
  // Each report replaces the whole list; keys 1 and 11 would read 'location=1,resource=11'.
  const [filters, setFilters] = useState<FilterOption[]>([]);
  // A set date and time: the placeholder grey is too faint for the page's contrast check.
  const [form, setForm] = useState<Record<string, DateValue>>(() => ({
    date: new Date(FIRST_SHOWN_DATE),
    time: new Date(FIRST_SHOWN_DATE),
  }));
  // Only a record of the confirmed ids: it is not passed back to the field, and reads '[]' before
  // the first confirmation.
  const [children, setChildren] = useState<ItemId[]>([]);

  // DateTimeField reports by field name, so 'date' and 'time' must match the keys of `form`. The
  // setter builds on the latest values, so setting both in a row loses neither. The trim removes
  // the space left over when either value is empty.
  return (
    <View style={styles.page}>
      <SearchGenericFilterComponent
        navigation={navigation}
        filterOptions={FILTERS}
        onFilterSelect={setFilters}
        testID="uiKitPreview.filters"
      />
      <Reported
        name="filters"
        value={filters.map((chip) => `${chip.filterName}=${String(chip.selectedKey)}`).join(',')}
      />
      <ViewFormItem style={styles.row}>
        <Text style={GeneralStyles.defaulFormLabelRnElements()}>Idioma</Text>
        <CorvanePicker
          navigation={navigation}
          data={LANGUAGES}
          selectedKey={language}
          onSelectedItemChange={setLanguage}
          headerTitle="Idioma"
          headerColor={colors.corvaneColorBaseBlue}
          testID="uiKitPreview.language"
        />
      </ViewFormItem>
      <Reported name="languageKey" value={shown(language)} />
      <DateTimeField
        setFieldValue={(name, value) => setForm((values) => ({ ...values, [name]: value }))}
        dateFieldName="date"
        dateFieldValue={form.date}
        dateFieldLabel="Fecha"
        dateFieldPlaceholder="Elegir"
        showTimeField
        timeFieldName="time"
        timeFieldValue={form.time}
        timeFieldLabel="Hora"
        timeFieldPlaceholder="Elegir"
        testID="uiKitPreview.date"
      />
      <Reported name="dateValue" value={`${shown(form.date)} ${shown(form.time)}`.trim()} />
      <MultiplePickerField
        label="Hijos"
        title="Hijos"
        items={CHILDREN}
        onSelectionConfirmed={setChildren}
        testID="uiKitPreview.children"
      />
      <Reported name="childrenIds" value={children} />
    </View>
  );
}

/**
 * The label and the language picker sit at opposite ends of one row.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.corvaneColorWhite },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  reported: { color: colors.corvaneColorBaseBlack, paddingHorizontal: margin.default },
});
