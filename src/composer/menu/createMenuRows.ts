/**
 * The rows of the create menu: the composers the role allows, a new conversation, the school forms and bookings
 * the community has switched on, the community's own links, and the user's conversation tags.
 */
import { t } from '../../core/i18n/I18nUtil';
import type { CommunityRole, InappBuildMenuLink, SidebarData, SidebarMenuLink } from '../../records/user';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { formKindRow, type FormKind } from '../../records/form';

const { colors } = GeneralStyleValues;
const TEXTS = 'screens.queNecesitasHacerListScreen';

/** The in-app link of the inquiry form, which has a row of its own at the top. */
export const INQUIRY_LINK_ID = 'notificar-consulta-corvane';

export interface CreateMenuRow {
  key: string;
  listItemType: 'icon' | 'divider';
  name: string;
  icon?: string;
  backgroundColor?: string;
  screenName?: string;
  screenProps?: Record<string, unknown>;
  link?: string;
  noBorder?: boolean;
}

type Flags = Pick<
  CommunityRole,
  | 'can_create_new_posts'
  | 'can_create_new_events'
  | 'can_create_new_tasks'
  | 'can_access_chat'
  | 'can_send_alerts'
>;

/** A creation flag the server left out (or sent as null) allows its row. */
const allowedUnlessFalse = (flag: boolean | null | undefined) => flag == null || flag === true;

interface InAppEntry {
  textKey?: string;
  icon: string;
  backgroundColor: string;
  screenName: string;
  screenProps?: (link: InappBuildMenuLink) => Record<string, unknown>;
  /** Only with chat access. */
  chat?: boolean;
}

/** A form kind's link id, from the table of kinds. */
const kindLinkId = (key: FormKind): string => formKindRow(key).menuLinkId;

/** A form kind's entry: its text and icon, its colour and create screen from the table of kinds. */
function kindEntry(key: FormKind, textKey: string, icon: string): InAppEntry {
  const row = formKindRow(key);
  return { textKey, icon, backgroundColor: colors[row.colorKey], screenName: row.createRoute };
}

/** The in-app links the menu knows, by id; any other adds no row. */
const IN_APP_LINKS: Record<string, InAppEntry> = {
  'create-conversation-with-fixed-user': {
    icon: 'question',
    backgroundColor: colors.corvaneColorConversation,
    screenName: 'NuevaConversacionScreen',
    screenProps: (link) => ({ userId: link.user_id, hidePicker: true }),
    chat: true,
  },
  [kindLinkId('notification_of_absence_student')]: kindEntry(
    'notification_of_absence_student',
    'reportAbsence',
    'user-times',
  ),
  [kindLinkId('notification_of_absence_staff')]: kindEntry(
    'notification_of_absence_staff',
    'reportAbsence',
    'user-times',
  ),
  [kindLinkId('student_early_leaving')]: kindEntry(
    'student_early_leaving',
    'authorizeChangeOnExit',
    'user-clock',
  ),
  [kindLinkId('notification_of_saf')]: kindEntry('notification_of_saf', 'noPhysicalActivity', 'running'),
  // The booking's entry opens the booking calendar, ready for a new booking.
  [kindLinkId('notification_of_resource_booking')]: {
    ...kindEntry('notification_of_resource_booking', 'resourceBooking', 'building'),
    screenName: 'CalendarResourceBookingScreen',
    screenProps: () => ({ isNewBooking: true }),
  },
  [kindLinkId('payment_receipt')]: kindEntry('payment_receipt', 'sendProofOfPayment', 'receipt'),
  [kindLinkId('notification_of_maintenance')]: kindEntry(
    'notification_of_maintenance',
    'requestMaintenance',
    'hammer',
  ),
};

/** The icon a server link names: without its "fa-" prefix; a link without one gets a plain link icon. */
function serverLinkIcon(icon: string | undefined): string {
  const name = (icon ?? '').replace(/^fa-/, '');
  return name === '' ? 'link' : name;
}

function serverLinkRow(link: SidebarMenuLink): CreateMenuRow {
  return {
    key: String(link.id),
    listItemType: 'icon',
    name: link.title ?? '',
    icon: serverLinkIcon(link.icon),
    backgroundColor: link.backgroundColor ? `#${link.backgroundColor}` : colors.corvaneColorMediumGrey,
    link: link.url,
  };
}

function inAppRow(link: InappBuildMenuLink, role: Flags | null): CreateMenuRow[] {
  const entry = IN_APP_LINKS[link.id];
  if (!entry || (entry.chat && role?.can_access_chat !== true)) return [];
  return [
    {
      key: link.id,
      listItemType: 'icon',
      name: entry.textKey ? t(`${TEXTS}.${entry.textKey}`) : (link.title ?? ''),
      icon: entry.icon,
      backgroundColor: entry.backgroundColor,
      screenName: entry.screenName,
      screenProps: entry.screenProps?.(link),
    },
  ];
}

const composerRow = (
  key: string,
  textKey: string,
  icon: string,
  backgroundColor: string,
  screenName: string,
  screenProps?: Record<string, unknown>,
): CreateMenuRow => ({
  key,
  listItemType: 'icon',
  name: t(`${TEXTS}.${textKey}`),
  icon,
  backgroundColor,
  screenName,
  screenProps,
});

/** The menu's rows for the role and the side-menu record, in order. */
export function createMenuRows(role: Flags | null, sidebar: SidebarData | null): CreateMenuRow[] {
  const inApp = sidebar?.inapp_build_menu_links ?? [];
  const rows: CreateMenuRow[] = [];
  if (inApp.some((link) => link.id === INQUIRY_LINK_ID)) {
    rows.push(
      composerRow(
        INQUIRY_LINK_ID,
        'sendAMessage',
        'envelope',
        colors.corvaneColorNuevaConsulta,
        'NuevaConsultaScreen',
      ),
    );
  }
  if (allowedUnlessFalse(role?.can_create_new_posts)) {
    rows.push(
      composerRow('nuevaNovedad', 'shareANews', 'megaphone', colors.corvaneColorNews, 'NuevaNovedadScreen'),
    );
  }
  if (allowedUnlessFalse(role?.can_create_new_events)) {
    rows.push(
      composerRow(
        'nuevoEvento',
        'communicateAnEvent',
        'calendar-plus',
        colors.corvaneColorEvent,
        'NuevoEventoScreen',
      ),
    );
  }
  if (allowedUnlessFalse(role?.can_create_new_tasks)) {
    rows.push(
      composerRow('nuevaTarea', 'assignATask', 'calendar-check', colors.corvaneColorTask, 'NuevaTareaScreen'),
    );
  }
  if (role?.can_access_chat === true) {
    rows.push(
      composerRow(
        'nuevoChat',
        'startAConversation',
        'comment-lines',
        colors.corvaneColorConversation,
        'NuevaConversacionScreen',
        { hidePicker: false },
      ),
    );
  }
  if (role?.can_send_alerts === true) {
    rows.push(
      composerRow('nuevaAlerta', 'sendAnAlert', 'exclamation', colors.corvaneColorAlert, 'NuevaAlertaScreen'),
    );
  }
  if (sidebar) {
    for (const link of inApp) rows.push(...inAppRow(link, role));
    for (const link of sidebar.main_menu_links ?? []) rows.push(serverLinkRow(link));
    for (const link of sidebar.internal_requests_menu_links ?? []) rows.push(serverLinkRow(link));
  }
  const last = rows.at(-1);
  if (last) last.noBorder = true;
  if (role?.can_access_chat === true) {
    rows.push(
      { key: 'gestionDivider', listItemType: 'divider', name: t(`${TEXTS}.manageDividar`) },
      {
        ...composerRow(
          'gestionEtiquetas',
          'myConversationTags',
          'tags',
          colors.corvaneColorPurple,
          'TagsListScreen',
        ),
        noBorder: true,
      },
    );
  }
  return rows;
}

/** The icon as the row draws it: an old-style name's "-o" ending dropped. */
export function drawnIcon(icon: string | undefined): string | undefined {
  return icon?.endsWith('-o') ? icon.slice(0, -2) : icon;
}
