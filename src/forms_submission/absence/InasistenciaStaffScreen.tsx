/** The report of a staff absence for some days: the first and last day, the reason, a message and attachments. */
import { buildAndSanitizeInasistenciaStaffForm } from '../../api/FormsAPI';
import { t } from '../../core/i18n/I18nUtil';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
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
 * Describes the staff absence form as a record for the shared `SchoolFormScreen`, which draws its
 * fields and calls its functions to load, check and save. Nobody has to be chosen, so the values
 * are just those shared by the absence forms and the choices are the table of reasons itself. The
 * message can be entered only in a new report; an edit offers the dates and the reason.
 */
const { colors } = GeneralStyleValues;
const TEXTS = 'screens.inasistenciaStaffScreen';

type StaffAbsenceValues = ReturnType<typeof absenceStartValues>;

/**
 * `choices` goes to the reason field directly, with no wrapping object as in the forms that also
 * list children.
 */
function StaffAbsenceFields({
  values,
  setFieldValue,
  errorOf,
  triedToSend,
  choices,
  isNewRecord,
  navigation,
  text,
}: SchoolFormFieldsProps<StaffAbsenceValues, Record<string, string>, LoadedAbsence>) {
  // One bundle for the shared absence fields, so they read and write the same form values.
  const frame = { values, setFieldValue, errorOf, triedToSend };
  return (
    <>
      <AbsenceDateFields frame={frame} toDateLabel={t('labels.dateTo')} />
      <AbsenceReasonField
        frame={frame}
        items={choices}
        placeholder={text('reasonType')}
        groupName="inasistenciaStaff"
        headerColor={colors.corvaneColorInasistenciasStaff}
        navigation={navigation}
      />
      {isNewRecord && (
        <AbsenceCommentField frame={frame} label={text('message')} placeholder={text('messagePlaceholder')} />
      )}
    </>
  );
}

/**
 * The kind's name is given twice, to `kindRoutes` and to `kindRecordOf`; both must name the same
 * kind, or an edit would look for its data under another one.
 */
export const STAFF_ABSENCE_FORM: SchoolFormKind<StaffAbsenceValues, Record<string, string>, LoadedAbsence> = {
  ...kindRoutes('notification_of_absence_staff'),
  textGroup: TEXTS,
  recordLoad: 'afterStaticData',
  withAttachments: true,
  noChoices: {},
  choicesOf: (data) => data.staff_absence_reasons,
  loadRecord: (api, id) => api.loadInasistenciaStaffFormData(id),
  loadedOf: (form) => loadedAbsenceOf(kindRecordOf(form, 'notification_of_absence_staff')),
  startValues: absenceStartValues,
  // 'none' asks for no child rule, as these values have no `selectedChildren` that could satisfy
  // one.
  schema: () => absenceSchema(TEXTS, 'none'),
  buildBody: (values, transactionId) => buildAndSanitizeInasistenciaStaffForm(values, transactionId),
  requestName: 'createOrUpdateFormInasistenciaStaff',
  save: (api, formDataId, body) => api.createOrUpdateFormInasistenciaStaff(formDataId, body),
  Fields: StaffAbsenceFields,
};

/**
 * Adds only the kind; the screen's own props pass through to the frame unchanged.
 */
export function InasistenciaStaffScreen(props: SchoolFormScreenProps) {
  return <SchoolFormScreen kind={STAFF_ABSENCE_FORM} {...props} />;
}

InasistenciaStaffScreen.navigationOptions = schoolFormNavigationOptions(STAFF_ABSENCE_FORM);
