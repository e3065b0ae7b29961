/**
 * What the maintenance request form decides apart from drawing: the campus and its headings, the limits of the
 * request and the place, what an edit shows of its record, and the body. Campuses are keyed by their names; the
 * campus is never sent, only the heading's id.
 */
import { mixed, object, string, type AnyObjectSchema } from '../../core/validation';

import { buildAndSanitizeSolicitarMantenimientoForm } from '../../api/FormsAPI';
import { t } from '../../core/i18n/I18nUtil';
import type {
  FormSubmission,
  FormSubmissionRequest,
  MaintenanceLocation,
  StaticFormsData,
} from '../../records/form';
import { sameKey, type PickerKey, type PickerOption } from '../../ui/picker/pickerOptions';

export const MAINTENANCE_TEXTS = 'screens.solicitarMantenimientoScreen';
const text = (key: string) => t(`${MAINTENANCE_TEXTS}.${key}`);

/** The most characters the request and the place take. */
export const MAINTENANCE_TEXT_LIMIT = 200;

export type MaintenanceValues = {
  maintenance_type_id: PickerKey | null;
  maintenance_setting_id: PickerKey | null;
  short_description: string | null;
  location: string | null;
  comment: string | null;
};

export interface MaintenanceChoices {
  locations: MaintenanceLocation[];
  /** One option per campus, key and label its name, in the server's order. */
  campusOptions: PickerOption[];
}

export const NO_MAINTENANCE_CHOICES: MaintenanceChoices = { locations: [], campusOptions: [] };

export function maintenanceChoicesOf(data: StaticFormsData): MaintenanceChoices {
  const locations = data.maintenance_settings.locations;
  return {
    locations,
    campusOptions: locations.map((location) => ({ key: location.name ?? '', label: location.name ?? '' })),
  };
}

/** The headings of the chosen campus; none before a campus is chosen. */
export function headingOptionsOf(choices: MaintenanceChoices, campus: PickerKey | null): PickerOption[] {
  const found = choices.locations.find((location) => sameKey(location.name, campus));
  return (found?.types ?? []).map((type) => ({ key: type.id, label: type.name }));
}

/** The campus a new request starts with: the only one, without asking; a single heading is never chosen. */
export function maintenanceSeedCampus(choices: MaintenanceChoices): PickerKey | null {
  return choices.locations.length === 1 ? (choices.locations[0].name ?? null) : null;
}

/** The heading can be picked with one campus, or with several once one is chosen. */
export function headingPickerEnabled(choices: MaintenanceChoices, campus: PickerKey | null): boolean {
  const count = choices.locations.length;
  return count === 1 || (count > 1 && !blank(campus));
}

const blank = (value: unknown) => value === undefined || value === null || value === '';
const chosen = (message: string) =>
  mixed()
    .nullable()
    .test('given', message, (value) => !blank(value));

/**
 * The request, not blank and at most 200 characters; the place, given (blanks pass) and at most 200; for a new
 * request the campus and the heading too.
 */
export function maintenanceSchema(isNewRecord: boolean): AnyObjectSchema {
  const shape = {
    short_description: string()
      .nullable()
      .test('written', text('shortDescriptionValidationError'), (value) => !blank(value?.trim()))
      .max(MAINTENANCE_TEXT_LIMIT)
      .label(text('request')),
    location: string()
      .nullable()
      .test('given', text('locationValidationError'), (value) => !blank(value))
      .max(MAINTENANCE_TEXT_LIMIT)
      .label(text('location')),
  };
  if (!isNewRecord) return object(shape);
  return object({
    ...shape,
    maintenance_type_id: chosen(text('maintenanceTypeIdValidationError')),
    maintenance_setting_id: chosen(text('maintenanceSettingIdValidationError')),
  });
}

/** The heading's id, the place and the request, and a written comment; an edit sends no heading. */
export function maintenanceBody(values: MaintenanceValues, transactionId: number): FormSubmissionRequest {
  const body = buildAndSanitizeSolicitarMantenimientoForm(values, transactionId);
  if (!blank(values.maintenance_setting_id)) return body;
  const { maintenance_setting_id: _none, ...kept } = body.form.form_data;
  return { ...body, form: { ...body.form, form_data: kept } };
}

/** What an edit shows and keeps of a loaded request. */
export interface LoadedMaintenance {
  campusName: string | null;
  headingName: string;
  shortDescription: string | null;
  location: string | null;
}

export function loadedMaintenanceOf(form: FormSubmission): LoadedMaintenance | null {
  const request = form.maintenance_request;
  if (!request) return null;
  return {
    campusName: request.maintenance_location?.name ?? null,
    headingName: request.maintenance_type?.name ?? '',
    shortDescription: typeof request.short_description === 'string' ? request.short_description : null,
    location: typeof request.location === 'string' ? request.location : null,
  };
}
