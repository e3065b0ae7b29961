/**
 * Every screen that loads from the server, against the local API on a real port, with the first request of the
 * screen answered badly: a refusal with its message, a server error, a dropped connection, a body that is not
 * JSON and a reply of the wrong shape. Each screen shows its failure state, keeps what was typed, crashes
 * nothing, and draws as usual once the next answer comes. Each school form whose save is answered so says why,
 * stays open with what was entered, and sends it when sent again.
 */
import type { AddressInfo } from 'node:net';

import RNDateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { sendThroughLoopback } from '../../jest/loopback';
import { apiAxios } from '../api/ApiClient';
import { AuthAPI } from '../api/AuthAPI';
import { ConversationsAPI } from '../api/ConversationsAPI';
import { PostsService } from '../api/PostsService';
import { GeneralUtil } from '../core/GeneralUtil';
import { setupLocale } from '../core/i18n/I18nUtil';
import { navigationRef } from '../navigation/NavigationService';
import { removeUserToken, saveUserToken, store } from '../core/store';
import { buildDevApi } from '../../tools/dev-api/server';
import { buildSeed } from '../../tools/dev-api/seed';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../../tools/dev-api/seed/accounts';
import { wholeReplyFetch } from '../../tools/dev-api/testTransport';
import { NavigationContainer } from '@react-navigation/native';
import moment from 'moment-timezone';

import { FormsAPI } from '../api/FormsAPI';
import { AlertModalHost } from '../ui/alert/AlertModalHost';
import { CurrentNavigation } from './navigation/CurrentNavigation';
import { openRoute, renderWithStore } from './testing/renderShell';

jest.mock('../platform/buildSettings', () => ({
  readBuildSettings: () => ({
    API_HOST: 'http://127.0.0.1',
    CORVANE_TOKEN: 'failures-app-key',
    APP_VERSION: '1.0.0',
  }),
}));

// Each case draws the whole signed-in navigation against a real server, which takes a while on a busy machine.
jest.setTimeout(30000);

type Failure = '422' | '500' | 'dropped' | 'not JSON' | 'wrong shape';
const FAILURES: Failure[] = ['422', '500', 'dropped', 'not JSON', 'wrong shape'];
const REFUSAL = 'No podemos mostrarlo ahora';

/** The request to answer badly (method and path under the API base, query left out), once. */
let armed: { method: string; path: RegExp; failure: Failure; waitFor: Promise<void> | null } | null = null;
let answeredBadly = 0;

const devApi = buildDevApi(
  { appKey: 'failures-app-key', demoPassword: DEMO_PASSWORD },
  buildSeed({ seed: 7 }),
);
devApi.addHook('onRequest', async (request, reply) => {
  const path = request.url.replace('/api/v3', '').split('?')[0];
  if (!armed || request.method !== armed.method || !armed.path.test(path)) return;
  const { failure, waitFor: typed } = armed;
  armed = null;
  if (typed) await typed;
  answeredBadly += 1;
  switch (failure) {
    case '422':
      return reply.code(422).send({ error: { message: REFUSAL } });
    case '500':
      return reply.code(500).send({ error: { message: 'Internal Server Error' } });
    case 'dropped':
      request.raw.socket.destroy();
      return reply.hijack();
    case 'not JSON':
      return reply.code(200).type('application/json').send('{"posts": [{"id": 1,');
    case 'wrong shape':
      return reply
        .code(200)
        .type('application/json')
        .send(JSON.stringify([['not', 'a', 'record'], 7]));
  }
});

let toastSpy: jest.SpyInstance;
const toastTexts = () => toastSpy.mock.calls.map(([shown]) => (shown as { text1?: string })?.text1);
const seen: string[] = [];
devApi.addHook('onRequest', async (request) => {
  seen.push(`${request.method} ${request.url.replace('/api/v3', '')}`);
});

beforeAll(async () => {
  setupLocale('es');
  await devApi.listen({ host: '127.0.0.1', port: 0 });
  const { port } = devApi.server.address() as AddressInfo;
  apiAxios.defaults.baseURL = `http://127.0.0.1:${port}/api/v3`;
  sendThroughLoopback(apiAxios);
  apiAxios.defaults.env = { ...apiAxios.defaults.env, fetch: wholeReplyFetch } as never;
  GeneralUtil.deviceInfoUniqueId = 'failures-device';
  GeneralUtil.rollbar = { error: jest.fn(), setPerson: jest.fn(), clearPerson: jest.fn() } as never;
});
afterAll(() => devApi.close());

let ana: Awaited<ReturnType<AuthAPI['authByEmail']>>['data'];
beforeEach(async () => {
  armed = null;
  answeredBadly = 0;
  toastSpy = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  seen.length = 0;
  store.dispatch(removeUserToken());
  ana ??= (await new AuthAPI().authByEmail(DEMO_ACCOUNTS.ana.email, DEMO_PASSWORD)).data;
  store.dispatch(saveUserToken(ana, ana.roles![0]));
  renderWithStore(
    store,
    <>
      <NavigationContainer ref={navigationRef}>
        <CurrentNavigation />
      </NavigationContainer>
      <AlertModalHost />
    </>,
  );
  await screen.findByTestId('route.TimelineScreen');
});
afterEach(() => jest.restoreAllMocks());

/** The ids the local API gives Ana's things, found once through its own replies. */
const ids = { postWithComments: 0, conversation: 0, child: 0, reason: '', absenceReason: '' };
async function findIds() {
  if (ids.conversation !== 0) return;
  const { posts } = (await new PostsService().getTimeline(1)).data;
  ids.postWithComments = posts.find(
    (post) => (post.comments_count ?? 0) > 0 && post.comments_disabled !== true && post.readonly !== true,
  )!.id;
  const { conversations } = (await new ConversationsAPI().getConversations(1)).data;
  ids.conversation = Number(conversations[0].id);
  const { data } = await new FormsAPI(store.getState().currentUser).getStaticFormData();
  ids.child = data.children[0].id;
  ids.reason = Object.keys(data.saf_reasons).find((key) => key !== 'otro')!;
  ids.absenceReason = Object.keys(data.student_absence_reasons).find((key) => key !== 'otro')!;
}

type Again = 'retry' | 'pull' | 'reopen' | 'today';
interface ScreenCase {
  name: string;
  route: string;
  params?: () => object;
  /** The request answered badly: its method and its path under the API base, without the query. */
  method?: string;
  path: () => RegExp;
  /** What the screen draws once a good answer came. */
  drawn: () => Promise<unknown>;
  /** How the user asks again: the screen's retry, pull-to-refresh on its list, or leaving and opening again. */
  again: Again;
  /** The list pulled down, the first of these on screen. */
  lists?: string[];
  /** A field the user types into while the answer is on its way. */
  typed?: string;
  /** The Part has no offline view for this request: no reply leaves the screen usable, without its data. */
  quietWithoutReply?: boolean;
}

const found = (testID: string) => () => screen.findByTestId(testID);
const FORM_KINDS = [
  'SinActividadFisicaScreen',
  'InasistenciaEstudianteScreen',
  'InasistenciaStaffScreen',
  'NuevoCambioEnLaSalidaScreen',
  'EnviarComprobantePagoScreen',
  'SolicitarMantenimientoScreen',
  'ReservarEspacioScreen',
  'NuevaConsultaScreen',
];

const CASES: ScreenCase[] = [
  {
    name: 'the post detail',
    route: 'PostDetailScreen',
    params: () => ({ postId: ids.postWithComments }),
    path: () => new RegExp(`^/posts/${ids.postWithComments}$`),
    drawn: found('postDetail.post'),
    again: 'reopen',
  },
  {
    name: 'the comments',
    route: 'PostDetailScreen',
    params: () => ({ postId: ids.postWithComments }),
    path: () => new RegExp(`^/posts/${ids.postWithComments}/comments$`),
    drawn: () => screen.findAllByTestId(/^comment\.\d+$/),
    again: 'pull',
    lists: ['postDetail.list'],
    typed: 'commentInput.field',
    quietWithoutReply: true,
  },
  {
    name: 'the chat',
    route: 'ConversationScreen',
    params: () => ({ conversationId: ids.conversation }),
    path: () => new RegExp(`^/conversations/${ids.conversation}/messages$`),
    drawn: found('chat.list'),
    again: 'reopen',
  },
  {
    name: 'the conversations list',
    route: 'ConversationsListScreen',
    path: () => /^\/conversations$/,
    drawn: () => screen.findAllByTestId(/^conversation\.\d+$/),
    again: 'pull',
    lists: ['conversations.list'],
  },
  {
    name: 'the tags list',
    route: 'TagsListScreen',
    path: () => /^\/me\/tags$/,
    drawn: () => screen.findAllByTestId(/^tagsList\.tag\./),
    again: 'pull',
    lists: ['tagsList.list'],
  },
  {
    name: 'the participants',
    route: 'ConversationUsersScreen',
    params: () => ({ conversationId: ids.conversation }),
    path: () => new RegExp(`^/conversations/${ids.conversation}/users$`),
    drawn: () => screen.findAllByTestId(/^conversationUsers\.user\./),
    again: 'reopen',
  },
  {
    name: 'the calendar',
    route: 'CalendarScreen',
    path: () => /^\/calendar$/,
    drawn: () => screen.findAllByTestId(/^(eventListItem|taskListItem|reminderListItem)\./),
    again: 'today',
  },
  {
    name: 'today’s activities',
    route: 'TodayTasksCalendarElementsScreen',
    path: () => /^\/tasks-for-today$/,
    drawn: found('calendarTodayList'),
    again: 'pull',
    lists: ['calendarTodayList', 'calendarList.couldNotLoad'],
  },
  {
    name: 'the booking calendar',
    route: 'CalendarResourceBookingScreen',
    path: () => /^\/me\/static-forms-data$/,
    drawn: found('bookingCalendar.filters'),
    again: 'reopen',
    quietWithoutReply: true,
  },
  {
    name: 'the recipient picker',
    route: 'PickerScreen',
    params: () => ({ pickerPageType: 'EditPostPage' }),
    path: () => /^\/me\/picker$/,
    drawn: () => screen.findAllByTestId(/^picker\.row\./),
    again: 'reopen',
  },
  ...FORM_KINDS.map((route): ScreenCase => ({
    name: `the form ${route}`,
    route,
    path: () => /^\/me\/static-forms-data$/,
    drawn: found(`route.${route}`),
    again: 'reopen',
    quietWithoutReply: true,
  })),
];

/** Lets the answer to the request land and everything it starts run. */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

async function askAgain(item: ScreenCase) {
  // The offline view stands for the screen until its retry.
  const retry = screen.queryByTestId('noInternet.retry');
  if (retry) {
    fireEvent.press(retry);
    return;
  }
  switch (item.again) {
    case 'retry':
      fireEvent.press(await screen.findByTestId('noInternet.retry'));
      return;
    case 'pull': {
      const list = item.lists!.map((id) => screen.queryByTestId(id)).find((shown) => shown !== null)!;
      act(() => list.props.refreshControl.props.onRefresh());
      return;
    }
    case 'today':
      fireEvent.press(screen.getByTestId('btnToday'));
      return;
    case 'reopen':
      act(() => navigationRef.goBack());
      openRoute(item.route, item.params?.());
  }
}

describe('a screen whose first request fails', () => {
  beforeEach(findIds);

  it.each(CASES.flatMap((item) => FAILURES.map((failure) => [item.name, failure, item] as const)))(
    '%s, answered with %s: shows its failure, keeps what was typed, and draws after the next answer',
    async (_name, failure, item) => {
      const withoutReply = failure === 'dropped';
      // The offline view stands in for the screen, and its input with it: the typing is checked with replies.
      const typing = item.typed !== undefined && !withoutReply;
      let release: () => void = () => undefined;
      const typedFirst = new Promise<void>((resolve) => {
        release = resolve;
      });
      armed = {
        method: item.method ?? 'GET',
        path: item.path(),
        failure,
        waitFor: typing ? typedFirst : null,
      };
      openRoute(item.route, item.params?.());
      if (typing) {
        fireEvent.changeText(await screen.findByTestId(item.typed!), 'Gracias, nos vemos');
        release();
      }
      await waitFor(() => expect(answeredBadly).toBe(1));
      await settle();

      expect(screen.queryByTestId('errorBoundary')).toBeNull();
      expect(screen.getByTestId(`route.${item.route}`)).toBeTruthy();
      if (failure === '422') expect(toastTexts()).toContain(REFUSAL);
      else if (!withoutReply) await waitFor(() => expect(toastTexts().length).toBeGreaterThan(0));
      else if (!item.quietWithoutReply) expect(screen.getByTestId('noInternet')).toBeTruthy();
      if (typing) expect(screen.getByTestId(item.typed!).props.value).toBe('Gracias, nos vemos');

      await askAgain(item);
      expect(await item.drawn()).toBeTruthy();
      expect(screen.queryByTestId('errorBoundary')).toBeNull();
      if (typing && item.again !== 'reopen')
        expect(screen.getByTestId(item.typed!).props.value).toBe('Gracias, nos vemos');
    },
  );
});

/** Form helpers a case fills its form with: a picker's option, a day of a date field. */
interface Filling {
  pickOption: (field: string, key: string | number) => Promise<void>;
  pickDay: (field: string, day: string) => void;
  /** Today, as the absence forms' calendars show it. */
  today: string;
  /** The failure the case answers with, for what must differ between cases (a booking's day). */
  failure: Failure;
}

interface FormSave {
  route: string;
  params?: (failure: Failure) => object;
  path: RegExp;
  /** A field drawn once the form has loaded what it needs. */
  ready: string;
  question: string | RegExp;
  done: string | RegExp;
  fill: (filling: Filling) => Promise<void>;
  /** A text field the user typed into, and what was typed: it must stand after the failure. */
  kept: [testID: string, value: string];
}

/** The day, reason, who and comment of the three absence forms. */
const absence =
  (reason: () => string, pickWho: (filling: Filling) => Promise<void>, detail?: string) =>
  async (filling: Filling) => {
    filling.pickDay('absence.fromDate', filling.today);
    await filling.pickOption('absence.reason.picker', reason());
    if (detail !== undefined) fireEvent.changeText(screen.getByTestId('absence.reason.detail'), detail);
    await pickWho(filling);
    fireEvent.changeText(screen.getByTestId('absence.comment'), 'Hasta nuevo aviso');
  };

/** A day next month, another for each failure, so that the bookings the cases save never overlap. */
function bookingDay(failure: Failure): string {
  return moment
    .tz('America/Argentina/Buenos_Aires')
    .add(1, 'month')
    .date(10 + FAILURES.indexOf(failure))
    .format('YYYY-MM-DD');
}

const FORM_SAVES: FormSave[] = [
  {
    route: 'SinActividadFisicaScreen',
    path: /^\/forms\/notification-of-saf$/,
    ready: 'absence.reason.picker',
    question: '¿Enviamos tu notificación?',
    done: 'Tu notificación ha sido enviada correctamente,\n¿Necesitás revisarla?',
    fill: absence(
      () => ids.reason,
      ({ pickOption }) => pickOption('saf.child.picker', ids.child),
    ),
    kept: ['absence.comment', 'Hasta nuevo aviso'],
  },
  {
    route: 'InasistenciaEstudianteScreen',
    path: /^\/forms\/notification-of-absence-student$/,
    ready: 'absence.reason.picker',
    question: '¿Enviamos tu reporte?',
    done: 'Tu reporte ha sido enviado. Si necesitás revisarlo, deberás ir a Buscar (🔍) > Reportes de inasistencias',
    fill: absence(
      () => ids.absenceReason,
      async () => {
        fireEvent.press(screen.getByTestId('studentAbsence.children.add'));
        fireEvent.press(await screen.findByTestId(`studentAbsence.children.item.${ids.child}`));
        fireEvent.press(screen.getByTestId('studentAbsence.children.sheet.header.accept'));
        await screen.findByTestId(`studentAbsence.children.chip.${ids.child}`);
      },
    ),
    kept: ['absence.comment', 'Hasta nuevo aviso'],
  },
  {
    route: 'InasistenciaStaffScreen',
    path: /^\/forms\/notification-of-absence-staff$/,
    ready: 'absence.reason.picker',
    question: '¿Enviamos tu reporte?',
    done: /Tu reporte ha sido enviado correctamente/,
    fill: absence(
      () => 'otro',
      async () => undefined,
      'Mudanza',
    ),
    kept: ['absence.reason.detail', 'Mudanza'],
  },
  {
    route: 'NuevoCambioEnLaSalidaScreen',
    path: /^\/forms\/notification-of-early-leaving-student$/,
    ready: 'earlyLeaving.child.picker',
    question: '¿Enviamos tu autorización?',
    done: /Tu autorización ha sido enviada correctamente/,
    fill: async ({ pickOption, pickDay, today }) => {
      await pickOption('earlyLeaving.child.picker', ids.child);
      pickDay('earlyLeaving.date', today);
      await pickOption('earlyLeaving.leavesAtType.picker', 'salida_habitual');
      // The student stays at school: no one is asked for.
      await pickOption('earlyLeaving.reason.picker', 'se_queda_en_el_colegio');
      fireEvent.changeText(screen.getByTestId('schoolForm.comment'), 'Tiene taller');
    },
    kept: ['schoolForm.comment', 'Tiene taller'],
  },
  {
    route: 'EnviarComprobantePagoScreen',
    path: /^\/forms\/notification-of-payment-receipt$/,
    ready: 'payment.reason.picker',
    question: '¿Enviamos tu comprobante?',
    done: /Tu comprobante ha sido enviado correctamente/,
    fill: async ({ pickOption, pickDay, today }) => {
      await pickOption('payment.reason.picker', 'cuota_mensual');
      fireEvent.changeText(screen.getByTestId('payment.reason.detail'), 'Marzo');
      pickDay('payment.date', today);
      fireEvent.changeText(screen.getByTestId('payment.amount'), '150000');
    },
    kept: ['payment.reason.detail', 'Marzo'],
  },
  {
    route: 'SolicitarMantenimientoScreen',
    path: /^\/forms\/notification-of-maintenance$/,
    ready: 'maintenance.campus',
    question: /¿Enviamos tu solicitud\?/,
    done: /Tu solicitud ha sido enviada correctamente/,
    fill: async ({ pickOption }) => {
      await pickOption('maintenance.campus', 'Edificio primaria');
      await pickOption('maintenance.heading', 1);
      fireEvent.changeText(screen.getByTestId('maintenance.request'), 'Cambiar la lámpara del aula 3');
      fireEvent.changeText(screen.getByTestId('maintenance.location'), 'Aula 3, planta baja');
    },
    kept: ['maintenance.request', 'Cambiar la lámpara del aula 3'],
  },
  {
    route: 'NuevaConsultaScreen',
    path: /^\/forms\/notification-of-inquiry$/,
    ready: 'inquiry.campus',
    question: /¿Enviamos tu mensaje\?/,
    done: /Podrás editar tu mensaje durante los próximos 5 minutos/,
    fill: async ({ pickOption }) => {
      await pickOption('inquiry.campus', 'Administración');
      await pickOption('inquiry.subject', 'Inscripciones');
      await screen.findByText('Vacantes');
      fireEvent.changeText(screen.getByTestId('inquiry.message'), '¿Quedan vacantes para primer grado?');
    },
    kept: ['inquiry.message', '¿Quedan vacantes para primer grado?'],
  },
  {
    route: 'ReservarEspacioScreen',
    // Opened from the booking calendar: its campus, resource and day are chosen, the start at this hour.
    params: (failure) => ({
      currentDate: bookingDay(failure),
      maintenanceLocationId: 2,
      bookableSettingId: 3,
    }),
    path: /^\/forms\/notification-resource-booking$/,
    ready: 'booking.title',
    question: /¿Reservamos/,
    done: /Tu reserva ha sido realizada/,
    fill: async () => {
      await screen.findByText(/Laboratorio/);
      fireEvent.changeText(screen.getByTestId('booking.title'), 'Clase de química');
      // From ten, whatever the hour now: a start at 23:00 would end the next day.
      fireEvent.press(screen.getByTestId('booking.start.value'));
      fireEvent.press(await screen.findByTestId('booking.start.sheet.time'));
      const ten = new Date(2027, 0, 1, 10, 0);
      act(() => screen.UNSAFE_getByType(RNDateTimePicker).props.onValueChange({ nativeEvent: {} }, ten));
      fireEvent.press(screen.getByTestId('timeDialog.ok'));
      fireEvent.press(screen.getByTestId('booking.start.sheet.header.accept'));
      await screen.findByText(/- 11:00/);
    },
    kept: ['booking.title', 'Clase de química'],
  },
];

/** What a failed save tells the user, by failure. */
const SAVE_FAILED: Record<Failure, string> = {
  '422': REFUSAL,
  '500': 'No es posible completar la operación. Internal Server Error',
  dropped: 'Sin internet: Comprobá la conexión e intentalo de nuevo.',
  'not JSON': '¡Oops! Ha ocurrido un error inesperado. ¿Podrías reintentarlo más tarde? Gracias.',
  'wrong shape': '¡Oops! Ha ocurrido un error inesperado. ¿Podrías reintentarlo más tarde? Gracias.',
};

describe('a school form whose save fails', () => {
  beforeEach(findIds);

  it.each(FORM_SAVES.flatMap((form) => FAILURES.map((failure) => [form.route, failure, form] as const)))(
    '%s, answered with %s: keeps every value entered, and sends them when sent again',
    async (route, failure, form) => {
      const pickOption = async (field: string, key: string | number) => {
        fireEvent.press(screen.getByTestId(field));
        fireEvent.press(await screen.findByTestId(`corvanePicker.option.${key}`));
        await screen.findByTestId(`route.${route}`);
      };
      const pickDay = (field: string, day: string) => {
        fireEvent.press(screen.getByTestId(`${field}.value`));
        fireEvent.press(screen.getByTestId(`${field}.sheet.calendar.day_${day}`));
        fireEvent.press(screen.getByTestId(`${field}.sheet.header.accept`));
      };
      const send = async () => {
        fireEvent.press(screen.getByTestId('header.save'));
        await screen.findByText(form.question);
        fireEvent.press(screen.getByRole('button', { name: 'Si' }));
      };
      // Some forms draw their fields before their choices arrive: the user picks once they have.
      const original = FormsAPI.prototype.getStaticFormData;
      const choices: Promise<unknown>[] = [];
      jest.spyOn(FormsAPI.prototype, 'getStaticFormData').mockImplementation(function (this: FormsAPI) {
        const loading = original.call(this);
        choices.push(loading);
        return loading;
      });
      openRoute(route, form.params?.(failure));
      await screen.findByTestId(form.ready);
      await waitFor(() => expect(choices.length).toBeGreaterThan(0));
      await act(() => Promise.all(choices));
      await form.fill({ pickOption, pickDay, today: moment().format('YYYY-MM-DD'), failure });
      const [kept, typed] = form.kept;

      armed = { method: 'POST', path: form.path, failure, waitFor: null };
      await send();
      await waitFor(() => expect(answeredBadly).toBe(1));
      await waitFor(() => expect(screen.queryByTestId('schoolForm.overlay')).toBeNull());
      expect(screen.queryByTestId('errorBoundary')).toBeNull();
      await waitFor(() => expect(toastTexts()).toContain(SAVE_FAILED[failure]));
      expect(navigationRef.getCurrentRoute()?.name).toBe(route);
      expect(screen.getByTestId(kept).props.value).toBe(typed);

      await send();
      expect(await screen.findByText(form.done)).toBeTruthy();
    },
  );
});
