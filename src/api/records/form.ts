/*
 * Types the data of the school forms, from the choices a screen offers to the body it sends and
 * the record it loads, and holds the table of what differs by kind. Nearly all of it is types,
 * which are gone at run time and check nothing in a reply that arrives; FORM_KINDS and
 * findFormKind are the values. A kind's key leads through findFormKind to its row, and the row's
 * recordKey names the field of FormSubmission where that kind's own record lies. A new kind
 * therefore needs a row in the table and a field in FormSubmission that agree.
 */
import type { PostComment, ServerFile } from './post';

/** A map of choice key to label, in the server's order. */
export type ChoiceLabels = Record<string, string>;

export interface StaticFormsChild {
  id: number;
  name: string;
  /** The student may leave school alone (offered by the early-leaving form). */
  can_leave_by_his_own?: boolean;
}

/**
 * Shared by maintenance types, bookable resources and inquiry natures, so a change here reaches
 * the choices of three kinds of form.
 */
export interface NamedChoice {
  id: number;
  name: string;
}

/** "/me/static-forms-data": the choices of the form screens and composers. */
export interface StaticFormsData {
  /**
   * Each list may be missing as a whole, which is not the same as being there and empty, so a
   * reader needs a default for both the list and the levels inside it.
   */
  children?: StaticFormsChild[];
  student_absence_reasons?: ChoiceLabels;
  staff_absence_reasons?: ChoiceLabels;
  saf_reasons?: ChoiceLabels;
  payment_reasons?: ChoiceLabels;
  early_leaving_reasons?: ChoiceLabels;
  early_leaving_leaves_at_types?: ChoiceLabels;
  authorized_people_role_names?: ChoiceLabels;
  /**
   * A location has only a name here, while the types under it have ids: a chosen type can be told
   * by its id, a chosen location only by its text.
   */
  maintenance_settings?: { locations?: { name: string; types?: NamedChoice[] }[] };
  /**
   * Unlike a maintenance location, this one has an id of its own, so two locations with the same
   * name stay apart.
   */
  booking_resources?: { locations?: { id: number; name: string; resources?: NamedChoice[] }[] };
  /**
   * Topics are an object keyed by text and not an array, so they are walked with Object.entries,
   * and the key has to be kept beside the topic because the topic itself holds only its name and
   * natures.
   */
  inquiry_settings?: {
    locations?: { name: string; topics?: Record<string, { name: string; natures?: NamedChoice[] }> }[];
  };
  can_save_draft_post?: boolean;
}

export type FormState = 'pending_confirmation' | 'confirmed' | 'canceled';

export interface FormPermissions {
  can_cancel?: boolean;
  can_confirm?: boolean;
  can_edit?: boolean;
  can_add_comment?: boolean;
  can_edit_urgency?: boolean;
}

/**
 * Carries no id, so a loaded form can show the name but cannot be matched by id with a NamedChoice
 * when its choices are filled in again.
 */
export interface FormNamedRef {
  name?: string;
}

/**
 * Used for three kinds: the absence of a student, the absence of staff and the "saf" form. A field
 * added for one of them becomes visible on the other two.
 */
export interface AbsenceFormData {
  /** The person's display name. */
  personal_data?: string;
  from_date?: string;
  to_date?: string;
  reason_type?: string;
  /**
   * Can be missing as well as null, so a test for "no reason" has to cover both, as `reason ==
   * null` does.
   */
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
  /**
   * Plain text and not FormUrgency, so the compiler does not catch a misspelt level in a
   * comparison, and a value outside the five levels must be expected.
   */
  urgency?: string;
  maintenance_location?: FormNamedRef;
  maintenance_type?: FormNamedRef;
  location?: string;
  short_description?: string;
}

export interface InquiryFormData {
  urgency?: string;
  /**
   * The inquiry's place comes under the same key as that of a maintenance request, and so does a
   * booking's.
   */
  maintenance_location?: FormNamedRef;
  inquiry_topic?: FormNamedRef;
  inquiry_nature?: FormNamedRef;
  message?: string;
}

export interface ResourceBookingFormData {
  maintenance_location?: FormNamedRef;
  bookable_resource?: FormNamedRef;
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
  /**
   * Optional like most fields here: a missing state is none of the three, so a check for "not
   * confirmed" also lets a form without a state through.
   */
  state?: FormState;
  human_state?: string;
  reason_to_s?: string;
  files?: ServerFile[];
  created_by?: { id: number; name: string; avatar?: string; position?: string };
  created_at?: string;
  comments_count?: number;
  permissions?: FormPermissions;
  /**
   * From here to the booking field there is one optional field per kind. The type does not say
   * which of them is filled, so it is picked by the row's recordKey: kind
   * "notification_of_maintenance" is read from `maintenance_request`, not from a field named after
   * the kind.
   */
  notification_of_absence_student?: AbsenceFormData;
  notification_of_absence_staff?: AbsenceFormData;
  notification_of_saf?: AbsenceFormData;
  student_early_leaving?: EarlyLeavingFormData;
  payment_receipt?: PaymentReceiptFormData;
  maintenance_request?: MaintenanceRequestFormData;
  inquiry?: InquiryFormData;
  /** The server spells the booking's key this way. */
  resrouce_booking?: ResourceBookingFormData;
}

/** The body that creates (POST) or updates (PUT) a form of any kind. */
export interface FormSubmissionRequest {
  /**
   * The people stand beside `form`, not inside it, either as a list or as the single id below.
   * Both accept ids as numbers or as text.
   */
  personal_data_ids?: (number | string)[];
  personal_data_id?: number | string | null;
  form: {
    /**
     * Open on purpose of the type: the fields depend on the kind, so the compiler does not compare
     * them with the interfaces above.
     */
    form_data: Record<string, unknown>;
    /** Unix seconds taken when the form screen opened; its uploads carry the same id. */
    transaction_id: number;
  };
  comment?: string;
}

/** A row of a form list. */
export interface FormListRow {
  id: number;
  /**
   * A row carries both ids, as FormSubmission does, and they are not interchangeable: this one
   * loads the form, while `id` serves for confirming, cancelling and comments.
   */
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

export interface FormCommentsReply {
  comments?: PostComment[];
}

export interface AuthorizedPerson {
  id: number;
  name: string;
}

export interface OverlapCheckReply {
  /**
   * When this is missing, `!valid` takes the reply for a refusal and `valid === false` does not,
   * so the two tests are not equivalent.
   */
  valid?: boolean;
  schedule?: { schedule_rules?: string };
  reservation?: { from_date?: string };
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

/**
 * Derived from the table, whose `as const` keeps each text as a literal type. Without it FormKind
 * would widen to string and a misspelt kind would compile. A row added to the table extends both
 * types by itself.
 */
export type FormKindRow = (typeof FORM_KINDS)[number];
export type FormKind = FormKindRow['key'];

/** The row of a kind key, compared exactly; nothing for a text outside the eight. */
export function findFormKind(key: string | null | undefined): FormKindRow | undefined {
  // Looks at `key` alone: "notification_of_inquiry" finds its row, but that row's recordKey
  // "inquiry" or its pushType finds nothing. Null and undefined equal no key, so they need no
  // check of their own.
  return FORM_KINDS.find((kind) => kind.key === key);
}
