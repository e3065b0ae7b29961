/**
 * The report that one or more of the user's children will be absent for some days: the children, the first and
 * last day, the reason, a comment and attachments. A new report ends with an alert that leads to the wall.
 */
import { StyleSheet, View } from 'react-native';

import { buildAndSanitizeInasistenciaForm } from '../../api/FormsAPI';
import type { StaticFormsChild } from '../../records/form';
import { ViewFormItem } from '../../ui/form/ViewFormItem';
import { MultiplePickerBadge } from '../../ui/pickerFields/MultiplePickerBadge';
import { MultiplePickerField } from '../../ui/pickerFields/MultiplePickerField';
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

/**
 * Describes the student absence form as one record, `STUDENT_ABSENCE_FORM`, which the shared
 * `SchoolFormScreen` is given to work with. Static data becomes the choices and a stored record
 * becomes the loaded absence; from that come the start values, which the fields edit, the schema
 * checks and `buildBody` turns into the request for `save`. New reports and edits part ways in two
 * places: the start values and the fields, where an edit shows the children as fixed text and has
 * no comment field.
 */
const { colors } = GeneralStyleValues;
/**
 * The same group is given to the form as `textGroup` and to its schema, so both have to be changed
 * together.
 */
const TEXTS = 'screens.inasistenciaEstudianteScreen';

/** An edit names no child: the record keeps its own, and this placeholder passes the children's rule. */
export const STUDENT_ABSENCE_EDIT_CHILDREN = [0];

/**
 * Adds the chosen children's ids to the values shared by the absence forms; it is a list because
 * one report may cover several children.
 */
type StudentAbsenceValues = ReturnType<typeof absenceStartValues> & { selectedChildren: (number | string)[] };

interface StudentAbsenceChoices {
  children: StaticFormsChild[];
  reasons: Record<string, string>;
}

/**
 * The children can be picked only in a new report. An edit shows `personal_data` from the loaded
 * record as a badge, and leaves the badge out while that text is missing or empty.
 */
function StudentAbsenceFields({
  values,
  setFieldValue,
  errorOf,
  triedToSend,
  choices,
  loaded,
  isNewRecord,
  navigation,
  text,
}: SchoolFormFieldsProps<StudentAbsenceValues, StudentAbsenceChoices, LoadedAbsence>) {
  // The shared absence fields take these four together, so the date, reason and comment fields
  // work on the same values and errors as the children's field.
  const frame = { values, setFieldValue, errorOf, triedToSend };
  return (
    <>
      <View style={GeneralStyles.defaulFormItemContainer()}>
        {isNewRecord ? (
          <MultiplePickerField
            label={text('children')}
            title={text('children')}
            items={choices.children}
            onSelectionConfirmed={(ids) => setFieldValue('selectedChildren', ids)}
            itemHasErrors={errorOf('selectedChildren')}
            itemTouched={triedToSend}
            testID="studentAbsence.children"
          />
        ) : (
          <ViewFormItem style={styles.row} testID="studentAbsence.children">
            <Text style={[GeneralStyles.defaulFormLabelRnElements(), styles.label]}>{text('children')}</Text>
            {!!loaded?.personal_data && <MultiplePickerBadge text={loaded.personal_data} />}
          </ViewFormItem>
        )}
      </View>
      <AbsenceDateFields frame={frame} toDateLabel={text('toDate')} />
      <AbsenceReasonField
        frame={frame}
        items={choices.reasons}
        placeholder={text('reasonType')}
        groupName="inasistenciaEstudiante"
        headerColor={colors.corvaneColorInasistencias}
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
 * `viewRoute` has to stay below the spread of `kindRoutes`: the later key wins, so null replaces
 * any route of that name. `noChoices` has the same shape as the result of `choicesOf`, which lets
 * the fields read `children` and `reasons` without a check.
 */
export const STUDENT_ABSENCE_FORM: SchoolFormKind<
  StudentAbsenceValues,
  StudentAbsenceChoices,
  LoadedAbsence
> = {
  ...kindRoutes('notification_of_absence_student'),
  textGroup: TEXTS,
  // A new report offers no view: its alert leads to the wall.
  viewRoute: null,
  recordLoad: 'afterStaticData',
  withAttachments: true,
  noChoices: { children: [], reasons: {} },
  choicesOf: (data) => ({ children: data.children, reasons: data.student_absence_reasons }),
  loadRecord: (api, id) => api.loadInasistenciaFormData(id),
  loadedOf: (form) => loadedAbsenceOf(kindRecordOf(form, 'notification_of_absence_student')),
  // A new report starts with an empty list, so a child has to be picked; an edit starts with
  // `[0]`, a list of one entry, since its form offers no picker to fill it.
  startValues: (loaded) => ({
    ...absenceStartValues(loaded),
    selectedChildren: loaded ? STUDENT_ABSENCE_EDIT_CHILDREN : [],
  }),
  // 'children' selects the rule for a list of children, matching the array in `selectedChildren`;
  // the single-child form passes 'oneChild' instead.
  schema: () => absenceSchema(TEXTS, 'children'),
  buildBody: (values, transactionId) => buildAndSanitizeInasistenciaForm(values, transactionId),
  requestName: 'createOrUpdateFormInasistencia',
  save: (api, formDataId, body) => api.createOrUpdateFormInasistencia(formDataId, body),
  Fields: StudentAbsenceFields,
};

/**
 * The kind is a constant of the module, so the frame receives the same object on every render.
 */
export function InasistenciaEstudianteScreen(props: SchoolFormScreenProps) {
  return <SchoolFormScreen kind={STUDENT_ABSENCE_FORM} {...props} />;
}

// Built from the same record as the screen, so header and form cannot come to describe different
// kinds.
InasistenciaEstudianteScreen.navigationOptions = schoolFormNavigationOptions(STUDENT_ABSENCE_FORM);

/**
 * Wrapping lets a long badge drop below the label instead of being squeezed beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  label: { flex: 1 },
});
