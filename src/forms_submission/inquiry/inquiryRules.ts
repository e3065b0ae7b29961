/**
 * What the inquiry form decides apart from drawing: the chain campus → subject → sector with its automatic
 * choices, the rules of the values, what an edit shows of its record, and the body. Campuses and subjects are
 * keyed by their names; only the sector's id and the message are sent.
 */
import { object, string, mixed, type AnyObjectSchema } from '../../core/validation';

import { buildAndSanitizeConsultaForm } from '../../api/FormsAPI';
import { t } from '../../core/i18n/I18nUtil';
import type {
  FormSubmission,
  FormSubmissionRequest,
  InquiryLocation,
  NamedChoice,
  StaticFormsData,
} from '../../records/form';
import { sameKey, type PickerKey, type PickerOption } from '../../ui/picker/pickerOptions';

export const INQUIRY_TEXTS = 'screens.nuevaConsultaScreen';
const text = (key: string) => t(`${INQUIRY_TEXTS}.${key}`);

export type InquiryValues = {
  inquiry_location_id: PickerKey | null;
  inquiry_topic_id: PickerKey | null;
  inquiry_nature_id: PickerKey | null;
  message: string | null;
};

export type InquiryChainValues = Pick<
  InquiryValues,
  'inquiry_location_id' | 'inquiry_topic_id' | 'inquiry_nature_id'
>;

export interface InquiryChoices {
  locations: InquiryLocation[];
  /** One option per campus, key and label its name, in the server's order. */
  campusOptions: PickerOption[];
}

export const NO_INQUIRY_CHOICES: InquiryChoices = { locations: [], campusOptions: [] };

export function inquiryChoicesOf(data: StaticFormsData): InquiryChoices {
  const locations = data.inquiry_settings.locations;
  return {
    locations,
    campusOptions: locations.map((location) => ({ key: location.name ?? '', label: location.name ?? '' })),
  };
}

const campusOf = (choices: InquiryChoices, campus: PickerKey | null) =>
  choices.locations.find((location) => sameKey(location.name, campus));

/** The subjects of a campus, one per topic key in the keys' order; each option carries its sectors. */
export function subjectOptionsOf(choices: InquiryChoices, campus: PickerKey | null): PickerOption[] {
  const topics = campusOf(choices, campus)?.topics ?? {};
  return Object.keys(topics).map((key) => {
    const name = topics[key].name ?? '';
    return { key: name, label: name, natures: topics[key].natures };
  });
}

/** The sectors of the chosen subject; none before a subject is chosen. */
export function sectorOptionsOf(
  choices: InquiryChoices,
  campus: PickerKey | null,
  subject: PickerKey | null,
): PickerOption[] {
  const topic = subjectOptionsOf(choices, campus).find((option) => sameKey(option.key, subject));
  const natures = (topic?.natures ?? []) as NamedChoice[];
  return natures.map((nature) => ({ key: nature.id, label: nature.name }));
}

/** The campus a new inquiry starts with: the only one, without asking. */
export function inquirySeedCampus(choices: InquiryChoices): PickerKey | null {
  return choices.locations.length === 1 ? (choices.locations[0].name ?? null) : null;
}

/** Picking a campus empties the subject and the sector. */
export function afterCampusPick(campus: PickerKey): InquiryChainValues {
  return { inquiry_location_id: campus, inquiry_topic_id: null, inquiry_nature_id: null };
}

/** Picking a subject empties the sector, or fills it when the subject has a single one. */
export function afterSubjectPick(
  choices: InquiryChoices,
  campus: PickerKey | null,
  subject: PickerKey,
): Pick<InquiryValues, 'inquiry_topic_id' | 'inquiry_nature_id'> {
  const sectors = sectorOptionsOf(choices, campus, subject);
  return { inquiry_topic_id: subject, inquiry_nature_id: sectors.length === 1 ? sectors[0].key : null };
}

/** The subject can be picked once a campus is chosen; the sector with a single subject, or once one is chosen. */
export function inquiryPickersEnabled(choices: InquiryChoices, values: InquiryChainValues) {
  const campusChosen = choices.locations.length > 0 && !blank(values.inquiry_location_id);
  const subjects = subjectOptionsOf(choices, values.inquiry_location_id).length;
  return {
    subject: campusChosen,
    sector: subjects === 1 || (subjects > 1 && !blank(values.inquiry_topic_id)),
  };
}

const blank = (value: unknown) => value === undefined || value === null || value === '';
const chosen = (message: string) =>
  mixed()
    .nullable()
    .test('given', message, (value) => !blank(value));

/** The message, not blank; for a new inquiry also the campus, the subject and the sector. */
export function inquirySchema(isNewRecord: boolean): AnyObjectSchema {
  const message = string()
    .nullable()
    .test('written', text('messageValidationError'), (value) => !blank(value?.trim()));
  if (!isNewRecord) return object({ message });
  return object({
    inquiry_location_id: chosen(text('inquiryLocationIdValidationError')),
    inquiry_topic_id: chosen(text('inquiryTopicIdValidationError')),
    inquiry_nature_id: chosen(text('inquiryNatureIdValidationError')),
    message,
  });
}

/** The sector's id and the message as typed; an edit, with no sector, sends the message alone. */
export function inquiryBody(values: InquiryValues, transactionId: number): FormSubmissionRequest {
  const body = buildAndSanitizeConsultaForm(values, transactionId);
  if (!blank(values.inquiry_nature_id)) return body;
  const { inquiry_setting_id: _none, ...kept } = body.form.form_data;
  return { ...body, form: { ...body.form, form_data: kept } };
}

/** What an edit shows and keeps of a loaded inquiry. */
export interface LoadedInquiry {
  campusName: string | null;
  subjectName: string;
  sectorName: string;
  message: string | null;
}

export function loadedInquiryOf(form: FormSubmission): LoadedInquiry | null {
  const inquiry = form.inquiry;
  if (!inquiry) return null;
  return {
    campusName: inquiry.maintenance_location?.name ?? null,
    subjectName: inquiry.inquiry_topic?.name ?? '',
    sectorName: inquiry.inquiry_nature?.name ?? '',
    message: typeof inquiry.message === 'string' ? inquiry.message : null,
  };
}
