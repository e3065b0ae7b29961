/**
 * School forms as the server hands them over, the bodies that create and update them, and the table of the eight
 * kinds. The readers give the nested records and lists that the form screens read a safe form (an empty list or
 * map, a permissions record of false flags, null for a missing record) and keep every other field as it came.
 */
import { readServerFile, type ServerFile } from './post';
import {
  fieldsOf,
  flagOf,
  isFields,
  keyedMapOf,
  listOf,
  readNamed,
  recordOrNull,
  type Fields,
} from './reading';

/** A map of choice key to label, in the server's order. */
export type ChoiceLabels = Record<string, string>;

export interface StaticFormsChild {
  id: number;
  name: string;
  /** The student may leave school alone (offered by the early-leaving form). */
  can_leave_by_his_own?: boolean;
}

export interface NamedChoice {
  id: number;
  name: string;
}

/** "/me/static-forms-data": the choices of the form screens and composers. */
export interface StaticFormsData {
  children: StaticFormsChild[];
  student_absence_reasons: ChoiceLabels;
  staff_absence_reasons: ChoiceLabels;
  saf_reasons: ChoiceLabels;
  payment_reasons: ChoiceLabels;
  early_leaving_reasons: ChoiceLabels;
  early_leaving_leaves_at_types: ChoiceLabels;
  authorized_people_role_names: ChoiceLabels;
  maintenance_settings: { locations: MaintenanceLocation[] };
  booking_resources: { locations: BookingLocation[] };
  inquiry_settings: { locations: InquiryLocation[] };
  can_save_draft_post?: boolean;
}

export interface MaintenanceLocation {
  name?: string | null;
  types: NamedChoice[];
}

export interface BookingLocation {
  id?: number | null;
  name?: string | null;
  resources: NamedChoice[];
}

export interface InquiryTopic {
  name?: string | null;
  natures: NamedChoice[];
}

export interface InquiryLocation {
  name?: string | null;
  /** Topic key to topic. */
  topics: Record<string, InquiryTopic>;
}

export type FormState = 'pending_confirmation' | 'confirmed' | 'canceled';

export interface FormPermissions {
  can_cancel: boolean;
  can_confirm: boolean;
  can_edit: boolean;
  can_add_comment: boolean;
  can_edit_urgency: boolean;
}

export interface FormNamedRef {
  name?: string | null;
}

export interface AbsenceFormData {
  /** The person's display name. */
  personal_data?: string;
  from_date?: string;
  to_date?: string;
  reason_type?: string;
  reason?: string | null;
}

export interface EarlyLeavingFormData {
  personal_data?: string;
  personal_data_id?: number;
  leaves_at?: string;
  leaves_at_type?: string;
  leaves_at_to_s?: string;
  leaves_by_reason_type?: boolean;
  reason_type?: string;
  reason?: string | null;
  by_his_own?: boolean;
  /** HTML. */
  authorized_person?: string;
  authorized_person_id?: number | null;
  authorized_document_number?: string;
  returns_at?: string | null;
}

export interface PaymentReceiptFormData {
  wire_transfer_date?: string;
  amount?: number;
  reason_type?: string;
  reason?: string | null;
}

export interface MaintenanceRequestFormData {
  urgency?: string;
  maintenance_location: FormNamedRef | null;
  maintenance_type: FormNamedRef | null;
  location?: string;
  short_description?: string;
}

export interface InquiryFormData {
  urgency?: string;
  maintenance_location: FormNamedRef | null;
  inquiry_topic: FormNamedRef | null;
  inquiry_nature: FormNamedRef | null;
  message?: string;
}

export interface ResourceBookingFormData {
  maintenance_location: FormNamedRef | null;
  bookable_resource: FormNamedRef | null;
  title?: string;
  notes?: string;
  from_date?: string;
  to_date?: string;
  /** The booking belongs to a repeated series. */
  has_related_resource_bookings?: boolean;
}

/** A submitted school form as the load operations return it, under `form`. */
export interface FormSubmission {
  /** The form id: confirm, cancel and comments. */
  id: number;
  /** The kind record's id: load, update and urgency. */
  form_data_id: number;
  state?: FormState;
  human_state?: string;
  reason_to_s?: string;
  files: ServerFile[];
  created_by: FormCreator | null;
  created_at?: string;
  comments_count?: number;
  permissions: FormPermissions;
  /** The kind object: only the one of the form's kind is a record, the others are null. */
  notification_of_absence_student: AbsenceFormData | null;
  notification_of_absence_staff: AbsenceFormData | null;
  notification_of_saf: AbsenceFormData | null;
  student_early_leaving: EarlyLeavingFormData | null;
  payment_receipt: PaymentReceiptFormData | null;
  maintenance_request: MaintenanceRequestFormData | null;
  inquiry: InquiryFormData | null;
  /** The server spells the booking's key this way. */
  resrouce_booking: ResourceBookingFormData | null;
}

export interface FormCreator {
  id?: number | null;
  name?: string | null;
  avatar?: string | null;
  position?: string | null;
}

/** The body that creates (POST) or updates (PUT) a form of any kind. */
export interface FormSubmissionRequest {
  personal_data_ids?: (number | string)[];
  personal_data_id?: number | string | null;
  form: {
    form_data: Record<string, unknown>;
    /** Unix seconds taken when the form screen opened; its uploads carry the same id. */
    transaction_id: number;
  };
  comment?: string;
}

/** A row of a form list. */
export interface FormListRow {
  id: number;
  form_data_id: number;
  avatar?: string;
  /** HTML. */
  title?: string;
  position?: string;
  state?: FormState;
  human_state?: string;
  urgency?: string;
}

/** The urgency levels of a maintenance request or an inquiry. */
export type FormUrgency = 'undefined' | 'low' | 'medium' | 'high' | 'waiting_feedback';

/** Which bookings of a series a cancellation takes. */
export type BookingCancelOption = 'this_one' | 'this_one_and_subsequent' | 'all';

export interface AuthorizedPerson {
  id: number;
  name: string;
}

export interface AuthorizedPeopleReply {
  people: AuthorizedPerson[];
}

export interface OverlapCheckReply {
  valid?: boolean | null;
  schedule: { schedule_rules?: string | null } | null;
  reservation: { from_date?: string | null } | null;
}

// ---- Readers ----------------------------------------------------------------------------------------------

/** A map of choice key to label, keeping the entries whose label is a text; keyed without a prototype. */
function readChoiceLabels(value: unknown): ChoiceLabels {
  return keyedMapOf(value, (label) => (typeof label === 'string' ? label : undefined));
}

/**
 * The topics of an inquiry place by topic key, each with its name and its list of natures; keyed without a
 * prototype.
 */
function readInquiryTopics(value: unknown): Record<string, InquiryTopic> {
  return keyedMapOf(value, (topic) =>
    isFields(topic)
      ? readNamed<InquiryTopic>({
          ...fieldsOf(topic),
          natures: listOf(topic.natures, readNamed<NamedChoice>),
        })
      : undefined,
  );
}

/** The `locations` of a settings record, each through `read`. */
function readLocations<T>(value: unknown, read: (location: Fields) => T): { locations: T[] } {
  const fields = fieldsOf(value);
  return { ...fields, locations: listOf(fields.locations, read) };
}

/**
 * The choices of the form screens: every list, map and nested list present, empty when the server sent none; the
 * names of the children, places, types, resources, topics and natures that the pickers and chips draw texts.
 */
export function readStaticFormsData(value: unknown): StaticFormsData {
  const fields = fieldsOf(value);
  return {
    ...fields,
    children: listOf(fields.children, readNamed<StaticFormsChild>),
    student_absence_reasons: readChoiceLabels(fields.student_absence_reasons),
    staff_absence_reasons: readChoiceLabels(fields.staff_absence_reasons),
    saf_reasons: readChoiceLabels(fields.saf_reasons),
    payment_reasons: readChoiceLabels(fields.payment_reasons),
    early_leaving_reasons: readChoiceLabels(fields.early_leaving_reasons),
    early_leaving_leaves_at_types: readChoiceLabels(fields.early_leaving_leaves_at_types),
    authorized_people_role_names: readChoiceLabels(fields.authorized_people_role_names),
    maintenance_settings: readLocations(fields.maintenance_settings, (location) => ({
      ...readNamed<Fields>(location),
      types: listOf(location.types, readNamed<NamedChoice>),
    })),
    booking_resources: readLocations(fields.booking_resources, (location) => ({
      ...readNamed<Fields>(location),
      resources: listOf(location.resources, readNamed<NamedChoice>),
    })),
    inquiry_settings: readLocations(fields.inquiry_settings, (location) => ({
      ...readNamed<Fields>(location),
      topics: readInquiryTopics(location.topics),
    })),
  };
}

/** Every flag true only when the server says so. */
export function readFormPermissions(value: unknown): FormPermissions {
  const fields = fieldsOf(value);
  return {
    can_cancel: flagOf(fields.can_cancel),
    can_confirm: flagOf(fields.can_confirm),
    can_edit: flagOf(fields.can_edit),
    can_add_comment: flagOf(fields.can_add_comment),
    can_edit_urgency: flagOf(fields.can_edit_urgency),
  };
}

/** A kind object whose named places, types, topics and resources are each a record or null. */
function readKindObject<T>(value: unknown, namedRefs: readonly string[] = []): T | null {
  return recordOrNull(value, (fields) => {
    const kind: Fields = { ...fields };
    for (const ref of namedRefs) kind[ref] = recordOrNull<FormNamedRef>(fields[ref]);
    return kind as T;
  });
}

/** A submitted form: its files, creator, permissions and kind objects in forms that screens can read. */
export function readFormSubmission(value: unknown): FormSubmission {
  const fields = fieldsOf(value);
  return {
    ...fields,
    id: fields.id as number,
    form_data_id: fields.form_data_id as number,
    files: listOf(fields.files, readServerFile),
    created_by: recordOrNull<FormCreator>(fields.created_by),
    permissions: readFormPermissions(fields.permissions),
    notification_of_absence_student: readKindObject(fields.notification_of_absence_student),
    notification_of_absence_staff: readKindObject(fields.notification_of_absence_staff),
    notification_of_saf: readKindObject(fields.notification_of_saf),
    student_early_leaving: readKindObject(fields.student_early_leaving),
    payment_receipt: readKindObject(fields.payment_receipt),
    maintenance_request: readKindObject(fields.maintenance_request, [
      'maintenance_location',
      'maintenance_type',
    ]),
    inquiry: readKindObject(fields.inquiry, ['maintenance_location', 'inquiry_topic', 'inquiry_nature']),
    resrouce_booking: readKindObject(fields.resrouce_booking, ['maintenance_location', 'bookable_resource']),
  };
}

export function readFormListRows(value: unknown): FormListRow[] {
  return listOf<FormListRow>(value);
}

export function readAuthorizedPeopleReply(value: unknown): AuthorizedPeopleReply {
  return { people: listOf(fieldsOf(value).people) };
}

export function readOverlapCheckReply(value: unknown): OverlapCheckReply {
  const fields = fieldsOf(value);
  return {
    ...fields,
    schedule: recordOrNull(fields.schedule),
    reservation: recordOrNull(fields.reservation),
  };
}

/** The eight school-form kinds and what varies by kind. */
export const FORM_KINDS = [
  {
    key: 'notification_of_absence_student',
    textKeySegment: 'notificationOfAbsenceStudent',
    createRoute: 'InasistenciaEstudianteScreen',
    viewRoute: 'FormNotificationOfAbsenceStudentScreen',
    listKey: 'form_notification_of_absence_student',
    listVariants: ['-notconfirmed', '-today'],
    stem: '/forms/notification-of-absence-student',
    loadStem: '/forms/notification-of-absence-student',
    recordKey: 'notification_of_absence_student',
    pushType: 'formnotificationofabsencestudent',
    menuLinkId: 'notificar-inasistencia-hijo-corvane',
    colorKey: 'corvaneColorInasistencias',
  },
  {
    key: 'notification_of_absence_staff',
    textKeySegment: 'notificationOfAbsenceStaff',
    createRoute: 'InasistenciaStaffScreen',
    viewRoute: 'FormNotificationOfAbsenceStaffScreen',
    listKey: 'form_notification_of_absence_staff',
    listVariants: ['-notconfirmed', '-today'],
    stem: '/forms/notification-of-absence-staff',
    loadStem: '/forms/notification-of-absence-staff',
    recordKey: 'notification_of_absence_staff',
    pushType: 'formnotificationofabsencestaff',
    menuLinkId: 'notificar-inasistencia-staff-corvane',
    colorKey: 'corvaneColorInasistenciasStaff',
  },
  {
    key: 'student_early_leaving',
    textKeySegment: 'studentEarlyLeaving',
    createRoute: 'NuevoCambioEnLaSalidaScreen',
    viewRoute: 'FormNotificationOfEarlyLeavingScreen',
    listKey: 'form_notification_of_early_leaving',
    listVariants: ['-notconfirmed', '-today'],
    stem: '/forms/notification-of-early-leaving-student',
    loadStem: '/forms/notification-of-early-leaving-student',
    recordKey: 'student_early_leaving',
    pushType: 'formnotificationofearlyleaving',
    menuLinkId: 'notificar-cambio-en-la-salida-corvane',
    colorKey: 'corvaneColorCambioSalida',
  },
  {
    key: 'payment_receipt',
    textKeySegment: 'paymentReceipt',
    createRoute: 'EnviarComprobantePagoScreen',
    viewRoute: 'FormNotificationOfPaymentScreen',
    listKey: 'form_notification_of_payment',
    listVariants: ['-notconfirmed'],
    stem: '/forms/notification-of-payment-receipt',
    loadStem: '/forms/notification-of-payment-receipt',
    recordKey: 'payment_receipt',
    pushType: 'formnotificationofpayment',
    menuLinkId: 'enviar-comprobante-de-pago-corvane',
    colorKey: 'corvaneColorComprobantePago',
  },
  {
    key: 'notification_of_resource_booking',
    textKeySegment: 'notificationOfResourceBooking',
    createRoute: 'ReservarEspacioScreen',
    viewRoute: 'FormNotificationOfResourceBookingScreen',
    listKey: 'form_notification_of_resource_booking',
    listVariants: ['-today'],
    stem: '/forms/notification-resource-booking',
    loadStem: '/forms/resource-booking',
    recordKey: 'resrouce_booking',
    pushType: 'formresourcebooking',
    menuLinkId: 'reservar-espacio-corvane',
    colorKey: 'corvaneColorReserverEspacio',
  },
  {
    key: 'notification_of_maintenance',
    textKeySegment: 'notificationOfMaintenance',
    createRoute: 'SolicitarMantenimientoScreen',
    viewRoute: 'FormNotificationOfMaintenanceScreen',
    listKey: 'form_notification_of_maintenance',
    listVariants: ['-notconfirmed'],
    stem: '/forms/notification-of-maintenance',
    loadStem: '/forms/notification-of-maintenance',
    recordKey: 'maintenance_request',
    pushType: 'formnotificationofmaintenance',
    menuLinkId: 'notificar-mantenimiento-corvane',
    colorKey: 'corvaneColorSolicitarMantenimiento',
  },
  {
    key: 'notification_of_inquiry',
    textKeySegment: 'notificationOfInquiry',
    createRoute: 'NuevaConsultaScreen',
    viewRoute: 'FormNotificationOfInquiryScreen',
    listKey: 'form_notification_of_inquiry',
    listVariants: ['-notconfirmed'],
    stem: '/forms/notification-of-inquiry',
    loadStem: '/forms/notification-of-inquiry',
    recordKey: 'inquiry',
    pushType: 'formnotificationofinquiry',
    menuLinkId: 'notificar-consulta-corvane',
    colorKey: 'corvaneColorNuevaConsulta',
  },
  {
    key: 'notification_of_saf',
    textKeySegment: 'notificationOfSaf',
    createRoute: 'SinActividadFisicaScreen',
    viewRoute: 'FormNotificationOfSafScreen',
    listKey: 'form_notification_of_saf',
    listVariants: ['-notconfirmed', '-today'],
    stem: '/forms/notification-of-saf',
    loadStem: '/forms/notification-of-saf',
    recordKey: 'notification_of_saf',
    pushType: 'formnotificationofsaf',
    menuLinkId: 'notificar-saf-corvane',
    colorKey: 'corvaneColorSAF',
  },
] as const;

export type FormKindRow = (typeof FORM_KINDS)[number];
export type FormKind = FormKindRow['key'];

/** The row of a kind key, compared exactly; nothing for a text outside the eight. */
export function findFormKind(key: string | null | undefined): FormKindRow | undefined {
  return FORM_KINDS.find((kind) => kind.key === key);
}

/** The row whose view route is this route name; nothing for another route. */
export function formKindOfViewRoute(route: string | null | undefined): FormKindRow | undefined {
  return FORM_KINDS.find((kind) => kind.viewRoute === route);
}

/** The row whose create route is this route name; nothing for another route. */
export function formKindOfCreateRoute(route: string | null | undefined): FormKindRow | undefined {
  return FORM_KINDS.find((kind) => kind.createRoute === route);
}

/** The row of a push's `triggerer_type`, compared exactly; nothing for another type. */
export function formKindOfPushType(type: unknown): FormKindRow | undefined {
  return FORM_KINDS.find((kind) => kind.pushType === type);
}

/** The row of a list key (the own list, or one of the kind's "-notconfirmed" and "-today" lists). */
export function formKindOfListKey(listKey: string | null | undefined): FormKindRow | undefined {
  return FORM_KINDS.find(
    (kind) =>
      kind.listKey === listKey ||
      kind.listVariants.some((variant: string) => `${kind.listKey}${variant}` === listKey),
  );
}

/** The kind object of a loaded form under the kind's record key, or null when the form holds none. */
export function formKindRecord(
  form: FormSubmission | null | undefined,
  kind: Pick<FormKindRow, 'recordKey'>,
): Record<string, unknown> | null {
  const record = form?.[kind.recordKey];
  return record && typeof record === 'object' ? (record as unknown as Record<string, unknown>) : null;
}

/** The route parameters of the eight create screens; none given starts a new submission. */
export interface FormCreateScreenParams {
  /** The submission being edited; only part of the opened screen's identity. */
  formId?: number | string;
  /** The record being edited: present, the screen loads and updates it. */
  formDataId?: number | string;
  /** The booking's day, "YYYY-MM-DD" (booking only). */
  currentDate?: string;
  /** The campus to preselect (booking only). */
  maintenanceLocationId?: number | string;
  /** The resource to preselect (booking only). */
  bookableSettingId?: number | string;
}

/** The row of a kind key the code names itself (always one of the eight). */
export function formKindRow<K extends FormKind>(key: K): Extract<FormKindRow, { key: K }> {
  return FORM_KINDS.find((kind) => kind.key === key) as Extract<FormKindRow, { key: K }>;
}
