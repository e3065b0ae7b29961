/**
 * What the view screen of each form kind adds to the table of kinds: its title, the load of its record, the
 * texts it hands the review actions (the bottom bar and the header sheet take the same ones; a kind that gives
 * none leaves the component's default) and the label of its card footer's first row.
 */
import type { ApiReply } from '../api/ApiClient';
import type { FormsAPI, LoadedFormReply } from '../api/FormsAPI';
import { FORM_KINDS, formKindOfViewRoute, type FormKind, type FormKindRow } from '../records/form';

type Id = number | string;

export interface FormViewKind {
  row: FormKindRow;
  titleKey: string;
  load: (api: FormsAPI, formDataId: Id) => Promise<ApiReply<LoadedFormReply>>;
  /** Text keys of the actions' cancel and confirm buttons and of the confirmation question; none: the default. */
  cancelTextKey?: string;
  confirmTextKey?: string;
  questionKey?: string;
  footerLabelKey: string;
}

type KindTexts = Omit<FormViewKind, 'row'>;

const MAINTENANCE_QUESTION = 'screens.formNotificationOfMaintenanceScreen.markRequestAsResolved';

const VIEW_KINDS: Record<FormKind, KindTexts> = {
  notification_of_absence_student: {
    titleKey: 'screens.formNotificationOfAbsenceStudentScreen.title',
    load: (api, id) => api.loadInasistenciaFormData(id),
    footerLabelKey: 'screens.formNotificationOfAbsenceStudentScreen.of',
  },
  notification_of_absence_staff: {
    titleKey: 'screens.formNotificationOfAbsenceStaffScreen.title',
    load: (api, id) => api.loadInasistenciaStaffFormData(id),
    footerLabelKey: 'screens.formNotificationOfAbsenceStaffScreen.of',
  },
  student_early_leaving: {
    titleKey: 'screens.formNotificationOfEarlyLeavingScreen.title',
    load: (api, id) => api.loadCambioEnLaSalidaFormData(id),
    footerLabelKey: 'screens.formNotificationOfEarlyLeavingScreen.of',
  },
  payment_receipt: {
    titleKey: 'screens.formNotificationOfPaymentScreen.title',
    load: (api, id) => api.loadComprobantePagoFormData(id),
    footerLabelKey: 'screens.formNotificationOfPaymentScreen.of',
  },
  notification_of_resource_booking: {
    titleKey: 'screens.formNotificationOfResourceBookingScreen.title',
    load: (api, id) => api.loadNotificationOfResourceBookingFormData(id),
    cancelTextKey: 'buttons.cancel',
    confirmTextKey: 'buttons.solve',
    questionKey: MAINTENANCE_QUESTION,
    footerLabelKey: 'screens.formNotificationOfResourceBookingScreen.requesting',
  },
  notification_of_maintenance: {
    titleKey: 'screens.formNotificationOfMaintenanceScreen.title',
    load: (api, id) => api.loadNotificationOfMaintenanceFormData(id),
    cancelTextKey: 'buttons.reject',
    confirmTextKey: 'buttons.solve',
    questionKey: MAINTENANCE_QUESTION,
    footerLabelKey: 'screens.formNotificationOfMaintenanceScreen.requesting',
  },
  notification_of_inquiry: {
    titleKey: 'screens.formNotificationOfInquiryScreen.title',
    load: (api, id) => api.loadNotificationOfInquiryFormData(id),
    cancelTextKey: 'buttons.reject',
    confirmTextKey: 'buttons.solve',
    questionKey: 'screens.formNotificationOfInquiryScreen.markMessageAsResolved',
    footerLabelKey: 'screens.formNotificationOfInquiryScreen.sender',
  },
  notification_of_saf: {
    titleKey: 'screens.formNotificationOfSafScreen.title',
    load: (api, id) => api.loadSAFFormData(id),
    cancelTextKey: 'buttons.reject',
    footerLabelKey: 'screens.formNotificationOfSafScreen.of',
  },
};

/** The view kinds, in the order of the table of kinds. */
export const FORM_VIEW_KINDS: readonly FormViewKind[] = FORM_KINDS.map((row) => ({
  row,
  ...VIEW_KINDS[row.key],
}));

/** The view kind of a view route's name; nothing for another route. */
export function formViewKindOfRoute(route: string | null | undefined): FormViewKind | undefined {
  const row = formKindOfViewRoute(route);
  return row ? FORM_VIEW_KINDS.find((kind) => kind.row === row) : undefined;
}
