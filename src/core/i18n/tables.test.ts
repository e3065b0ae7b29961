/*
 * Guards the shape of the Spanish and English tables against counts and lists written out here.
 * Small helpers walk the nested groups, either counting leaves or turning them into dotted paths.
 * The counts are checked for the whole table, for each namespace and for each screen, always less
 * the texts listed in `UNWRITTEN_TEXTS`. The paths then serve to compare placeholders between the
 * languages and to pin down which Spanish texts have no English one.
 */
import en from './en';
import es from './es';
import type { TranslationTable } from './types';

/** Texts and lists held under a group, at any depth. */
function countLeaves(group: TranslationTable): { texts: number; lists: number } {
  let texts = 0;
  let lists = 0;
  for (const value of Object.values(group)) {
    // Lists must be told apart before the recursion: an array is an object too, and descending
    // into it would count each month or day name as a text.
    if (typeof value === 'string') texts += 1;
    else if (Array.isArray(value)) lists += 1;
    else {
      const inner = countLeaves(value as TranslationTable);
      texts += inner.texts;
      lists += inner.lists;
    }
  }
  return { texts, lists };
}

/**
 * A list counts as one entry, however many names it holds, so these figures are texts and lists
 * together.
 */
function entries(group: TranslationTable): number {
  const { texts, lists } = countLeaves(group);
  return texts + lists;
}

/**
 * Gives path and leaf pairs, depth first in table order. The prefix carries its own dot: `cancel`
 * under `labels` is reached with the prefix "labels." and becomes "labels.cancel". The pair is
 * wrapped in a second array because `flatMap` removes one level, which would otherwise split path
 * and leaf apart.
 */
function leafPaths(group: TranslationTable, prefix = ''): [string, string | readonly string[]][] {
  return Object.entries(group).flatMap(([name, value]) =>
    typeof value === 'string' || Array.isArray(value)
      ? [[prefix + name, value as string | readonly string[]] as [string, string | readonly string[]]]
      : leafPaths(value as TranslationTable, `${prefix}${name}.`),
  );
}

/**
 * The cast holds only for a name that is a group. An absent name gives undefined, on which
 * `countLeaves` throws, so the test fails instead of counting zero.
 */
const sub = (table: TranslationTable, name: string) => table[name] as TranslationTable;

/**
 * Each row is a name, its Spanish entries and its English entries; the order of the rows is
 * checked too. The Spanish column adds up to 1361, which is the 1357 texts and 4 lists of the
 * totals test, and the English one to 1322, which is 1318 and 4. A changed count must therefore be
 * changed in both places.
 */
const NAMESPACES: [string, number, number][] = [
  ['screens', 1186, 1149],
  ['apiClient', 4, 4],
  ['formsAPI', 5, 5],
  ['genericErrorMessages', 11, 11],
  ['buttons', 42, 42],
  ['labels', 62, 61],
  ['dates', 15, 14],
  ['numbers', 3, 3],
  ['calendar', 5, 5],
  ['yup', 28, 28],
];

/**
 * Same columns, one row for each group directly under `screens`, in table order. The columns add
 * up to 1186 and 1149, the figures of the `screens` row above, so the two lists must be kept in
 * step.
 */
const SCREENS: [string, number, number][] = [
  ['preLoginScreen', 6, 6],
  ['helpLoginModalContent', 6, 6],
  ['loginScreen', 22, 22],
  ['sidebar', 14, 14],
  ['userConfigurationMenu', 12, 12],
  ['searchDashboardScreen', 23, 23],
  ['calendarScreen', 3, 3],
  ['calendarResourceBookingScreen', 10, 10],
  ['resourceBookingListItem', 4, 2],
  ['audioButtonRecorder', 1, 1],
  ['conversationScreen', 9, 8],
  ['conversationListItem', 3, 3],
  ['conversationsListScreen', 6, 6],
  ['conversationTagFilter', 9, 9],
  ['conversationUsersScreen', 8, 7],
  ['formCardComment', 3, 3],
  ['cancelFormSubmittionScreen', 2, 2],
  ['formNotificationOfAbsenceStaffScreen', 6, 6],
  ['formNotificationOfSafScreen', 6, 6],
  ['formNotificationOfAbsenceStudentScreen', 6, 6],
  ['formNotificationOfEarlyLeavingScreen', 10, 10],
  ['formNotificationOfInquiryScreen', 9, 9],
  ['formNotificationOfResourceBookingScreen', 6, 6],
  ['formNotificationOfMaintenanceScreen', 9, 9],
  ['formNotificationOfPaymentScreen', 5, 5],
  ['formNotificationsListScreen', 26, 25],
  ['formNotificationsListSearchFiltersScreen', 31, 23],
  ['formViewActions', 44, 44],
  ['formViewCardFooter', 1, 1],
  ['formViewFilesList', 2, 2],
  ['pendingInvitationsScreen', 4, 4],
  ['notificationsScreen', 2, 2],
  ['pickerScreen', 6, 6],
  ['shareWithGenericPickerScreen', 8, 8],
  ['postDetailScreen', 67, 67],
  ['postRequiredFiles', 3, 3],
  ['postUserIdSearchFilterField', 1, 1],
  ['timelineScreen', 3, 3],
  ['timelineScreenSearch', 3, 3],
  ['timeLineSearchFilterScreen', 29, 29],
  ['timelineSearchListItem', 1, 1],
  ['todayTasksAlertInline', 2, 2],
  ['usersLikeScreen', 3, 3],
  ['usersRsvpScreen', 5, 5],
  ['editProfileScreen', 16, 16],
  ['profileScreen', 6, 6],
  ['authorizedPersonForm', 12, 12],
  ['soloParaMi', 2, 2],
  ['sinActividadFisicaScreen', 23, 23],
  ['inasistenciaEstudianteScreen', 23, 23],
  ['inasistenciaStaffScreen', 20, 20],
  ['enviarComprobantePagoScreen', 17, 17],
  ['nuevoCambioEnLaSalidaScreen', 36, 36],
  ['nuevaAlertaScreen', 13, 13],
  ['nuevaConsultaScreen', 20, 20],
  ['nuevaConversacionScreen', 14, 14],
  ['nuevaNovedadScreen', 17, 17],
  ['nuevaTareaScreen', 24, 24],
  ['nuevoEventoScreen', 40, 40],
  ['queNecesitasHacerListScreen', 15, 15],
  ['reviewersScreen', 3, 3],
  ['reviewersField', 1, 1],
  ['reservarEspacioScreen', 47, 25],
  ['solicitarMantenimientoScreen', 19, 19],
  ['postsService', 126, 126],
  ['tagsAPI', 2, 2],
  ['calendarListItemsComponent', 7, 7],
  ['eventListItem', 6, 6],
  ['postsPendingReviewListItem', 2, 2],
  ['reminderListItem', 9, 9],
  ['conversationRightButton', 7, 7],
  ['notificationsRightButton', 5, 5],
  ['postDetailRightButton', 15, 15],
  ['eventPostCardBody', 3, 3],
  ['postCardAvatar', 3, 3],
  ['postCardComment', 9, 9],
  ['postCardCounters', 3, 3],
  ['taskPostCardBody', 2, 2],
  ['timeLinePostCard', 8, 8],
  ['attachment', 6, 6],
  ['audioAttachmentSimple', 3, 3],
  ['postLinks', 1, 1],
  ['timelineComponent', 1, 1],
  ['customPushNotificationPopup', 1, 1],
  ['noDataFoundComponent', 1, 1],
  ['noInternetComponent', 2, 2],
  ['urlPreview', 1, 1],
  ['sharedFileInfoScreen', 14, 14],
  ['sharedFilesScreen', 4, 4],
  ['sharedFoldersScreen', 4, 4],
  ['fontSizeConfigurationScreen', 5, 5],
  ['logOutButtonComponent', 2, 2],
  ['tagFormScreen', 12, 12],
  ['tagsListScreen', 8, 8],
  ['tagsPicker', 3, 3],
  ['todayTasksCalendarElementsScreen', 23, 21],
  ['miPerfilNotificacionesScreen', 59, 59],
  ['selectUrgencyWithColor', 5, 5],
  ['shareUtil', 4, 4],
  ['footerAttachmentButtons', 5, 5],
  ['attachmentListItem', 8, 8],
];

/**
 * Texts that the full tables hold in these screen namespaces but that no screen of the app looks up, so their keys
 * and wording are not known here: per namespace, how many there are (the same number in each language). The
 * counts above are those of the full tables; a namespace holds its count less these.
 */
const UNWRITTEN_TEXTS: Record<string, number> = {
  loginScreen: 3,
  sidebar: 3,
  userConfigurationMenu: 1,
  searchDashboardScreen: 2,
  calendarResourceBookingScreen: 3,
  formCardComment: 1,
  pickerScreen: 2,
  shareWithGenericPickerScreen: 1,
  postDetailScreen: 2,
  timeLineSearchFilterScreen: 5,
  authorizedPersonForm: 1,
  soloParaMi: 1,
  sinActividadFisicaScreen: 5,
  inasistenciaEstudianteScreen: 4,
  inasistenciaStaffScreen: 4,
  nuevoCambioEnLaSalidaScreen: 6,
  nuevaConsultaScreen: 1,
  nuevaTareaScreen: 3,
  nuevoEventoScreen: 4,
  reservarEspacioScreen: 4,
  calendarListItemsComponent: 1,
  postDetailRightButton: 1,
  tagsListScreen: 5,
};
/**
 * Comes to 63. Writing one of these texts into both tables means lowering its count by one, which
 * raises by one what the totals, the `screens` namespace and that screen are expected to hold.
 */
const UNWRITTEN_TOTAL = Object.values(UNWRITTEN_TEXTS).reduce((sum, count) => sum + count, 0);

/**
 * The pieces are joined before the split, so each piece but the last needs its closing space;
 * without it two names such as `limitDate` and `location` would run together into one.
 */
const PLACEHOLDER_NAMES = new Set(
  (
    'community completedAt date day dueDate dueDateDiff externalURL extra firstName fromTime group limitDate ' +
    'location locationName meetingID momentInitialDate name notifyBeforeDays passcode resourceName sourceType ' +
    'textWithGender title tmpExternalURL toTime userName validateDateBefore validateDateBeforeRSVP ' +
    'willBeNotifiedOn willBeNotifiedOnTime'
  ).split(' '),
);

/** Paths that only the Spanish table holds; the English lookup falls back to Spanish for them. */
const ONLY_SPANISH_GROUPS = [
  'screens.formNotificationsListSearchFiltersScreen.filterFormNotificationOfAbsence.',
  'screens.formNotificationsListSearchFiltersScreen.formNotificationOfEarlyLeaving.',
  'screens.formNotificationsListSearchFiltersScreen.formNotificationOfSaf.',
];

describe('text tables', () => {
  it('hold the totals of texts and lists of each language', () => {
    // With 63 texts unwritten this expects 1294 Spanish texts, and 1255 English ones on the next
    // line.
    expect(countLeaves(es)).toEqual({ texts: 1357 - UNWRITTEN_TOTAL, lists: 4 });
    expect(countLeaves(en)).toEqual({ texts: 1318 - UNWRITTEN_TOTAL, lists: 4 });
  });

  // Comparing key arrays also fixes their order, which counts alone would not show.
  it('hold the same namespaces in the same order', () => {
    expect(Object.keys(es)).toEqual(NAMESPACES.map(([name]) => name));
    expect(Object.keys(en)).toEqual(Object.keys(es));
    expect(Object.keys(sub(es, 'screens'))).toEqual(SCREENS.map(([name]) => name));
    expect(Object.keys(sub(en, 'screens'))).toEqual(Object.keys(sub(es, 'screens')));
    // A misspelt name in `UNWRITTEN_TEXTS` would still be part of the total but be subtracted from
    // no screen, so each name must match a row of `SCREENS`.
    expect(
      Object.keys(UNWRITTEN_TEXTS).filter((name) => !SCREENS.some(([screen]) => screen === name)),
    ).toEqual([]);
  });

  it.each(NAMESPACES)('%s holds %i Spanish and %i English entries', (name, inSpanish, inEnglish) => {
    // The unwritten texts all belong to screens, so the other namespaces must match their rows
    // exactly. For `screens` the expected pair is 1123 and 1086.
    const unwritten = name === 'screens' ? UNWRITTEN_TOTAL : 0;
    expect([entries(sub(es, name)), entries(sub(en, name))]).toEqual([
      inSpanish - unwritten,
      inEnglish - unwritten,
    ]);
  });

  it.each(SCREENS)('screens.%s holds %i Spanish and %i English entries', (name, inSpanish, inEnglish) => {
    const screens = [sub(es, 'screens'), sub(en, 'screens')];
    // A screen without an entry has nothing to subtract. `reservarEspacioScreen` has 4, so its 47
    // and 25 become 43 and 21.
    const unwritten = UNWRITTEN_TEXTS[name] ?? 0;
    expect(screens.map((table) => entries(sub(table, name)))).toEqual([
      inSpanish - unwritten,
      inEnglish - unwritten,
    ]);
  });

  it('fill only the named placeholders, the same ones in both languages', () => {
    const english = new Map(leafPaths(en));
    for (const [path, text] of leafPaths(es)) {
      // Sorted, because the two languages may place the same values in a different order within
      // the sentence. Repeats are kept, so a name used twice in one language must be used twice in
      // the other. A list, or a path the English table lacks, gives no names.
      const names = (value: unknown) =>
        typeof value === 'string' ? [...value.matchAll(/%\{(\w+)\}/g)].map((match) => match[1]).sort() : [];
      for (const name of names(text)) expect(PLACEHOLDER_NAMES).toContain(name);
      for (const name of names(english.get(path))) expect(PLACEHOLDER_NAMES).toContain(name);
      // Paths without an English text have nothing to compare, and this one title is exempt from
      // having equal names; its names must still be known ones.
      if (english.has(path) && path !== 'screens.reservarEspacioScreen.submitConfirmationTitle') {
        expect({ path, names: names(english.get(path)) }).toEqual({ path, names: names(text) });
      }
    }
  });

  // Works path by path, which equal counts cannot replace: `formNotificationOfSafScreen` counts 6
  // in both languages, yet its `student` text is Spanish only.
  it('leave out of the English table only the Spanish-only paths', () => {
    const english = new Set(leafPaths(en).map(([path]) => path));
    const missing = leafPaths(es)
      .map(([path]) => path)
      .filter((path) => !english.has(path) && !ONLY_SPANISH_GROUPS.some((group) => path.startsWith(group)));
    // `missing` comes out in the order of the Spanish table and `toEqual` compares position by
    // position, so the expected paths, written here by group, are sorted into that order first.
    expect(missing).toEqual(
      [
        'screens.resourceBookingListItem.location',
        'screens.resourceBookingListItem.owner',
        'screens.resourceBookingListItem.title',
        'screens.conversationScreen.leaveConversationError',
        'screens.conversationUsersScreen.deleteUserError',
        'screens.formNotificationOfSafScreen.student',
        'screens.formNotificationsListScreen.title.formNotificationOfSafToday',
        'screens.formNotificationsListScreen.labelNoDataText.formNotificationOfSafNotConfirmed',
        ...[
          'submitConfirmationTitleWithLocation',
          'submitConfirmationTitleTime',
          'titleFieldPlaceholder',
          'ruleType',
          'ruleTypeNoRule',
          'ruleTypeDailyRule',
          'ruleTypeWeeklyRule',
          'countNumber',
          'sunday',
          'monday',
          'tuesday',
          'wednesday',
          'thursday',
          'friday',
          'saturday',
          'repeatsEnds',
          'repeatsEndsCountNumber',
          'repeatsEndsDate',
          'untilDate',
          'dateIntervalError',
          'dateStartOfError',
          'resourceAlreadyBeenTakenError',
        ].map((key) => `screens.reservarEspacioScreen.${key}`),
        'screens.todayTasksCalendarElementsScreen.myResourceBookings',
        'screens.todayTasksCalendarElementsScreen.myResourceBooking',
        'labels.cancel',
        'dates.longFormatFullPartialText',
      ].sort((a, b) => leafOrder(a) - leafOrder(b)),
    );
  });
});

/**
 * Declared below the tests that use it, which works because test bodies run after the whole module
 * has been evaluated. `NAMESPACES` and `SCREENS` are read while the tests are being registered and
 * must stay above.
 */
const ORDER = leafPaths(es).map(([path]) => path);
/**
 * A path the Spanish table does not hold gives -1 and sorts to the front, where the comparison
 * then fails.
 */
const leafOrder = (path: string) => ORDER.indexOf(path);
