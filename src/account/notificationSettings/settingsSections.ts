/** The sections and rows of the notification settings, as the server's permission flags allow them. */

export interface SettingsRow {
  /** "at" for an e-mail notice, "mobile" for a push notice. */
  icon: 'at' | 'mobile';
  /** The text key under screens.miPerfilNotificacionesScreen. */
  titleKey: string;
  /** The member of `settings` the row switches. */
  key: string;
}

export interface SettingsSection {
  id: string;
  /** The caption's text key under screens.miPerfilNotificacionesScreen. */
  captionKey: string;
  rows: SettingsRow[];
}

type Flags = Readonly<Record<string, boolean | undefined>>;

/** A settings key in lower camel case: the text key of its row. */
export function camelKey(key: string): string {
  return key.replace(/_([a-z0-9])/g, (_match, letter: string) => letter.toUpperCase());
}

const row = (key: string, icon: SettingsRow['icon'] = 'mobile', titleKey = camelKey(key)): SettingsRow => ({
  icon,
  titleKey,
  key,
});

/** The digest rows, shown from the start. */
export const SUMMARY_ROWS: readonly SettingsRow[] = [
  row('daily_digest_enabled', 'at'),
  row('posts_digest_enabled', 'at'),
  row('weekly_digest_enabled', 'at'),
  row('daily_digest_via_push_enabled'),
];

/** The news rows shown from the start; two more follow their own flags once loaded. */
export const PUBLICATION_ROWS: readonly SettingsRow[] = [
  row('news_published_enabled', 'at'),
  row('news_published_via_push_enabled'),
];

const REVIEW_ROWS = ['post_needs_review_via_push_enabled', 'post_reviewed_via_push_enabled'];

const THIRD_PARTY_ROWS: readonly SettingsRow[] = [
  row('post_comment_received', 'at'),
  row('post_comment_received_via_push_enabled'),
  row('rsvp_event_answered_via_push_enabled'),
  row('required_file_delivered_via_push_enabled'),
];

const FORM_KINDS = ['management', 'cancellation_received', 'comment_received', 'reception_confirmation'];
const formKeys = (prefix: string, kinds = FORM_KINDS, last = 'enabled') =>
  kinds.map(
    (kind, index) => `${prefix}_form_${kind}_via_push_${index === kinds.length - 1 ? last : 'enabled'}`,
  );

/** The form sections: their list, caption, section flag and row keys in order. */
const FORM_SECTIONS: readonly { id: string; captionKey: string; flag: string; keys: string[] }[] = [
  {
    id: 'inasistenciasEstudiantes',
    captionKey: 'studentAbsences',
    flag: 'form_notification_of_absence_student_enabled',
    keys: formKeys('student_absence'),
  },
  {
    id: 'inasistenciasStaff',
    captionKey: 'staffAbsences',
    flag: 'form_notification_of_absence_staff_enabled',
    keys: formKeys('staff_absence'),
  },
  {
    id: 'cambioSalida',
    captionKey: 'outputChanges',
    flag: 'form_notification_of_early_leaving_enabled',
    keys: formKeys('early_leaving'),
  },
  {
    id: 'comprobanteDePago',
    captionKey: 'paymentVouchers',
    flag: 'form_notification_of_payment_enabled',
    keys: formKeys('payment', ['management', 'comment_received', 'reception_confirmation']),
  },
  {
    id: 'solicitudesDeMantenimiento',
    captionKey: 'maintenanceRequests',
    flag: 'form_notification_of_maintenance_enabled',
    // The server spells the last key of this section with "_enable".
    keys: formKeys('maintenance_request', FORM_KINDS, 'enable'),
  },
  {
    id: 'reservaDeEspacios',
    captionKey: 'resourceBooking',
    flag: 'form_resource_booking_enabled',
    keys: formKeys('resource_booking', ['management', 'cancellation_received', 'comment_received']),
  },
  { id: 'saf', captionKey: 'saf', flag: 'form_notification_of_saf_enabled', keys: formKeys('saf') },
  {
    id: 'nuevosMensajes',
    captionKey: 'messages',
    flag: 'form_notification_of_inquiry_enabled',
    keys: formKeys('inquiry'),
  },
];

/** The one row whose text key is not its settings key in camel case. */
const TITLE_EXCEPTIONS: Readonly<Record<string, string>> = {
  staff_absence_form_management_via_push_enabled: 'staffAsenceFormManagementViaPushEnabled',
};

const allowed = (permissions: Flags, key: string) => permissions[`can_change_${key}`] === true;

/**
 * The switch sections in order: before the load (`permissions` null) the digest and news rows only; after it the
 * third-party rows and every form section whose flag and rows the permissions allow. A section without rows is
 * left out, caption included.
 */
export function settingsSections(permissions: Flags | null): SettingsSection[] {
  const publications = [...PUBLICATION_ROWS];
  const sections: SettingsSection[] = [
    { id: 'resumenes', captionKey: 'summaries', rows: [...SUMMARY_ROWS] },
    { id: 'publicaciones', captionKey: 'publications', rows: publications },
  ];
  if (!permissions) return sections;
  for (const key of REVIEW_ROWS) if (allowed(permissions, key)) publications.push(row(key));
  sections.push({ id: 'moreActions', captionKey: 'thirdPartyActions', rows: [...THIRD_PARTY_ROWS] });
  for (const section of FORM_SECTIONS) {
    if (permissions[section.flag] !== true) continue;
    const rows = section.keys
      .filter((key) => allowed(permissions, key))
      .map((key) => row(key, 'mobile', TITLE_EXCEPTIONS[key] ?? camelKey(key)));
    if (rows.length > 0) sections.push({ id: section.id, captionKey: section.captionKey, rows });
  }
  return sections;
}
