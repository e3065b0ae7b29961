/*
 * Checks the dashboard's rules as plain functions, with no screen drawn: which post rows appear,
 * which tiles the sidebar yields and which routes cause a reload. Names are compared as translated
 * texts, so the locale is set before the cases that read them. Small helpers supply the counters
 * and the menu links, and each case changes just the part it is about.
 */
import { setupLocale } from '../../core/i18n/I18nUtil';
import type { SidebarData } from '../../records/user';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import { groundForWhiteText } from '../../ui/theme/textGround';
import {
  dashboardFeatureTiles,
  dashboardFixedTiles,
  dashboardListRows,
  reloadsOnReturnFrom,
} from './dashboardRules';

const { colors } = GeneralStyleValues;
/**
 * The starting point in which no conditional row appears; a case raises one field above 0 to bring
 * in one row.
 */
const zeros = {
  highlighted_posts_count: 0,
  posts_sent_for_review_count: 0,
  posts_sent_for_review_and_ready_count: 0,
  not_notified_posts_count: 0,
  draft_posts_count: 0,
};
/**
 * Wraps ids in the sidebar's shape, so links('a', 'b') gives two link objects in that order.
 */
const links = (...ids: string[]) => ({ inapp_build_menu_links: ids.map((id) => ({ id })) });

describe('the post lists', () => {
  beforeAll(() => setupLocale('es'));

  it('shows all posts without a counter and the bookmarked with theirs, a 0 included, when nothing else counts', () => {
    expect(
      dashboardListRows(zeros).map(({ name, counter, hideCounter }) => [name, counter, hideCounter]),
    ).toEqual([
      ['Todas', undefined, true],
      ['Favoritas', 0, undefined],
    ]);
    // The bookmarked colour is too light for a white title, so the header must differ from the
    // entry's own colour.
    expect(dashboardListRows(zeros)[1].screenProps.headerStyleBackgroundColor).not.toBe(
      colors.corvaneColorHighlightedCounter,
    );
    expect(dashboardListRows(zeros)[0]).toMatchObject({
      screenName: 'TimelineScreenSearch',
      screenProps: { title: 'Todas' },
    });
  });

  it.each([
    [
      'posts_sent_for_review_count',
      'En revisión',
      'post_sent_for_review',
      colors.corvaneColorPostsSentForReviewCount,
      true,
    ],
    [
      'posts_sent_for_review_and_ready_count',
      'Revisadas',
      'posts_under_review_and_ready',
      colors.corvaneColorPostsSentForReviewAndReadyCount,
      true,
    ],
    [
      'not_notified_posts_count',
      'Programadas',
      'scheduled_or_unnotified',
      colors.corvaneColorNotNotifiedPostsCount,
      false,
    ],
    ['draft_posts_count', 'En borrador', 'only_drafts', colors.corvaneColorPostsDraft, false],
  ])('adds the row of %s above 0, opening its wall', (field, name, filterBy, color, forced) => {
    // The computed key overrides one zero. The two unconditional rows come first, so the added one
    // makes three and sits at index 2.
    const rows = dashboardListRows({ ...zeros, [field]: 3 });
    expect(rows).toHaveLength(3);
    expect(rows[2]).toMatchObject({ name, counter: 3, screenName: 'TimelineScreen' });
    // Compares the whole object, so a forcePostHeaderColor of true on a row that should not have
    // it fails the case.
    expect(rows[2].screenProps).toEqual({
      filterBy,
      screenTitle: name,
      headerStyleBackgroundColor: groundForWhiteText(color),
      headerTintColor: colors.corvaneColorWhite,
      ...(forced ? { forcePostHeaderColor: true } : {}),
    });
  });
});

describe('the tiles', () => {
  it('follows the server order of the links, skipping the ids it does not know', () => {
    // The links are given in another order than the tile table's, to show that the server's order
    // wins. The id 'constructor' is a name that plain objects inherit, so it would be found by a
    // lookup in an object literal.
    const tiles = dashboardFeatureTiles(
      links('notificar-saf-corvane', 'reservar-espacio-corvane', 'constructor'),
      {
        form_notification_of_saf_counter: 0,
        form_resource_booking_counter: 4,
      },
    );
    expect(
      tiles.map(({ key, counter, screenName, screenProps }) => [key, counter, screenName, screenProps]),
    ).toEqual([
      ['saf', 0, 'FormNotificationsListScreen', { formDataType: 'form_notification_of_saf' }],
      ['reportesReservaDeEspacios', 4, 'CalendarResourceBookingScreen', {}],
    ]);
  });

  it('gives a form tile without its counter field no number, and the category walls never one', () => {
    const tiles = dashboardFeatureTiles(
      links('notificar-consulta-corvane', 'news-report-card-type-corvane'),
      {},
    );
    expect(tiles.map((tile) => tile.counter)).toEqual([undefined, undefined]);
    // The same tile is built under two locales, which shows that labels are translated when an
    // entry is built and not when the module loads.
    setupLocale('es');
    expect(tiles[1].screenProps).toMatchObject({
      filterBy: 'report_card_type',
      screenTitle: 'Informes académicos',
    });
    setupLocale('en');
    expect(dashboardFeatureTiles(links('news-report-card-type-corvane'), {})[0].screenProps).toMatchObject({
      screenTitle: 'Academic reports',
    });
    // Puts the locale back for the cases that follow.
    setupLocale('es');
  });

  it.each<[SidebarData | null, string[]]>([
    [null, ['personas']],
    [{}, ['personas']],
    [{ can_access_shared_files: true }, ['documentosUtiles', 'personas']],
  ])('the sidebar %p gives the fixed tiles %p, and no feature tile', (sidebar, keys) => {
    // A null sidebar, an empty one and one without links must all be accepted by both functions.
    expect(dashboardFixedTiles(sidebar).map((tile) => tile.key)).toEqual(keys);
    expect(dashboardFeatureTiles(sidebar, {})).toEqual([]);
  });

  // The booking calendar does not reload although its tile has a counter, and a missing route name
  // counts as no match.
  it.each([
    ['TimelineScreen', true],
    ['FormNotificationsListScreen', true],
    ['TimelineScreenSearch', false],
    ['SharedFoldersScreen', false],
    ['PickerScreenHome', false],
    ['CalendarResourceBookingScreen', false],
    [null, false],
  ])('coming back from %p reloads: %p', (route, reloads) => expect(reloadsOnReturnFrom(route)).toBe(reloads));
});
