/*
 * What the booking calendar decides without drawing: the chips of its filter strip, the chips preset by the pre-selection step, the filters sent with a month load, and the new
 * booking's day and parameters. Days are taken in the community's zone.
 */
import moment from 'moment-timezone';

import type { RequestFilter } from '../api/UserAPI';
import { t } from '../core/i18n/I18nUtil';
import { formKindRow } from '../records/form';
import {
  campusResourceChips,
  chipsChoosing,
  LOCATION_FILTER,
  RESOURCE_FILTER,
  type CampusOption,
} from '../ui/filters/campusResourceChips';
import type { FilterOption } from '../ui/filters/filterOptions';
import { findPickerOption, type PickerKey, type PickerOption } from '../ui/picker/pickerOptions';
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { DAY, todayText } from './calendarRules';

/**
 * The strip's chips: the read-only owner chip, then the campus and resource chips with two or more campuses, or
 * the resource chip of the one campus.
 */
export function bookingFilterChips(
  campuses: readonly CampusOption[],
  isNewBooking: boolean,
  color: string = GeneralStyleValues.colors.corvaneColorReserverEspacio,
): FilterOption[] {
  const owner: FilterOption = {
    type: 'simple',
    placeHolder: t(
      isNewBooking
        ? 'screens.calendarResourceBookingScreen.bookings'
        : 'screens.calendarResourceBookingScreen.mineBookings',
    ),
    readonly: true,
    selected: true,
    color,
  };
  return [owner, ...campusResourceChips(campuses, color, !isNewBooking)];
}

/** The resources the pre-selection step offers for a campus; with one campus, that campus's. */
export function resourcesOf(
  campuses: readonly CampusOption[],
  campusKey: PickerKey | null | undefined,
): PickerOption[] {
  return findPickerOption(campuses, campusKey)?.resources ?? [];
}

/** The chips once the pre-selection step ends: the chosen campus and resource selected. */
export function preSelectedChips(
  chips: readonly FilterOption[],
  campuses: readonly CampusOption[],
  campusKey: PickerKey | null,
  resourceKey: PickerKey,
): FilterOption[] {
  return chipsChoosing(chips, campuses, campusKey, resourceKey);
}

/** What goes with a month load: each chip the strip reports, by its filter name and chosen key. */
export function requestFilters(chips: readonly FilterOption[]): RequestFilter[] {
  return chips
    .filter(
      (chip) => chip.filterName !== undefined && chip.selectedKey !== null && chip.selectedKey !== undefined,
    )
    .map((chip) => ({ filterName: chip.filterName!, selectedKey: chip.selectedKey! }));
}

/** The campus and resource in force, when there are, as the booking form and the booking list take them. */
export interface ChosenCampusAndResource {
  maintenanceLocationId?: PickerKey;
  bookableSettingId?: PickerKey;
}

export interface NewBookingParams extends ChosenCampusAndResource {
  currentDate: string;
}

export function chosenCampusAndResource(filters: readonly RequestFilter[]): ChosenCampusAndResource {
  const params: ChosenCampusAndResource = {};
  const campus = filters.find((filter) => filter.filterName === LOCATION_FILTER);
  const resource = filters.find((filter) => filter.filterName === RESOURCE_FILTER);
  if (campus) params.maintenanceLocationId = campus.selectedKey;
  if (resource) params.bookableSettingId = resource.selectedKey;
  return params;
}

/** The booking form's parameters: the selected day and the campus and resource in force, when there are. */
export function newBookingParams(currentDate: string, filters: readonly RequestFilter[]): NewBookingParams {
  return { currentDate, ...chosenCampusAndResource(filters) };
}

/** A booking can start on today or a later day. */
export const canBookOn = (day: string, today: string = todayText()): boolean => day >= today;

/** The last day the calendar lets the user select: six months from today. */
export const lastBookableDay = (): string => moment().add(6, 'months').format(DAY);

/** The routes coming back from which the booking calendar loads its month again. */
export const BOOKINGS_RELOAD_AFTER: readonly string[] = [
  'FormNotificationsListScreen',
  formKindRow('notification_of_resource_booking').viewRoute,
];
