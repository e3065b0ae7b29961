/**
 * What the search dashboard shows: the post lists of its card with their counters, the feature tiles that the
 * side menu's links switch on (in the server's order), the fixed tiles, and when coming back reloads it.
 */
import { t } from '../../core/i18n/I18nUtil';
import type { UserCounters } from '../../records/account';
import type { SidebarData } from '../../records/user';
import { formKindRow, type FormKind } from '../../records/form';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { groundForWhiteText } from '../../ui/theme/textGround';

const { colors } = GeneralStyleValues;
/**
 * Lets the tables below name a colour by its key, so a misspelt literal does not compile; the
 * colour itself is looked up when an entry is built.
 */
type ColorKey = keyof typeof colors;

/** One tile of the grid or one row of the post lists. */
export interface DashboardEntry {
  /**
   * Identifies the entry in its list: the screen uses it as the React key and as the end of the
   * testID.
   */
  key: string;
  /** The label; may hold a line break. */
  name: string;
  icon: string;
  iconBackgroundColor: string;
  screenName: string;
  /**
   * Handed over as the route's parameters when the entry is pressed.
   */
  screenProps: Record<string, unknown>;
  /** The number shown; absent, none. */
  counter?: number;
  /** A list row without its counter badge. */
  hideCounter?: boolean;
}

/**
 * Translates at each call. The tables keep only the label's key, so entries built after a change
 * of locale come out in the new language.
 */
const label = (key: string) => t(`screens.searchDashboardScreen.${key}`);

/**
 * Accepts finite numbers alone: 0 stays 0, while "3", null and NaN become undefined, which the
 * callers treat as no number.
 */
const count = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * An unusable value counts as 0 and so gives false.
 */
const above0 = (value: unknown) => (count(value) ?? 0) > 0;

/**
 * A filtered wall's parameters: its filter, its title and its header in the entry's colour, darkened where the
 * white title would not read on it (the bookmarked posts' yellow, the report cards' light blue).
 */
function wallProps(filterBy: string, title: string, color: string, forcePostHeaderColor = false) {
  // The force flag is spread in only when true, so otherwise the parameters do not have the key at
  // all.
  return {
    filterBy,
    screenTitle: title,
    headerStyleBackgroundColor: groundForWhiteText(color),
    headerTintColor: colors.corvaneColorWhite,
    ...(forcePostHeaderColor ? { forcePostHeaderColor: true } : {}),
  };
}

/**
 * What a row needs before it is translated and given its number. A row without filterBy opens the
 * unfiltered search and shows no badge.
 */
interface ListRowDefinition {
  key: string;
  label: string;
  icon: string;
  color: ColorKey;
  counter?: keyof UserCounters;
  filterBy?: string;
  forcePostHeaderColor?: boolean;
  /** Shown only while its counter is above 0. */
  conditional?: boolean;
}

/**
 * The order here is the order on the screen. The first two rows are unconditional; the others wait
 * for a count.
 */
const LIST_ROWS: readonly ListRowDefinition[] = [
  { key: 'publicacionesTodas', label: 'itemAllPosts', icon: 'inbox', color: 'corvaneColorTimelineSearch' },
  {
    key: 'publicacionesDestacadas',
    label: 'itemBookmarkPosts',
    icon: 'bookmark',
    color: 'corvaneColorHighlightedCounter',
    counter: 'highlighted_posts_count',
    filterBy: 'highlighted',
  },
  {
    key: 'publicacionesEnRevision',
    label: 'itemOnReviewPosts',
    icon: 'eye-slash',
    color: 'corvaneColorPostsSentForReviewCount',
    counter: 'posts_sent_for_review_count',
    filterBy: 'post_sent_for_review',
    forcePostHeaderColor: true,
    conditional: true,
  },
  {
    key: 'publicacionesRevisadas',
    label: 'itemOnReviewAndReadyPosts',
    icon: 'eye-slash',
    color: 'corvaneColorPostsSentForReviewAndReadyCount',
    counter: 'posts_sent_for_review_and_ready_count',
    filterBy: 'posts_under_review_and_ready',
    forcePostHeaderColor: true,
    conditional: true,
  },
  {
    key: 'publicacionesProgramadas',
    label: 'itemScheduledPosts',
    icon: 'hourglass-half',
    color: 'corvaneColorNotNotifiedPostsCount',
    counter: 'not_notified_posts_count',
    filterBy: 'scheduled_or_unnotified',
    conditional: true,
  },
  {
    key: 'borradores',
    label: 'itemDraftPosts',
    icon: 'eraser',
    color: 'corvaneColorPostsDraft',
    counter: 'draft_posts_count',
    filterBy: 'only_drafts',
    conditional: true,
  },
];

/** The rows of the post lists' card, in their order, each only under its condition. */
export function dashboardListRows(counters: UserCounters): DashboardEntry[] {
  const rows: DashboardEntry[] = [];
  for (const row of LIST_ROWS) {
    // A row that names no counter has no value, which is harmless as long as it is not conditional
    // too.
    const value = row.counter ? counters[row.counter] : undefined;
    // With draft_posts_count at 0 or absent the drafts row is left out; at 3 it is added and shows
    // 3.
    if (row.conditional && !above0(value)) continue;
    const name = label(row.label);
    const color = colors[row.color];
    const base = { key: row.key, name, icon: row.icon, iconBackgroundColor: color };
    // The unfiltered list has a screen of its own that takes a plain title, and hideCounter tells
    // the row to draw no badge.
    if (!row.filterBy) {
      rows.push({
        ...base,
        screenName: 'TimelineScreenSearch',
        screenProps: { title: name },
        hideCounter: true,
      });
      continue;
    }
    // The fallback to 0 matters for the bookmarked row: conditional rows reach this point only
    // with a count above 0, but that one is shown even when its counter is missing.
    rows.push({
      ...base,
      screenName: 'TimelineScreen',
      screenProps: wallProps(row.filterBy, name, color, row.forcePostHeaderColor),
      counter: count(value) ?? 0,
    });
  }
  return rows;
}

/**
 * Describes a tile in one of three ways, which tileEntry tries in this order: a form kind, a
 * wall's filter, or a screen named directly.
 */
interface TileDefinition {
  key: string;
  label: string;
  icon: string;
  color: ColorKey;
  counter?: keyof UserCounters;
  /** A form list of this kind; else `screenName` with its own parameters. */
  formKind?: FormKind;
  /**
   * Required when both formKind and filterBy are absent, since tileEntry then uses it without a
   * check.
   */
  screenName?: string;
  filterBy?: string;
  /**
   * The id of the side-menu link that switches the tile on. It must be unique in the table: in the
   * map built from it, a later tile with the same id would replace the earlier one.
   */
  menuLinkId?: string;
}

/**
 * Takes the colour and the link id from the form kind's own row, so they are not repeated here.
 * The cast turns off the compiler's check, so colorKey must be a key of the theme's colours;
 * another name would give the tile an undefined colour.
 */
const formTile = (
  kind: FormKind,
  key: string,
  tileLabel: string,
  icon: string,
  counter: keyof UserCounters,
): TileDefinition => ({
  key,
  label: tileLabel,
  icon,
  color: formKindRow(kind).colorKey as ColorKey,
  counter,
  formKind: kind,
  menuLinkId: formKindRow(kind).menuLinkId,
});

/**
 * The order here has no effect on the screen, because the tiles follow the server's links. The
 * booking tile is written out in full since it opens a calendar and not a form list.
 */
const TILES: readonly TileDefinition[] = [
  formTile(
    'notification_of_absence_student',
    'reportesInasistencias',
    'itemNotificationOfAbsenceStudent',
    'user-times',
    'form_notification_of_absence_student_counter',
  ),
  formTile(
    'notification_of_absence_staff',
    'reportesInasistenciasStaff',
    'itemNotificationOfAbsenceStaff',
    'user-times',
    'form_notification_of_absence_staff_counter',
  ),
  {
    key: 'reportesReservaDeEspacios',
    label: 'itemNotificationOfResourceBooking',
    icon: 'building',
    color: formKindRow('notification_of_resource_booking').colorKey as ColorKey,
    counter: 'form_resource_booking_counter',
    screenName: 'CalendarResourceBookingScreen',
    menuLinkId: formKindRow('notification_of_resource_booking').menuLinkId,
  },
  formTile(
    'student_early_leaving',
    'autorizacionDeSalida',
    'itemNotificationOfEarlyLeaving',
    'user-clock',
    'form_notification_of_early_leaving_counter',
  ),
  formTile(
    'payment_receipt',
    'comprobanteDePago',
    'itemNotificationOfPayment',
    'receipt',
    'form_notification_of_payment_counter',
  ),
  formTile(
    'notification_of_maintenance',
    'reportesSolicitudDeMantenimiento',
    'itemNotificationOfMaintenance',
    'hammer',
    'form_notification_of_maintenance_counter',
  ),
  formTile(
    'notification_of_inquiry',
    'mensaje',
    'itemNotificationOfInquiry',
    'envelope',
    'form_notification_of_inquiry_counter',
  ),
  {
    key: 'discipline_type',
    label: 'itemDisciplineType',
    icon: 'user-shield',
    color: 'corvaneColorDisciplineType',
    filterBy: 'discipline_type',
    menuLinkId: 'news-discipline-type-corvane',
  },
  {
    key: 'report_card_type',
    label: 'itemnReportCardType',
    icon: 'scroll',
    color: 'corvaneColorReportCardType',
    filterBy: 'report_card_type',
    menuLinkId: 'news-report-card-type-corvane',
  },
  {
    key: 'invoice_type',
    label: 'itemInvoiceType',
    icon: 'dollar-sign',
    color: 'corvaneColorComprobantePago',
    filterBy: 'invoice_type',
    menuLinkId: 'news-invoice-type-corvane',
  },
  formTile(
    'notification_of_saf',
    'saf',
    'itemNotificationOfNoPhysicalActivity',
    'running',
    'form_notification_of_saf_counter',
  ),
];

/**
 * Built once when the module loads, and it holds no translated text. A Map finds only the ids put
 * into it, so a link id such as "constructor" gives nothing.
 */
const TILE_OF_LINK: ReadonlyMap<string, TileDefinition> = new Map(
  TILES.map((tile) => [tile.menuLinkId!, tile]),
);

/**
 * Turns a definition into an entry with the current language and counters; the first branch that
 * applies decides the target screen.
 */
function tileEntry(tile: TileDefinition, counters: UserCounters): DashboardEntry {
  const name = label(tile.label);
  const color = colors[tile.color];
  const base = { key: tile.key, name, icon: tile.icon, iconBackgroundColor: color };
  const counter = tile.counter ? count(counters[tile.counter]) : undefined;
  // Leaves the property out when there is no usable number, so the tile draws no badge; a counter
  // of 0 is kept and shown.
  const withCounter = counter === undefined ? {} : { counter };
  if (tile.formKind) {
    return {
      ...base,
      ...withCounter,
      screenName: 'FormNotificationsListScreen',
      screenProps: { formDataType: formKindRow(tile.formKind).listKey },
    };
  }
  // A wall's tile gets no number. The tile keeps its label's line break, but the title has a
  // single line, so "A\nB" is passed on as "A B".
  if (tile.filterBy) {
    return {
      ...base,
      screenName: 'TimelineScreen',
      screenProps: wallProps(tile.filterBy, name.replace('\n', ' '), color),
    };
  }
  // The remaining kind opens its named screen without parameters.
  return { ...base, ...withCounter, screenName: tile.screenName!, screenProps: {} };
}

/** The feature tiles, one per side-menu link that names one, in the order of the server's list. */
export function dashboardFeatureTiles(
  sidebar: Pick<SidebarData, 'inapp_build_menu_links'> | null | undefined,
  counters: UserCounters,
): DashboardEntry[] {
  const links = sidebar?.inapp_build_menu_links;
  // Covers a missing sidebar, a missing list and a value that is not a list: each gives no tiles.
  if (!Array.isArray(links)) return [];
  const tiles: DashboardEntry[] = [];
  for (const link of links) {
    // The links come from the server, so an element may be null and its id of another type; both
    // lead to no tile instead of an exception.
    const id = (link as { id?: unknown } | null)?.id;
    const tile = typeof id === 'string' ? TILE_OF_LINK.get(id) : undefined;
    // An id that no tile has is passed over, so the server may list links that this dashboard does
    // not show.
    if (tile) tiles.push(tileEntry(tile, counters));
  }
  return tiles;
}

/** The tiles always before the feature tiles: the shared documents (when the user may see them), the contacts. */
export function dashboardFixedTiles(
  sidebar: Pick<SidebarData, 'can_access_shared_files'> | null | undefined,
): DashboardEntry[] {
  const tiles: DashboardEntry[] = [];
  // Only a strict true shows the folder tile; an absent flag or another truthy value does not.
  if (sidebar?.can_access_shared_files === true) {
    tiles.push({
      key: 'documentosUtiles',
      name: label('itemSharedFolders'),
      icon: 'folder',
      iconBackgroundColor: colors.corvaneColorGreen,
      screenName: 'SharedFoldersScreen',
      screenProps: { showBack: true },
    });
  }
  // Added whatever the sidebar holds, so the result has at least this tile. Its colour is used
  // again for the picker's header.
  tiles.push({
    key: 'personas',
    name: label('itemMyContacts'),
    icon: 'address-book',
    iconBackgroundColor: colors.corvaneColorOrange,
    screenName: 'PickerScreenHome',
    screenProps: {
      pickerPageType: 'MyContactsPage',
      pickertHeaderColor: colors.corvaneColorOrange,
      pickerHeaderTintColor: colors.corvaneColorWhite,
    },
  });
  return tiles;
}

/** Coming back from these routes reloads the counters; from any other, nothing. */
const RELOADING_RETURNS: readonly string[] = ['TimelineScreen', 'FormNotificationsListScreen'];

/**
 * The match is on the exact name, so TimelineScreenSearch does not count as TimelineScreen. A null
 * or undefined name gives false.
 */
export function reloadsOnReturnFrom(routeName: string | null | undefined): boolean {
  return RELOADING_RETURNS.includes(routeName ?? '');
}
