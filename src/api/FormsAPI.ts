import { getServiceCacheId } from '../core/device';
import { logInfo } from '../core/log';
import type { CurrentUserState } from '../core/store/slices/currentUser';
import { ApiClient, CancelHandle, pathValue, type ApiReply } from './ApiClient';
import { formListPath, type FormListFilter } from './forms/lists';
import {
  FORM_KINDS,
  readAuthorizedPeopleReply,
  readFormListRows,
  readFormSubmission,
  readOverlapCheckReply,
  readStaticFormsData,
  type AuthorizedPerson,
  type BookingCancelOption,
  type FormKind,
  type FormKindRow,
  type FormListRow,
  type FormSubmission,
  type FormSubmissionRequest,
  type FormUrgency,
} from '../records/form';
import {
  readCreatedIdReply,
  readDeleteCommentReply,
  readPostCommentsReply,
  type CreatedIdReply,
  type DeleteCommentReply,
  type PostCommentsReply,
} from '../records/post';
import { fieldsOf } from '../records/reading';
import { readReply } from './readReply';
import { APIUtils, commentFormData, type PickedFile, type UploadFile, type UploadProgress } from './uploads';

export * from './forms/builders';
export { getReasonForOther, showOtherFor } from './forms/reasons';

type Id = number | string;

const BOOKING_KIND: FormKind = 'notification_of_resource_booking';

/** The rows of the table of form kinds by kind key. */
const KIND_ROWS = Object.fromEntries(FORM_KINDS.map((kind) => [kind.key, kind])) as Record<
  FormKind,
  FormKindRow
>;
const kindOf = (key: FormKind): FormKindRow => KIND_ROWS[key];

export interface SavedFormReply {
  form_data_id?: number | null;
}

export interface LoadedFormReply {
  form: FormSubmission;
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
    if (!currentUser) logInfo('Creo FormsAPI sin currentUser');
    this.cacheId = getServiceCacheId(currentUser);
  }

  /** POST to the stem without a form data id; PUT to its update path, cancellable, with one. */
  private createOrUpdate(
    kind: FormKind,
    formDataId: Id | null | undefined,
    body: FormSubmissionRequest,
  ): Promise<ApiReply<SavedFormReply>> {
    const { stem } = kindOf(kind);
    if (formDataId == null) return readReply(ApiClient.post(stem, body), fieldsOf);
    const cancelHandle = new CancelHandle();
    this.cancelCreateFormHttpRequest = () => cancelHandle.cancel();
    const update = ApiClient.put(`${stem}/${pathValue(formDataId)}/update`, body, {
      signal: cancelHandle.signal,
    });
    return readReply(update, fieldsOf);
  }

  private load(kind: FormKind, formDataId: Id): Promise<ApiReply<LoadedFormReply>> {
    return readReply(ApiClient.get(`${kindOf(kind).loadStem}/${pathValue(formDataId)}`), (data) => ({
      form: readFormSubmission(fieldsOf(data).form),
    }));
  }

  createOrUpdateFormInasistencia(formDataId: Id | null | undefined, body: FormSubmissionRequest) {
    return this.createOrUpdate('notification_of_absence_student', formDataId, body);
  }

  createOrUpdateFormInasistenciaStaff(formDataId: Id | null | undefined, body: FormSubmissionRequest) {
    return this.createOrUpdate('notification_of_absence_staff', formDataId, body);
  }

  createOrUpdateFormSAF(formDataId: Id | null | undefined, body: FormSubmissionRequest) {
    return this.createOrUpdate('notification_of_saf', formDataId, body);
  }

  createOrUpdateFormCambioSalida(formDataId: Id | null | undefined, body: FormSubmissionRequest) {
    return this.createOrUpdate('student_early_leaving', formDataId, body);
  }

  createOrUpdateFormComprobanteDePago(formDataId: Id | null | undefined, body: FormSubmissionRequest) {
    return this.createOrUpdate('payment_receipt', formDataId, body);
  }

  createOrUpdateFormSolicitarMantenimiento(formDataId: Id | null | undefined, body: FormSubmissionRequest) {
    return this.createOrUpdate('notification_of_maintenance', formDataId, body);
  }

  createOrUpdateFormNuevaConsulta(formDataId: Id | null | undefined, body: FormSubmissionRequest) {
    return this.createOrUpdate('notification_of_inquiry', formDataId, body);
  }

  createOrUpdateFormNuevaReservaDeEspacio(formDataId: Id | null | undefined, body: FormSubmissionRequest) {
    return this.createOrUpdate(BOOKING_KIND, formDataId, body);
  }

  loadInasistenciaFormData(formDataId: Id) {
    return this.load('notification_of_absence_student', formDataId);
  }

  loadInasistenciaStaffFormData(formDataId: Id) {
    return this.load('notification_of_absence_staff', formDataId);
  }

  loadSAFFormData(formDataId: Id) {
    return this.load('notification_of_saf', formDataId);
  }

  loadCambioEnLaSalidaFormData(formDataId: Id) {
    return this.load('student_early_leaving', formDataId);
  }

  loadComprobantePagoFormData(formDataId: Id) {
    return this.load('payment_receipt', formDataId);
  }

  loadNotificationOfMaintenanceFormData(formDataId: Id) {
    return this.load('notification_of_maintenance', formDataId);
  }

  loadNotificationOfInquiryFormData(formDataId: Id) {
    return this.load('notification_of_inquiry', formDataId);
  }

  loadNotificationOfResourceBookingFormData(formDataId: Id) {
    return this.load(BOOKING_KIND, formDataId);
  }

  getStaticFormData() {
    return readReply(ApiClient.get(`/me/static-forms-data?cacheId=${this.cacheId}`), readStaticFormsData);
  }

  /** Who may take the student out of school. */
  getAuthorizedPeople(studentId: Id) {
    return readReply(
      ApiClient.get(`/me/authorized-people?student_id=${pathValue(studentId)}`),
      readAuthorizedPeopleReply,
    );
  }

  createAuthorizedPerson(values: NewAuthorizedPersonValues): Promise<ApiReply<Partial<AuthorizedPerson>>> {
    const creation = ApiClient.post('/me/authorized-people', {
      student_id: values.studentId,
      full_name: values.fullName,
      document_number: values.documentNumber,
      role_name_type: values.reason_type,
      role_name_description: values.reason,
    });
    return readReply(creation, fieldsOf);
  }

  /** Whether the resource is free for the booking; not cancellable. */
  validateOverlapResourceBooking(body: FormSubmissionRequest) {
    const check = ApiClient.post(`${kindOf(BOOKING_KIND).stem}/validate-overlap`, body);
    return readReply(check, readOverlapCheckReply);
  }

  solicitarMantenimientoUpdateUrgency(formDataId: Id, urgency: FormUrgency) {
    return this.updateUrgency('notification_of_maintenance', formDataId, urgency);
  }

  consultaUpdateUrgency(formDataId: Id, urgency: FormUrgency) {
    return this.updateUrgency('notification_of_inquiry', formDataId, urgency);
  }

  private updateUrgency(kind: FormKind, formDataId: Id, urgency: FormUrgency) {
    return ApiClient.put(`${kindOf(kind).stem}/${pathValue(formDataId)}/update-urgency`, {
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

  /** The comments; the form views read no replies and no likes. */
  getComments(formId: Id): Promise<ApiReply<PostCommentsReply>> {
    return readReply(ApiClient.get(`/forms/${pathValue(formId)}/comments`), readPostCommentsReply);
  }

  /** A text comment, or else a picked file; form comments have no replies. */
  createNewComment(
    formId: Id,
    content?: string | null,
    file: PickedFile | null = null,
  ): Promise<ApiReply<CreatedIdReply>> {
    const creation = ApiClient.post(
      `/forms/${pathValue(formId)}/comments/create`,
      commentFormData(content, file),
    );
    return readReply(creation, readCreatedIdReply);
  }

  deleteComment(formId: Id, commentId: Id): Promise<ApiReply<DeleteCommentReply>> {
    const deletion = ApiClient.put(
      `/forms/${pathValue(formId)}/comments/${pathValue(commentId)}/destroy`,
      {},
    );
    return readReply(deletion, readDeleteCommentReply);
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
    return path === null ? null : readReply(ApiClient.get(path), readFormListRows, 'any');
  }
}
