/*
 * Checks the table behind the form lists: what settings a list key gives, which filter chips it
 * offers, and what request path a choice in those chips leads to. The chip tests run the whole way
 * the data takes, from the options of a key through `convertFilterOptions` and a simulated choice
 * to `currentFiltersOf` and `formListPath`, and compare the final path. That makes them sensitive
 * to changes in the filter kit and the path builder as well as in the table. Labels are compared
 * in Spanish.
 */
import { FORM_LIST_FUNCTION_NAMES, formListPath } from '../../api/forms/lists';
import { setupLocale, t } from '../../core/i18n/I18nUtil';
import { campusOptions } from '../../ui/filters/campusResourceChips';
import { answerPickerChip, convertFilterOptions, selectSimpleChip } from '../../ui/filters/filterOptions';
import { GeneralStyleValues } from '../../ui/theme/GeneralStyleValues';
import {
  currentFiltersOf,
  emptyTextKey,
  getFilterOptionsData,
  initialFilterOptions,
  initializeListVariables,
  loadDefaultFiltersForResourceBooking,
  type FormListSettings,
} from './formListTable';

const { colors } = GeneralStyleValues;
/**
 * Handed to each path, but in the expected ones it shows up just where no filter is sent.
 */
const CACHE_ID = 'cache-7';
const COLOR = '#123456';

// The texts come from `t`, so the language has to be set before a test reads one.
beforeEach(() => setupLocale('es'));

/**
 * For keys known to the table: the lookup returns null for others, and the `!` merely hides that
 * from the type checker.
 */
const settingsOf = (key: string): FormListSettings => initializeListVariables(key)!;

describe('the settings of a list key', () => {
  it.each([
    // key, title, header colour, empty text, view route, new-item text
    [
      'form_notification_of_absence_student',
      'Reportes de inasistencias',
      colors.corvaneColorCardCalendarEventRedForm,
      'Sin novedades.',
      'FormNotificationOfAbsenceStudentScreen',
      'Reportar inasistencia',
    ],
    [
      'form_notification_of_resource_booking',
      'Reservas de recursos',
      colors.corvaneColorReserverEspacio,
      'Sin reservas',
      'FormNotificationOfResourceBookingScreen',
      'Reservar un recurso',
    ],
    [
      'form_notification_of_payment-notconfirmed',
      'Comprobantes de pago',
      colors.corvaneColorCardCalendarEventGreyForm,
      'Sin comprobantes para revisar.',
      'FormNotificationOfPaymentScreen',
      null,
    ],
    [
      'form_notification_of_inquiry-notconfirmed',
      'Mensajes',
      colors.corvaneColorNuevaConsulta,
      'Sin mensajes para resolver.',
      'FormNotificationOfInquiryScreen',
      null,
    ],
    [
      'form_notification_of_maintenance-notconfirmed',
      'Solicitudes de mantenimiento',
      colors.corvaneColorSolicitarMantenimiento,
      'Sin novedades.',
      'FormNotificationOfMaintenanceScreen',
      null,
    ],
    [
      'form_notification_of_early_leaving-today',
      'Cambios en la salida',
      colors.corvaneColorBaseBlue,
      'Sin novedades.',
      'FormNotificationOfEarlyLeavingScreen',
      null,
    ],
    [
      'form_notification_of_resource_booking-today',
      'Reserva de recursos',
      colors.corvaneColorReserverEspacio,
      'Sin reservas',
      'FormNotificationOfResourceBookingScreen',
      null,
    ],
  ])('%s: "%s"', (key, title, header, empty, viewRoute, newItem) => {
    const settings = settingsOf(key);
    expect(t(settings.titleKey)).toBe(title);
    expect(settings.headerColor).toBe(header);
    expect(t(emptyTextKey(settings, []))).toBe(empty);
    expect(settings.formScreenName).toBe(viewRoute);
    // A list with no new-item form must have null as its label key: the `&&` then passes that null
    // on, and `undefined` would fail the comparison. Otherwise the translated label is compared.
    expect(settings.newItemFormScreenNameLabelKey && t(settings.newItemFormScreenNameLabelKey)).toBe(newItem);
    // Today's bookings share the view of the own booking list but not its calendar button.
    expect(settings.showsCalendarButton).toBe(key === 'form_notification_of_resource_booking');
  });

  it('gives every "-today" list a blue header and status bar, except the booking one', () => {
    const today = ['absence_student', 'absence_staff', 'early_leaving', 'saf'].map((part) =>
      settingsOf(`form_notification_of_${part}-today`),
    );
    for (const settings of today) {
      expect(settings.headerColor).toBe(colors.corvaneColorBaseBlue);
      expect(settings.statusBarColor).toBe(colors.corvaneColorBaseBlue);
    }
  });

  // `toString` is here because a plain object inherits a member of that name, so a bare lookup by
  // key would find something. The first key looks well formed, yet bookings have no list of that
  // kind.
  it.each(['form_notification_of_resource_booking-notconfirmed', 'toString', '', undefined])(
    'knows nothing of %p',
    (key) => expect(initializeListVariables(key)).toBeNull(),
  );

  it('says "Sin resultados." once any filter is in force, even the one of every state', () => {
    // The presence of a filter decides, not its value: with no filters this same list says "Sin
    // mensajes para resolver.", as the table above expects.
    const settings = settingsOf('form_notification_of_inquiry-notconfirmed');
    expect(t(emptyTextKey(settings, [{ filterName: 'status', selectedKey: 'none' }]))).toBe(
      'Sin resultados.',
    );
  });
});

describe('the filter chips', () => {
  it.each([
    ['form_notification_of_payment', ['Todos', 'Sin acuse de recibo', 'Con acuse de recibo']],
    ['form_notification_of_absence_staff', ['Todos', 'Próximos', 'Pasados', 'Cancelados']],
    ['form_notification_of_maintenance', ['Todas', 'Sin resolver', 'Resueltas', 'Desestimadas']],
    ['form_notification_of_resource_booking', ['Todas', 'Próximas', 'Finalizadas', 'Canceladas']],
    ['form_notification_of_saf-notconfirmed', null],
  ])('%s offers the states %p', (key, labels) => {
    // The `?? null` lets a key without states compare as null, whichever empty value the function
    // returns.
    expect(getFilterOptionsData(key)?.map((option) => option.label) ?? null).toEqual(labels);
  });

  it('shows an own list its states as chips, "Todos" chosen, and a tap reports its state alone', () => {
    const chips = convertFilterOptions(
      initialFilterOptions(settingsOf('form_notification_of_absence_student'), COLOR),
    );
    expect(chips.map((chip) => [chip.label, chip.selected])).toEqual([
      ['Todos', true],
      ['Próximos', false],
      ['Pasados', false],
      ['Cancelados', false],
    ]);
    // Index 1 is "Próximos", whose key is `active`; the path therefore ends in `status=active` and
    // carries no other filter.
    const filters = currentFiltersOf(selectSimpleChip(chips, 1).reported);
    expect(formListPath('form_notification_of_absence_student', 1, filters, CACHE_ID)).toBe(
      '/me/form-notification-of-absence-students?page=1&status=active',
    );
  });

  // The result is an empty array rather than null; the screen reads its length to decide whether
  // to draw the strip.
  it.each(['form_notification_of_saf-today', 'form_notification_of_payment-notconfirmed'])(
    '%s has no strip',
    (key) => expect(initialFilterOptions(settingsOf(key), COLOR)).toEqual([]),
  );

  // Two campuses, 3 with two resources and 4 with one, so that tests can move between campuses;
  // the first alone serves for the case of a single campus.
  const campuses = campusOptions({
    booking_resources: {
      locations: [
        {
          id: 3,
          name: 'Sede centro',
          resources: [
            { id: 12, name: 'Aula magna' },
            { id: 13, name: 'Laboratorio' },
          ],
        },
        { id: 4, name: 'Sede norte', resources: [{ id: 20, name: 'Gimnasio' }] },
      ],
    },
  });

  it.each([7, { es: 'Sede' }, ['Sede'], true, null])(
    'labels a campus and a resource named %p with the empty text',
    (name) => {
      // `as never` lets a name of the wrong type past the type checker. The same name is put on
      // the campus and on its resource, as both labels are checked.
      const [campus] = campusOptions({
        booking_resources: { locations: [{ id: 3, name, resources: [{ id: 12, name }] }] },
      } as never);
      expect([campus.label, campus.resources[0].label]).toEqual(['', '']);
    },
  );

  it('chains the campus and resource chips of the own booking list, and sends what is chosen', () => {
    const booking = settingsOf('form_notification_of_resource_booking');
    // The booking strip isn't built from the settings alone: it needs the campuses, which
    // `loadDefaultFiltersForResourceBooking` takes.
    expect(initialFilterOptions(booking, COLOR)).toEqual([]);
    let chips = convertFilterOptions(loadDefaultFiltersForResourceBooking(booking, campuses, COLOR));
    expect(chips.map((chip) => [chip.placeHolder, chip.disabled ?? false])).toEqual([
      ['Estado', false],
      ['Sede', false],
      ['Recurso', true],
    ]);
    expect(chips[0].options).toHaveLength(4);
    const path = (reported: Parameters<typeof currentFiltersOf>[0]) =>
      formListPath('form_notification_of_resource_booking', 1, currentFiltersOf(reported), CACHE_ID);

    // Each answer returns the next chips along with what is reported. The next choice has to start
    // from those chips, or the earlier choices would be lost.
    let change = answerPickerChip(chips, 1, campuses[0]);
    chips = change.chips;
    expect(chips[2]).toMatchObject({ disabled: false });
    expect(chips[2].options?.map((option) => option.label)).toEqual(['Todos', 'Aula magna', 'Laboratorio']);
    // The state was never touched, yet it goes along as `status=none` once the campus is chosen.
    // The comparison is of the whole text, so the order of the parameters counts too.
    expect(path(change.reported)).toBe(
      '/me/form-resource-booking?page=1&maintenance_location_id=3&status=none',
    );

    change = answerPickerChip(chips, 2, { key: 12, label: 'Aula magna' });
    change = answerPickerChip(change.chips, 0, { key: 'canceled', label: 'Canceladas' });
    // Resource 12 was chosen under campus 3, and both stay when the state changes to `canceled`.
    expect(path(change.reported)).toBe(
      '/me/form-resource-booking?page=1&status=canceled&maintenance_location_id=3&bookable_setting_id=12',
    );
    // Another campus drops the resource; "all campuses" clears both and disables the resource again.
    change = answerPickerChip(change.chips, 1, campuses[1]);
    expect(path(change.reported)).toBe(
      '/me/form-resource-booking?page=1&status=canceled&maintenance_location_id=4',
    );
    // The key `-1` clears the campus instead of being sent as an id, so the state is the one
    // filter left in the path.
    change = answerPickerChip(change.chips, 1, { key: '-1', label: 'Todas' });
    expect(change.chips[2].disabled).toBe(true);
    expect(path(change.reported)).toBe('/me/form-resource-booking?page=1&status=canceled');
  });

  it('gives one campus its resource chip alone, and no campus the state filter alone', () => {
    const booking = settingsOf('form_notification_of_resource_booking');
    const one = loadDefaultFiltersForResourceBooking(booking, campuses.slice(0, 1), COLOR);
    // With a single campus there is nothing to choose between, so its picker is left out and the
    // resource chip is enabled from the start.
    expect(one.map((chip) => chip.filterName)).toEqual(['status', 'bookable_setting_id']);
    expect(one[1]).toMatchObject({ disabled: false });
    expect(one[1].options?.map((option) => option.label)).toEqual(['Todos', 'Aula magna', 'Laboratorio']);
    // With no campus the state picker stands alone: the strip shows it as four chips, none chosen.
    const alone = convertFilterOptions(loadDefaultFiltersForResourceBooking(booking, [], COLOR));
    expect(alone.map((chip) => [chip.type, chip.selected])).toEqual([
      ['simple', false],
      ['simple', false],
      ['simple', false],
      ['simple', false],
    ]);
  });

  it("keeps today's bookings chip chosen and never reports it, so no state is sent", () => {
    const today = settingsOf('form_notification_of_resource_booking-today');
    const chips = convertFilterOptions(loadDefaultFiltersForResourceBooking(today, campuses, COLOR));
    // The read-only chip stands at index 0, so campus and resource keep the indexes 1 and 2 they
    // have in the own booking list.
    expect(chips[0]).toMatchObject({ selected: true, readonly: true });
    expect(chips[0].placeHolder).toBe('Todas las reservas');
    let change = answerPickerChip(chips, 1, campuses[0]);
    change = answerPickerChip(change.chips, 2, { key: 12, label: 'Aula magna' });
    expect(
      formListPath(
        'form_notification_of_resource_booking-today',
        1,
        currentFiltersOf(change.reported),
        CACHE_ID,
      ),
    ).toBe('/today-booked-resources?page=1&maintenance_location_id=3&bookable_setting_id=12');
  });

  /** What a list sends for page 2 once its first chip that takes a choice has its second option chosen. */
  function pathAfterAChoice(key: string): string | null {
    const settings = settingsOf(key);
    // A `status` set gets its chips from the settings, `none` gets no chips, and any other set is
    // built with the two campuses.
    const chips = convertFilterOptions(
      settings.filterSet === 'status'
        ? initialFilterOptions(settings, COLOR)
        : settings.filterSet === 'none'
          ? []
          : loadDefaultFiltersForResourceBooking(settings, campuses, COLOR),
    );
    // Today's bookings begin with a read-only chip, so there the search goes on to the campus
    // picker. Where no chip takes a choice, the path is built without filters.
    const index = chips.findIndex((chip) => !chip.readonly);
    if (index < 0) return formListPath(key, 2, [], CACHE_ID);
    const chip = chips[index];
    // In a strip of simple chips each chip is itself an option, so the second option is the next
    // chip; a picker holds its options inside, so there it is entry 1 of its own list.
    const change =
      chip.type === 'simple'
        ? selectSimpleChip(chips, index + 1)
        : answerPickerChip(chips, index, chip.options![1]);
    return formListPath(key, 2, currentFiltersOf(change.reported), CACHE_ID);
  }

  // Runs over the path builder's own list of keys, so a key added there is tested too and has to
  // fit one of the four branches below.
  it.each(FORM_LIST_FUNCTION_NAMES)('%s sends what its strip lets the user choose', (key) => {
    const path = pathAfterAChoice(key)!;
    // Today's bookings are kept out of this branch because they do have a strip. The `$` in the
    // pattern ensures that nothing follows the cache id.
    if (key.endsWith('-notconfirmed') || (key.endsWith('-today') && !key.includes('resource_booking'))) {
      expect(path).toMatch(new RegExp(`\\?page=2&cacheId=${CACHE_ID}$`));
    } else if (key === 'form_notification_of_resource_booking') {
      expect(path).toBe('/me/form-resource-booking?page=2&status=active');
    } else if (key === 'form_notification_of_resource_booking-today') {
      // Entry 0 of the campus picker stands for all campuses, so entry 1 is the first real one,
      // with id 3; no state is sent.
      expect(path).toBe('/today-booked-resources?page=2&maintenance_location_id=3');
    } else {
      // The address differs from list to list, so just the query is compared: page 2 and the
      // second state, `active`.
      expect(path).toMatch(/\?page=2&status=active$/);
    }
  });
});
