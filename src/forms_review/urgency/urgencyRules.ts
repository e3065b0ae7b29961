/** What differs between the urgency of a maintenance request and that of an inquiry, and the chip's option. */
import type { FormsAPI } from '../../api/FormsAPI';
import type { FormSubmission, FormUrgency } from '../../records/form';
import { geSelectUrgencyWithColor, type UrgencyOption } from '../../ui/theme/urgencyOptions';

export type UrgencyFormKind = 'notification_of_maintenance' | 'notification_of_inquiry';

export interface UrgencyKindRules {
  /** Who sees the row: the maintenance request's urgency right; for an inquiry, its confirm right. */
  mayChange(form: FormSubmission): boolean;
  /** The urgency of the loaded record, or empty. */
  recordUrgency(form: FormSubmission): string;
  confirmTitleKey: string;
  confirmBodyKey: string;
  send(api: FormsAPI, formDataId: number | string, urgency: FormUrgency): Promise<unknown>;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const RULES: Record<UrgencyFormKind, UrgencyKindRules> = {
  notification_of_maintenance: {
    mayChange: (form) => form.permissions.can_edit_urgency,
    recordUrgency: (form) => text(form.maintenance_request?.urgency),
    confirmTitleKey: 'screens.formNotificationOfMaintenanceScreen.maintenanceUrgencyPickerChangeTitle',
    confirmBodyKey: 'screens.formNotificationOfMaintenanceScreen.maintenanceUrgencyPickerChangeSubTitle',
    send: (api, id, urgency) => api.solicitarMantenimientoUpdateUrgency(id, urgency),
  },
  notification_of_inquiry: {
    mayChange: (form) => form.permissions.can_confirm,
    recordUrgency: (form) => text(form.inquiry?.urgency),
    confirmTitleKey: 'screens.formNotificationOfInquiryScreen.inquiryUrgencyPickerChangeTitle',
    confirmBodyKey: 'screens.formNotificationOfInquiryScreen.inquiryUrgencyPickerChangeSubTitle',
    send: (api, id, urgency) => api.consultaUpdateUrgency(id, urgency),
  },
};

export const urgencyKind = (kind: UrgencyFormKind): UrgencyKindRules => RULES[kind];

/** The option the chip shows: the urgency's, "undefined" for an empty one, none for a key outside the table. */
export function urgencyOptionOf(urgency: string): UrgencyOption | undefined {
  const key = urgency === '' ? 'undefined' : urgency;
  return geSelectUrgencyWithColor().find((option) => option.key === key);
}
