/**
 * A notice that one of the user's children is to take no physical activity for some days: the child, the first
 * and last day, the reason, a comment and attachments; the sender may edit it later.
 */
import { StyleSheet, View } from 'react-native';

import { buildAndSanitizeSAFForm } from '../../api/FormsAPI';
import type { PickerOption } from '../../ui/picker/pickerOptions';
import { ViewFormItem } from '../../ui/form/ViewFormItem';
import { MyFormikErrorMessage } from '../../ui/form/MyFormikErrorMessage';
import { CorvanePicker } from '../../ui/picker/CorvanePicker';
import { GeneralStyles } from '../../ui/theme/GeneralStyles';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { Text } from '../../ui/theme/Text';
import {
  SchoolFormScreen,
  schoolFormNavigationOptions,
  type SchoolFormScreenProps,
} from '../frame/SchoolFormScreen';
import { type SchoolFormFieldsProps, type SchoolFormKind, kindRoutes } from '../frame/schoolFormKind';
import { AbsenceCommentField, AbsenceDateFields, AbsenceReasonField } from './absenceFields';
import {
  absenceSchema,
  absenceStartValues,
  kindRecordOf,
  loadedAbsenceOf,
  type LoadedAbsence,
} from './absenceRules';
import { FORM_ROW_STYLES } from '../frame/formRowStyles';

/**
 * Describes the form for a child's days without physical activity as a record for the shared
 * `SchoolFormScreen`. The static data supplies the children and reasons to choose from, the fields
 * write into the form's values, and `buildBody` and `save` turn those into the request. A new
 * notice picks exactly one child and may carry a comment; an edit shows the child as plain text
 * and offers only the dates and the reason.
 */
const { colors } = GeneralStyleValues;
const TEXTS = 'screens.sinActividadFisicaScreen';

/** An edit names no child: the record keeps its own, and this placeholder passes the child's rule. */
export const SAF_EDIT_CHILD = '-1';

/**
 * One key, not a list as in the student absence form; null means that no child has been picked
 * yet.
 */
type SafValues = ReturnType<typeof absenceStartValues> & { selectedChildren: number | string | null };

/**
 * The children are already in the picker's key and label form here; `choicesOf` converts them from
 * the static data.
 */
interface SafChoices {
  children: PickerOption[];
  reasons: Record<string, string>;
}

/**
 * The two branches share the testID `saf.child`, but only a new notice has the picker and its
 * error message. An edit shows `personal_data`, or an empty row when the loaded record has none.
 */
function SafFields({
  values,
  setFieldValue,
  errorOf,
  triedToSend,
  choices,
  loaded,
  isNewRecord,
  navigation,
  text,
}: SchoolFormFieldsProps<SafValues, SafChoices, LoadedAbsence>) {
  const frame = { values, setFieldValue, errorOf, triedToSend };
  // Read once and used twice: as a boolean it marks the row as faulty, and as it stands it goes to
  // the message below, together with `triedToSend`.
  const childError = errorOf('selectedChildren');
  return (
    <>
      {isNewRecord ? (
        <View style={GeneralStyles.defaulFormItemContainer()}>
          <ViewFormItem error={!!childError} style={styles.row} testID="saf.child">
            <View style={styles.half}>
              <Text style={GeneralStyles.defaulFormLabelRnElements()}>{text('placeholderChildren')}</Text>
            </View>
            <View style={[styles.half, styles.right]}>
              <CorvanePicker
                navigation={navigation}
                data={choices.children}
                selectedKey={values.selectedChildren}
                headerTitle={text('placeholderChildren')}
                headerColor={colors.corvaneColorSAF}
                // The child is one more value of the form: picking it keeps what was entered.
                onSelectedItemChange={(key) => setFieldValue('selectedChildren', key)}
                testID="saf.child.picker"
              />
            </View>
          </ViewFormItem>
          <MyFormikErrorMessage errorValue={childError} touched={triedToSend} testID="saf.child.error" />
        </View>
      ) : (
        <View style={GeneralStyles.defaulFormItemContainer()}>
          <ViewFormItem style={styles.row} testID="saf.child">
            <Text style={GeneralStyles.defaulFormLabelRnElements()}>{loaded?.personal_data ?? ''}</Text>
          </ViewFormItem>
        </View>
      )}
      <AbsenceDateFields frame={frame} toDateLabel={text('toDate')} />
      <AbsenceReasonField
        frame={frame}
        items={choices.reasons}
        placeholder={text('reasonType')}
        groupName="inasistenciaEstudiante"
        headerColor={colors.corvaneColorSAF}
        navigation={navigation}
      />
      {isNewRecord && (
        <AbsenceCommentField
          frame={frame}
          label={text('additionalInformation')}
          placeholder={text('additionalInformationPlaceholder')}
        />
      )}
    </>
  );
}

/**
 * `noChoices` mirrors the shape that `choicesOf` returns, so `SafFields` can hand
 * `choices.children` to the picker even when it is empty.
 */
export const SAF_FORM: SchoolFormKind<SafValues, SafChoices, LoadedAbsence> = {
  ...kindRoutes('notification_of_saf'),
  textGroup: TEXTS,
  recordLoad: 'afterStaticData',
  withAttachments: true,
  noChoices: { children: [], reasons: {} },
  // The id becomes the key that ends up in `selectedChildren`. A missing name becomes an empty
  // label: id 7 with a null name gives key 7 and label "", where `String` alone would print
  // "null".
  choicesOf: (data) => ({
    children: data.children.map((child) => ({ key: child.id, label: String(child.name ?? '') })),
    reasons: data.saf_reasons,
  }),
  loadRecord: (api, id) => api.loadSAFFormData(id),
  loadedOf: (form) => loadedAbsenceOf(kindRecordOf(form, 'notification_of_saf')),
  // A new notice starts at null, leaving the choice open; an edit starts at '-1', because its form
  // has no picker that could fill the value.
  startValues: (loaded) => ({
    ...absenceStartValues(loaded),
    selectedChildren: loaded ? SAF_EDIT_CHILD : null,
  }),
  // 'oneChild' has to agree with the single value in `selectedChildren`; the 'children' rule
  // belongs to the form that holds a list.
  schema: () => absenceSchema(TEXTS, 'oneChild'),
  buildBody: (values, transactionId) => buildAndSanitizeSAFForm(values, transactionId),
  requestName: 'createOrUpdateFormSAF',
  save: (api, formDataId, body) => api.createOrUpdateFormSAF(formDataId, body),
  Fields: SafFields,
};

/**
 * Passes the module's constant record, so the kind stays the same object between renders.
 */
export function SinActividadFisicaScreen(props: SchoolFormScreenProps) {
  return <SchoolFormScreen kind={SAF_FORM} {...props} />;
}

// Takes the navigation options from the same record that the screen draws.
SinActividadFisicaScreen.navigationOptions = schoolFormNavigationOptions(SAF_FORM);

/**
 * `row`, `half` and `right`, used in the fields above, come from this shared set; renaming one
 * there would leave the row here without that style.
 */
const styles = StyleSheet.create({
  ...FORM_ROW_STYLES,
});
