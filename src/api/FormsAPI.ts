import { getCacheId } from '../core/device';
import { logInfo } from '../core/log';
import type { CurrentUserState } from '../core/store/slices/currentUser';
import { ApiClient, CancelHandle, pathValue, type ApiReply } from './ApiClient';
import { formListPath, type FormListFilter } from './forms/lists';
import type {
  AuthorizedPerson,
  BookingCancelOption,
  FormCommentsReply,
  FormKind,
  FormListRow,
  FormSubmission,
  FormSubmissionRequest,
  FormUrgency,
  OverlapCheckReply,
  StaticFormsData,
} from './records/form';
import type { PostComment } from './records/post';
import { APIUtils, commentFormData, type PickedFile, type UploadFile, type UploadProgress } from './uploads';

export * from './forms/builders';
export { getExtraParamsByFiltersForFormListByFunctionName, type FormListFunctionName } from './forms/lists';
export { getReasonForOther, showOtherFor } from './forms/reasons';

type Id = number | string;

const STEMS = {
  inasistencia: '/forms/notification-of-absence-student',
  inasistenciaStaff: '/forms/notification-of-absence-staff',
  saf: '/forms/notification-of-saf',
  cambioSalida: '/forms/notification-of-early-leaving-student',
  comprobantePago: '/forms/notification-of-payment-receipt',
  mantenimiento: '/forms/notification-of-maintenance',
  consulta: '/forms/notification-of-inquiry',
  reservaDeEspacio: '/forms/notification-resource-booking',
} as const;

const BOOKING_LOAD_STEM = '/forms/resource-booking';
const BOOKING_KIND: FormKind = 'notification_of_resource_booking';

export interface SavedFormReply {
  form_data_id: number;
}

export interface LoadedFormReply {
  form?: FormSubmission;
}

export interface NewAuthorizedPersonValues {
  studentId: Id;
  fullName: string;
  documentNumber: string;
  reason_type: string;
  reason?: string | null;
}

/**
 * The school forms of the server: the choices, the eight kinds' create, update and load, the review actions,
 * comments, lists and uploads. Each screen creates its own object; leaving a form screen calls `cancelPending`.
 */
export class FormsAPI {
  readonly cacheId: string;
  readonly currentApiUtils = new APIUtils();
  /** Cancels the latest update of a form; a creation cannot be cancelled. */
  cancelCreateFormHttpRequest?: () => void;

  constructor(currentUser?: Pick<CurrentUserState, 'user' | 'role'> | null) {
    let cacheId = getCacheId(new Date().toISOString());
    if (currentUser) {
      cacheId = getCacheId(currentUser.role?.subdomain ?? '', currentUser.user?.id ?? '');
    } else {
      logInfo('Creo FormsAPI sin currentUser');
    }
    this.cacheId = cacheId;
  }

  /** POST to the stem without a form data id; PUT to its update path, cancellable, with one. */
  private createOrUpdate(stem: string, formDataId: Id | null | undefined, body: FormSubmissionRequest) {
    if (formDataId == null) return ApiClient.post<SavedFormReply>(stem, body);
    const cancelHandle = new CancelHandle();
    this.cancelCreateFormHttpRequest = () => cancelHandle.cancel();
    return ApiClient.put<SavedFormReply>(`${stem}/${pathValue(formDataId)}/update`, body, {
      signal: cancelHandle.signal,
    });
  }

  private load(stem: string, formDataId: Id) {
    return ApiClient.get<LoadedFormReply>(`${stem}/${pathValue(formDataId)}`);
  }

  createOrUpdateFormInasistencia(formDataId: Id | null | undefined, body: FormSubmissionRequest) {
    return this.createOrUpdate(STEMS.inasistencia, formDataId, body);
  }

  createOrUpdateFormInasistenciaStaff(formDataId: Id | null | undefined, body: FormSubmissionRequest) {
    return this.createOrUpdate(STEMS.inasistenciaStaff, formDataId, body);
  }

  createOrUpdateFormSAF(formDataId: Id | null | undefined, body: FormSubmissionRequest) {
    return this.createOrUpdate(STEMS.saf, formDataId, body);
  }

  createOrUpdateFormCambioSalida(formDataId: Id | null | undefined, body: FormSubmissionRequest) {
    return this.createOrUpdate(STEMS.cambioSalida, formDataId, body);
  }

  createOrUpdateFormComprobanteDePago(formDataId: Id | null | undefined, body: FormSubmissionRequest) {
    return this.createOrUpdate(STEMS.comprobantePago, formDataId, body);
  }

  createOrUpdateFormSolicitarMantenimiento(formDataId: Id | null | undefined, body: FormSubmissionRequest) {
    return this.createOrUpdate(STEMS.mantenimiento, formDataId, body);
  }

  createOrUpdateFormNuevaConsulta(formDataId: Id | null | undefined, body: FormSubmissionRequest) {
    return this.createOrUpdate(STEMS.consulta, formDataId, body);
  }

  createOrUpdateFormNuevaReservaDeEspacio(formDataId: Id | null | undefined, body: FormSubmissionRequest) {
    return this.createOrUpdate(STEMS.reservaDeEspacio, formDataId, body);
  }

  loadInasistenciaFormData(formDataId: Id) {
    return this.load(STEMS.inasistencia, formDataId);
  }

  loadInasistenciaStaffFormData(formDataId: Id) {
    return this.load(STEMS.inasistenciaStaff, formDataId);
  }

  loadSAFFormData(formDataId: Id) {
    return this.load(STEMS.saf, formDataId);
  }

  loadCambioEnLaSalidaFormData(formDataId: Id) {
    return this.load(STEMS.cambioSalida, formDataId);
  }

  loadComprobantePagoFormData(formDataId: Id) {
    return this.load(STEMS.comprobantePago, formDataId);
  }

  loadNotificationOfMaintenanceFormData(formDataId: Id) {
    return this.load(STEMS.mantenimiento, formDataId);
  }

  loadNotificationOfInquiryFormData(formDataId: Id) {
    return this.load(STEMS.consulta, formDataId);
  }

  loadNotificationOfResourceBookingFormData(formDataId: Id) {
    return this.load(BOOKING_LOAD_STEM, formDataId);
  }

  getStaticFormData() {
    return ApiClient.get<StaticFormsData>(`/me/static-forms-data?cacheId=${this.cacheId}`);
  }

  /** Who may take the student out of school. */
  getAuthorizedPeople(studentId: Id) {
    return ApiClient.get<{ people?: AuthorizedPerson[] }>(
      `/me/authorized-people?student_id=${pathValue(studentId)}`,
    );
  }

  createAuthorizedPerson(values: NewAuthorizedPersonValues) {
    return ApiClient.post<AuthorizedPerson>('/me/authorized-people', {
      student_id: values.studentId,
      full_name: values.fullName,
      document_number: values.documentNumber,
      role_name_type: values.reason_type,
      role_name_description: values.reason,
    });
  }

  /** Whether the resource is free for the booking; not cancellable. */
  validateOverlapResourceBooking(body: FormSubmissionRequest) {
    return ApiClient.post<OverlapCheckReply>(`${STEMS.reservaDeEspacio}/validate-overlap`, body);
  }

  solicitarMantenimientoUpdateUrgency(formDataId: Id, urgency: FormUrgency) {
    return this.updateUrgency(STEMS.mantenimiento, formDataId, urgency);
  }

  consultaUpdateUrgency(formDataId: Id, urgency: FormUrgency) {
    return this.updateUrgency(STEMS.consulta, formDataId, urgency);
  }

  private updateUrgency(stem: string, formDataId: Id, urgency: FormUrgency) {
    return ApiClient.put(`${stem}/${pathValue(formDataId)}/update-urgency`, {
      form: { form_data: { urgency } },
    });
  }

  /** Acknowledges the receipt (or marks the request solved). */
  confirmFormReception(formId: Id) {
    return ApiClient.post(`/forms/${pathValue(formId)}/confirm`);
  }

  /**
   * A booking always sends its cancel option: the chosen one, or null when it is not part of a series and
   * none was asked.
   */
  cancelFormSubmittion(
    formId: Id,
    comment?: string | null,
    kind: string | null = null,
    cancelOption: BookingCancelOption | null = null,
  ) {
    const body: { comment?: string; cancel_option?: BookingCancelOption | null } = {};
    if (comment != null && comment !== '') body.comment = comment;
    if (kind === BOOKING_KIND) body.cancel_option = cancelOption;
    return ApiClient.post(`/forms/${pathValue(formId)}/cancel`, body);
  }

  getComments(formId: Id) {
    return ApiClient.get<FormCommentsReply>(`/forms/${pathValue(formId)}/comments`);
  }

  /** A text comment, or else a picked file; form comments have no replies. */
  createNewComment(formId: Id, content?: string | null, file: PickedFile | null = null) {
    return ApiClient.post<{ id: number }>(
      `/forms/${pathValue(formId)}/comments/create`,
      commentFormData(content, file),
    );
  }

  deleteComment(formId: Id, commentId: Id) {
    return ApiClient.put<{ success?: boolean; comment?: PostComment }>(
      `/forms/${pathValue(formId)}/comments/${pathValue(commentId)}/destroy`,
      {},
    );
  }

  uploadFile(transactionId: number, file: UploadFile, onProgress?: UploadProgress) {
    return this.currentApiUtils.uploadFile('/forms/upload-file', transactionId, file, onProgress);
  }

  /** Cancels the pending update, when one was sent. */
  cancelCreateForm(): void {
    if (!this.cancelCreateFormHttpRequest) return;
    logInfo('FormsAPI.cancelCreateFormHttpRequest()');
    this.cancelCreateFormHttpRequest();
  }

  /** What a form screen calls when it closes: its pending update and upload stop. */
  cancelPending(): void {
    this.cancelCreateForm();
    this.currentApiUtils.cancelCurrentUploadFile();
  }

  /** One page of a form list, or null for a key outside the lists (then nothing is sent). */
  getFormListByFunctionName(
    key: string,
    page = 1,
    filters: readonly FormListFilter[] | null = null,
  ): Promise<ApiReply<FormListRow[]>> | null {
    const path = formListPath(key, page, filters, this.cacheId);
    return path === null ? null : ApiClient.get<FormListRow[]>(path);
  }
}
