/*
 * What the submissions list decides from its list key alone: its title, colours, empty text, the view route its
 * rows open, the create route of its new-item button, and the chips of its filter strip. No drawing here.
 */
import type { FormListFilter, FormListFunctionName } from '../../api/forms/lists';
import { t } from '../../core/i18n/I18nUtil';
import { FORM_KINDS, type FormKindRow } from '../../records/form';
import {
  LOCATION_FILTER,
  RESOURCE_FILTER,
  campusResourceChips,
  isAllKey,
  type CampusOption,
} from '../../ui/filters/campusResourceChips';
import type { FilterOption } from '../../ui/filters/filterOptions';
import type { PickerKey, PickerOption } from '../../ui/picker/pickerOptions';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';

type ColorKey = keyof typeof GeneralStyleValues.colors;

/** How a list filters: by state only, by state, campus and resource, today's bookings by campus and resource. */
type FilterSet = 'status' | 'bookingStatus' | 'bookingToday' | 'none';

interface ListRow {
  title: string;
  header: ColorKey;
  list: ColorKey;
  empty: string;
  filters: FilterSet;
}

const row = (
  title: string,
  header: ColorKey,
  list: ColorKey,
  empty: string,
  filters: FilterSet,
): ListRow => ({
  title,
  header,
  list,
  empty,
  filters,
});

const LISTS: Record<FormListFunctionName, ListRow> = {
  form_notification_of_absence_student: row(
    'formNotificationOfAbsenceStudent',
    'corvaneColorCardCalendarEventRedForm',
    'corvaneColorInasistencias',
    'default',
    'status',
  ),
  form_notification_of_absence_staff: row(
    'formNotificationOfAbsenceStaff',
    'corvaneColorCardCalendarEventBlackRedForm',
    'corvaneColorInasistenciasStaff',
    'default',
    'status',
  ),
  form_notification_of_early_leaving: row(
    'formNotificationOfEarlyLeaving',
    'corvaneColorCardCalendarEventGreenForm',
    'corvaneColorCambioSalida',
    'default',
    'status',
  ),
  form_notification_of_payment: row(
    'formNotificationOfPayment',
    'corvaneColorCardCalendarEventGreyForm',
    'corvaneColorComprobantePago',
    'default',
    'status',
  ),
  form_notification_of_maintenance: row(
    'formNotificationOfMaintenance',
    'corvaneColorSolicitarMantenimiento',
    'corvaneColorSolicitarMantenimiento',
    'default',
    'status',
  ),
  form_notification_of_inquiry: row(
    'formNotificationOfInquiry',
    'corvaneColorNuevaConsulta',
    'corvaneColorNuevaConsulta',
    'default',
    'status',
  ),
  form_notification_of_saf: row(
    'formNotificationOfSaf',
    'corvaneColorSAF',
    'corvaneColorSAF',
    'default',
    'status',
  ),
  form_notification_of_resource_booking: row(
    'formNotificationOfResourceBooking',
    'corvaneColorReserverEspacio',
    'corvaneColorReserverEspacio',
    'formNotificationOfResourceBooking',
    'bookingStatus',
  ),
  'form_notification_of_absence_student-notconfirmed': row(
    'formNotificationOfAbsenceStudentNotConfirmed',
    'corvaneColorCardCalendarEventRedForm',
    'corvaneColorInasistencias',
    'formNotificationOfAbsenceStudentNotConfirmed',
    'none',
  ),
  'form_notification_of_absence_staff-notconfirmed': row(
    'formNotificationOfAbsenceStaffNotConfirmed',
    'corvaneColorCardCalendarEventBlackRedForm',
    'corvaneColorInasistenciasStaff',
    'formNotificationOfAbsenceStaffNotConfirmed',
    'none',
  ),
  'form_notification_of_early_leaving-notconfirmed': row(
    'formNotificationOfEarlyLeavingNotConfirmed',
    'corvaneColorCardCalendarEventGreenForm',
    'corvaneColorCambioSalida',
    'formNotificationOfEarlyLeavingNotConfirmed',
    'none',
  ),
  'form_notification_of_payment-notconfirmed': row(
    'formNotificationOfPayment',
    'corvaneColorCardCalendarEventGreyForm',
    'corvaneColorComprobantePago',
    'formNotificationOfPaymentNotConfirmed',
    'none',
  ),
  'form_notification_of_maintenance-notconfirmed': row(
    'formNotificationOfMaintenance',
    'corvaneColorSolicitarMantenimiento',
    'corvaneColorSolicitarMantenimiento',
    'default',
    'none',
  ),
  'form_notification_of_inquiry-notconfirmed': row(
    'formNotificationOfInquiry',
    'corvaneColorNuevaConsulta',
    'corvaneColorNuevaConsulta',
    'formNotificationOfInquiryNotConfirmed',
    'none',
  ),
  'form_notification_of_saf-notconfirmed': row(
    'formNotificationOfSafNotConfirmed',
    'corvaneColorSAF',
    'corvaneColorSAF',
    'formNotificationOfSafNotConfirmed',
    'none',
  ),
  'form_notification_of_absence_student-today': row(
    'formNotificationOfAbsenceStudentToday',
    'corvaneColorBaseBlue',
    'corvaneColorBaseBlue',
    'default',
    'none',
  ),
  'form_notification_of_absence_staff-today': row(
    'formNotificationOfAbsenceStaffToday',
    'corvaneColorBaseBlue',
    'corvaneColorBaseBlue',
    'default',
    'none',
  ),
  'form_notification_of_early_leaving-today': row(
    'formNotificationOfEarlyLeavingToday',
    'corvaneColorBaseBlue',
    'corvaneColorBaseBlue',
    'default',
    'none',
  ),
  'form_notification_of_saf-today': row(
    'formNotificationOfSafToday',
    'corvaneColorBaseBlue',
    'corvaneColorBaseBlue',
    'default',
    'none',
  ),
  'form_notification_of_resource_booking-today': row(
    'formNotificationOfResourceBookingToday',
    'corvaneColorReserverEspacio',
    'corvaneColorReserverEspacio',
    'formNotificationOfResourceBooking',
    'bookingToday',
  ),
};

/** The text of the new-item button of each kind's own list, under "screens.queNecesitasHacerListScreen.". */
const NEW_ITEM_TEXT: Record<string, string> = {
  form_notification_of_absence_student: 'reportAbsence',
  form_notification_of_absence_staff: 'reportAbsence',
  form_notification_of_early_leaving: 'authorizeChangeOnExit',
  form_notification_of_payment: 'sendProofOfPayment',
  form_notification_of_maintenance: 'requestMaintenance',
  form_notification_of_inquiry: 'sendAMessage',
  form_notification_of_saf: 'noPhysicalActivity',
  form_notification_of_resource_booking: 'resourceBooking',
};

/** The text group of each kind's state chips, under "screens.formNotificationsListSearchFiltersScreen.". */
const STATUS_TEXTS: Record<string, string> = {
  form_notification_of_maintenance: 'filterFormNotificationOfMaintenance',
  form_notification_of_inquiry: 'filterFormNotificationOfInquiry',
  form_notification_of_resource_booking: 'filterFormNotificationOfResourceBooking',
  form_notification_of_absence_staff: 'filterFormNotificationOfAbsence',
  form_notification_of_absence_student: 'filterFormNotificationOfAbsence',
  form_notification_of_early_leaving: 'formNotificationOfEarlyLeaving',
  form_notification_of_saf: 'formNotificationOfSaf',
  form_notification_of_payment: 'filterFormNotificationOfPayment',
};

const FILTER_TEXTS = 'screens.formNotificationsListSearchFiltersScreen';
export const STATUS_FILTER = 'status';

/** The view routes: coming back from any of them reloads a list. */
export const FORM_VIEW_ROUTES: readonly string[] = FORM_KINDS.map((kind) => kind.viewRoute);

/** What a list key gives the screen when it opens. */
export interface FormListSettings {
  formDataType: FormListFunctionName;
  /** The full text key of the title. */
  titleKey: string;
  headerColor: string;
  /** The chips' colour, and darkened, the status bar's. */
  statusBarColor: string;
  /** The full text key of the empty text while no filter is in force. */
  labelNoDataTextKey: string;
  /** The view route a row opens. */
  formScreenName: FormKindRow['viewRoute'];
  /** The own lists' create route and its button's text key; none on the other lists. */
  newItemFormScreenName: FormKindRow['createRoute'] | null;
  newItemFormScreenNameLabelKey: string | null;
  filterSet: FilterSet;
  /** The own booking list's header button, back to the booking calendar. */
  showsCalendarButton: boolean;
}

function isListKey(key: unknown): key is FormListFunctionName {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(LISTS, key);
}

/** The kind part of a list key: the key without "-notconfirmed" or "-today". */
function kindPart(key: FormListFunctionName): string {
  return key.replace(/-(notconfirmed|today)$/, '');
}

/** The settings of a list key, or null for a text outside the twenty keys. */
export function initializeListVariables(formDataType: unknown): FormListSettings | null {
  if (!isListKey(formDataType)) return null;
  const listRow = LISTS[formDataType];
  const part = kindPart(formDataType);
  const kind = FORM_KINDS.find((entry) => entry.listKey === part)!;
  const own = part === formDataType;
  const { colors } = GeneralStyleValues;
  return {
    formDataType,
    titleKey: `screens.formNotificationsListScreen.title.${listRow.title}`,
    headerColor: colors[listRow.header],
    statusBarColor: colors[listRow.list],
    labelNoDataTextKey: `screens.formNotificationsListScreen.labelNoDataText.${listRow.empty}`,
    formScreenName: kind.viewRoute,
    newItemFormScreenName: own ? kind.createRoute : null,
    newItemFormScreenNameLabelKey: own ? `screens.queNecesitasHacerListScreen.${NEW_ITEM_TEXT[part]}` : null,
    filterSet: listRow.filters,
    showsCalendarButton: formDataType === 'form_notification_of_resource_booking',
  };
}

/** The state options of a list key in order, "none" (every state) first; none for a list without them. */
export function getFilterOptionsData(formDataType: unknown): PickerOption[] | null {
  if (!isListKey(formDataType) || kindPart(formDataType) !== formDataType) return null;
  const group = STATUS_TEXTS[formDataType];
  const keys =
    formDataType === 'form_notification_of_payment'
      ? ['none', 'active', 'expired']
      : ['none', 'active', 'expired', 'canceled'];
  return keys.map((key) => ({ key, label: t(`${FILTER_TEXTS}.${group}.${key}`) }));
}

/**
 * The chips a list shows before the static data comes: the state chips of the own lists (all of them but the
 * booking one, whose chips wait for the static data), and nothing for the others.
 */
export function initialFilterOptions(settings: FormListSettings, color: string): FilterOption[] {
  if (settings.filterSet !== 'status') return [];
  return [
    {
      type: 'picker',
      filterName: STATUS_FILTER,
      placeHolder: '',
      selectedKey: 'none',
      options: getFilterOptionsData(settings.formDataType) ?? [],
      color,
    },
  ];
}

/** Whether the list's chips wait for the static data (the two booking lists). */
export function needsStaticData(settings: FormListSettings): boolean {
  return settings.filterSet === 'bookingStatus' || settings.filterSet === 'bookingToday';
}

/** The first chip of a booking list: the state chip of the own list, the all-bookings chip of today's. */
function firstBookingChip(settings: FormListSettings, color: string): FilterOption {
  if (settings.filterSet === 'bookingToday') {
    return {
      type: 'simple',
      selected: true,
      readonly: true,
      placeHolder: t(`${FILTER_TEXTS}.filterFormNotificationOfResourceBooking.allResourceBooking`),
      color,
    };
  }
  return {
    type: 'picker',
    filterName: STATUS_FILTER,
    placeHolder: t(`${FILTER_TEXTS}.state`),
    noneSelectedKey: 'none',
    options: getFilterOptionsData(settings.formDataType) ?? [],
    color,
  };
}

/**
 * The chips of a booking list once the static data has come: its first chip, then with two or more campuses the
 * campus chip chained to a disabled resource chip, with one campus that campus's resource chip alone, and with
 * none nothing more.
 */
export function loadDefaultFiltersForResourceBooking(
  settings: FormListSettings,
  campuses: readonly CampusOption[],
  color: string,
): FilterOption[] {
  return [firstBookingChip(settings, color), ...campusResourceChips(campuses, color, true)];
}

/** The campus and resource a booking list is opened on (the booking calendar's). */
export interface BookingListOpening {
  maintenanceLocationId?: unknown;
  bookableSettingId?: unknown;
}

/** A campus or resource key that chooses one ("all" chooses none). */
const openingKey = (value: unknown): PickerKey | null =>
  ((typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')) &&
  !isAllKey(value)
    ? value
    : null;

/** The campus and resource of the opening, each null when not given; none for a list without booking chips. */
export function bookingListChoice(
  settings: FormListSettings | null,
  opening: BookingListOpening,
): { campus: PickerKey | null; resource: PickerKey | null } {
  if (!settings || !needsStaticData(settings)) return { campus: null, resource: null };
  return {
    campus: openingKey(opening.maintenanceLocationId),
    resource: openingKey(opening.bookableSettingId),
  };
}

/** The filters of the first listing of a booking list opened on a campus and a resource. */
export function bookingListFilters(choice: {
  campus: PickerKey | null;
  resource: PickerKey | null;
}): FormListFilter[] {
  const filters: FormListFilter[] = [];
  if (choice.campus !== null) filters.push({ filterName: LOCATION_FILTER, selectedKey: choice.campus });
  if (choice.resource !== null) filters.push({ filterName: RESOURCE_FILTER, selectedKey: choice.resource });
  return filters;
}

/** The filters in force after a choice: the name and key of each chip the strip reported, in its order. */
export function currentFiltersOf(chips: readonly FilterOption[]): FormListFilter[] {
  return chips
    .filter((chip) => chip.filterName !== undefined)
    .map((chip) => ({ filterName: chip.filterName!, selectedKey: chip.selectedKey ?? null }));
}

/** The empty text: "no results" once any filter is in force, whatever its value; else the list's own. */
export function emptyTextKey(settings: FormListSettings | null, filters: readonly FormListFilter[]): string {
  if (filters.length > 0) return 'screens.formNotificationsListScreen.listEmpty';
  return settings?.labelNoDataTextKey ?? 'screens.formNotificationsListScreen.labelNoDataText.default';
}
