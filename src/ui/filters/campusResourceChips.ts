/*
 * The campus and resource chips of the booking filters, which the submissions list and the booking calendar both
 * place after a first chip of their own: the campuses of the static data as picker options, each with its
 * resources, and the chips they give.
 */
import { t } from '../../core/i18n/I18nUtil';
import type { BookingLocation, StaticFormsData } from '../../records/form';
import { textOf } from '../../records/reading';
import type { PickerOption } from '../picker/pickerOptions';
import type { FilterOption } from './filterOptions';

export const LOCATION_FILTER = 'maintenance_location_id';
export const RESOURCE_FILTER = 'bookable_setting_id';
/** The key of "all" in both chips: no campus or no resource chosen. */
const ALL = -1;
const BOOKING_TEXTS =
  'screens.formNotificationsListSearchFiltersScreen.filterFormNotificationOfResourceBooking';

/** A campus of the static data as a picker option, with its resources as options. */
export interface CampusOption extends PickerOption {
  resources: PickerOption[];
}

export function campusOptions(
  data: Pick<StaticFormsData, 'booking_resources'> | null | undefined,
): CampusOption[] {
  const locations: BookingLocation[] = data?.booking_resources?.locations ?? [];
  return locations.map((location) => ({
    key: location.id ?? '',
    label: textOf(location.name),
    resources: (location.resources ?? []).map((resource) => ({
      key: resource.id,
      label: textOf(resource.name),
    })),
  }));
}

type Key = PickerOption['key'];

/** Whether a chip's key is its "all" (no campus or no resource chosen). */
export const isAllKey = (key: Key): boolean => String(key) === String(ALL);

/** The resource chip's first option: every resource. */
export const allResources = (): PickerOption => ({ key: String(ALL), label: t('labels.allMale') });

function resourceChip(options: PickerOption[], disabled: boolean, color: string): FilterOption {
  return {
    type: 'picker',
    filterName: RESOURCE_FILTER,
    placeHolder: t(`${BOOKING_TEXTS}.resource`),
    noneSelectedKey: ALL,
    options,
    color,
    disabled,
  };
}

/**
 * The chips after the owner's first one: with two or more campuses the campus chip chained to a resource chip
 * that holds "all" alone (disabled when `resourceDisabled`; the campus chip's choice opens it), with one campus
 * that campus's resource chip alone, and with none nothing.
 */
export function campusResourceChips(
  campuses: readonly CampusOption[],
  color: string,
  resourceDisabled: boolean,
): FilterOption[] {
  if (campuses.length > 1) {
    const campus: FilterOption = {
      type: 'picker',
      filterName: LOCATION_FILTER,
      placeHolder: t(`${BOOKING_TEXTS}.location`),
      noneSelectedKey: ALL,
      options: [{ key: String(ALL), label: t('labels.allFemale') }, ...campuses],
      color,
      relatedPickerFilterName: RESOURCE_FILTER,
      relatedPickerDataField: 'resources',
      relatedPickerEmptyData: [allResources()],
      relatedPickerDisableOnParentDefault: true,
    };
    return [campus, resourceChip([allResources()], resourceDisabled, color)];
  }
  if (campuses.length === 1) return [resourceChip([allResources(), ...campuses[0].resources], false, color)];
  return [];
}

/**
 * The chips with a campus and a resource chosen elsewhere (the booking calendar's pre-selection, or the calendar's
 * filters handed to the booking list): the campus chip on the campus (with one campus, that one), the resource
 * chip open on that campus's resources and on the resource when one is given. Without a campus they stay as
 * they are.
 */
export function chipsChoosing(
  chips: readonly FilterOption[],
  campuses: readonly CampusOption[],
  campusKey: Key | null,
  resourceKey: Key | null,
): FilterOption[] {
  const campus = campuses.length === 1 ? campuses[0].key : campusKey;
  return chips.map((chip) => {
    if (campus === null) return { ...chip };
    if (chip.filterName === LOCATION_FILTER) return { ...chip, selected: true, selectedKey: campus };
    if (chip.filterName === RESOURCE_FILTER) {
      const resources = campuses.find((option) => String(option.key) === String(campus))?.resources ?? [];
      const opened = { ...chip, disabled: false, options: [allResources(), ...resources] };
      return resourceKey === null ? opened : { ...opened, selected: true, selectedKey: resourceKey };
    }
    return { ...chip };
  });
}
