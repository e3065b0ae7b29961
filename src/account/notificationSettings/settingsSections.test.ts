/*
 * Checks which sections and rows come out of given permission flags, in what order and with which
 * text keys. Most cases reduce the result to ids and keys and compare the full list, so an extra
 * or misplaced row fails as well. One case turns on every flag and looks each text key up in both
 * languages, which guards the link between keys built in code and the translation tables.
 */
import { I18nUtil, setupLocale } from '../../core/i18n/I18nUtil';
import { settingsSections } from './settingsSections';

/**
 * Pairs each section id with its row keys in drawing order, leaving out icons and text keys.
 */
const keysOf = (permissions: Record<string, boolean> | null) =>
  settingsSections(permissions).map((section) => [section.id, section.rows.map((row) => row.key)]);

describe('settingsSections', () => {
  it('shows the digest and news rows before the load, and the third-party rows after it without flags', () => {
    expect(keysOf(null)).toEqual([
      [
        'resumenes',
        [
          'daily_digest_enabled',
          'posts_digest_enabled',
          'weekly_digest_enabled',
          'daily_digest_via_push_enabled',
        ],
      ],
      ['publicaciones', ['news_published_enabled', 'news_published_via_push_enabled']],
    ]);
    // An empty object means loaded with nothing granted, unlike null: the third-party section
    // appears, and no review row or form section does.
    const loaded = settingsSections({});
    expect(loaded.map((section) => section.rows.length)).toEqual([4, 2, 4]);
    expect(loaded.map((section) => section.captionKey)).toEqual([
      'summaries',
      'publications',
      'thirdPartyActions',
    ]);
  });

  it('has a text in both languages for every row and caption', () => {
    // Every flag on: every row of every section.
    const flags = new Proxy<Record<string, boolean>>({}, { get: () => true });
    // Whatever flag is asked for, the proxy answers true, so a section added later is covered
    // without listing its flags here.
    const sections = settingsSections(flags);
    // The digest, news and third-party sections plus 8 form sections. A new form section changes
    // this number.
    expect(sections).toHaveLength(11);
    for (const language of ['es', 'en'] as const) {
      setupLocale(language);
      for (const key of sections.flatMap((section) => [
        section.captionKey,
        ...section.rows.map((row) => row.titleKey),
      ])) {
        // Language and key stand on both sides only to name the missing text when the comparison
        // fails. A lookup that finds no string does not match.
        expect([
          language,
          key,
          I18nUtil.getI18NInstance().lookup(`screens.miPerfilNotificacionesScreen.${key}`),
        ]).toEqual([language, key, expect.any(String)]);
      }
    }
    // The language is shared state, so it goes back to Spanish for whatever runs next.
    setupLocale('es');
  });

  it('shows a form section only with its flag and at least one allowed row, in the order of its keys', () => {
    // The flags are given out of order, comments before management for staff, to show that the
    // tables set the order. The digest section is cut off, as no flag affects it. The reviewed row
    // joins the news section without a section flag, and the maintenance key ends in "_enable" as
    // the server spells it.
    expect(
      keysOf({
        form_notification_of_absence_staff_enabled: true,
        can_change_staff_absence_form_comment_received_via_push_enabled: true,
        can_change_staff_absence_form_management_via_push_enabled: true,
        // A section flag with no allowed row draws nothing, caption included.
        form_notification_of_payment_enabled: true,
        // An allowed row without its section flag draws nothing either.
        can_change_saf_form_management_via_push_enabled: true,
        form_notification_of_maintenance_enabled: true,
        can_change_maintenance_request_form_reception_confirmation_via_push_enable: true,
        can_change_post_reviewed_via_push_enabled: true,
      }).slice(1),
    ).toEqual([
      [
        'publicaciones',
        ['news_published_enabled', 'news_published_via_push_enabled', 'post_reviewed_via_push_enabled'],
      ],
      [
        'moreActions',
        [
          'post_comment_received',
          'post_comment_received_via_push_enabled',
          'rsvp_event_answered_via_push_enabled',
          'required_file_delivered_via_push_enabled',
        ],
      ],
      [
        'inasistenciasStaff',
        [
          'staff_absence_form_management_via_push_enabled',
          'staff_absence_form_comment_received_via_push_enabled',
        ],
      ],
      ['solicitudesDeMantenimiento', ['maintenance_request_form_reception_confirmation_via_push_enable']],
    ]);
  });

  it('gives the first staff row its own text key and the others their key in camel case', () => {
    // Staff is the only form section flagged, so it comes last in the list. Two of its four rows
    // are allowed.
    const staff = settingsSections({
      form_notification_of_absence_staff_enabled: true,
      can_change_staff_absence_form_management_via_push_enabled: true,
      can_change_staff_absence_form_reception_confirmation_via_push_enabled: true,
    }).at(-1);
    // The first text key lacks a "b" that its settings key has, and comes from the exceptions
    // table. The second is derived: "_form_reception" becomes "FormReception", and so on through
    // the key.
    expect(staff?.rows.map((row) => [row.icon, row.titleKey])).toEqual([
      ['mobile', 'staffAsenceFormManagementViaPushEnabled'],
      ['mobile', 'staffAbsenceFormReceptionConfirmationViaPushEnabled'],
    ]);
  });
});
