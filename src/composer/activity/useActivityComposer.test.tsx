/**
 * @jest-environment ./jest/phoneTimeZoneEnvironment.ts
 * @jest-environment-options {"phoneTimeZone": "Europe/Madrid"}
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import moment from 'moment-timezone';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { FormsAPI } from '../../api/FormsAPI';
import { PostsService } from '../../api/PostsService';
import { setupLocale } from '../../core/i18n/I18nUtil';
import { routeHandler } from '../../core/routeHandlers';
import { createAppStore } from '../../core/store/createAppStore';
import type { SaveUserAction } from '../../core/store/actions';
import type { ScopePickNode } from '../../core/scope';
import * as toasts from '../../core/toasts';
import { ActionSheetContainer } from '../../ui/actionSheet/ActionSheetContainer';
import * as alerts from '../../ui/alert/rootAlert';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { secureStore } from '../../platform/secureStore';
import { TASK_COMPOSER_SETTINGS } from '../NuevaTareaScreen';
import { useActivityComposer } from './useActivityComposer';

// The school keeps Buenos Aires time; the phone runs on Madrid time.
const SCHOOL_ZONE = 'America/Argentina/Buenos_Aires';
const ana: ScopePickNode = { id: 'u7', name: 'Ana Paz', type: 'User', scope: 3, leaf: 7 };
/**
 * A day counted from today, so the cases don't go stale: 10 is ten days ahead, -1 is yesterday.
 */
const schoolDay = (days: number) => moment().add(days, 'days').format('YYYY-MM-DD');
/**
 * Built on the phone's clock: with the phone in Madrid, pickedTime(18) is 18:00 there and 14:00 in
 * Buenos Aires.
 */
const pickedTime = (hours: number) => new Date(2027, 0, 1, hours, 0);

/** A member of staff of the school, signed in. */
const role = { subdomain: 'demo', name: 'Colegio Demo', time_zone_region_name: SCHOOL_ZONE };
/**
 * Holds just a few fields of a user, hence the cast. The role carries the school's zone, which
 * differs from the phone's.
 */
const signIn = {
  type: 'SAVE_USER',
  user: { id: 4, email: 'staff@demo.example', first_name: 'Laura', roles: [role] },
  role,
} as unknown as SaveUserAction;

let store: ReturnType<typeof createAppStore>['store'];
beforeAll(() => moment.tz.setDefault(SCHOOL_ZONE));
// The default zone is global to moment, so it is put back once the tests are done.
afterAll(() => moment.tz.setDefault());
// Each test gets a new store, so no state in it leaks to the next; the locale is Spanish because
// the expected texts are.
beforeEach(() => {
  setupLocale('es');
  store = createAppStore({ keyValueStorage, secureStore }).store;
  store.dispatch(signIn);
});
// Takes the spies off the shared prototypes and modules, so each test has to call taskComposer to
// set up its own.
afterEach(() => jest.restoreAllMocks());

/** The task composer's form and flow, with the drafts the static form data allows, and what its send shows. */
async function taskComposer(canSaveDraftPost: boolean) {
  // Set before the hook renders, so that a request made on mount already gets this answer.
  jest.spyOn(FormsAPI.prototype, 'getStaticFormData').mockResolvedValue({
    data: { can_save_draft_post: canSaveDraftPost },
  } as never);
  // The toasts, the sheet and the confirmation are replaced by functions that do nothing, so the
  // flow halts wherever it waits for a choice. createPost is only watched and would really run,
  // but the tests never call the confirmation's callback.
  const shown = {
    toast: jest.spyOn(toasts, 'showErrorToast').mockImplementation(() => undefined),
    validationToast: jest
      .spyOn(toasts, 'showGeneralValidationErrorToast')
      .mockImplementation(() => undefined),
    sheet: jest.spyOn(ActionSheetContainer, 'show').mockImplementation(() => undefined),
    confirm: jest.spyOn(alerts, 'showConfirm').mockImplementation(() => undefined),
    sent: jest.spyOn(PostsService.prototype, 'createPost'),
  };
  // Plays the route's params: setParams merges into it, and send later finds handleFormSubmit
  // there.
  let params: object = {};
  const navigation = {
    setParams: (next: object) => {
      params = { ...params, ...next };
    },
    setOptions: jest.fn(),
    goBack: jest.fn(),
    getState: () => ({ routes: [] }),
  } as unknown as NavigationProp<ParamListBase>;
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useActivityComposer(navigation, { params }, TASK_COMPOSER_SETTINGS), {
    wrapper,
  });
  // Lets promises started on mount settle before a test touches the form.
  await act(async () => undefined);
  // Goes through the hook's setFieldValue, so selectedScopes ends up beside the form and the other
  // values in it.
  const fill = (values: Record<string, unknown>) =>
    act(() => {
      for (const [field, value] of Object.entries(values)) result.current.setFieldValue(field, value);
    });
  // Looks the handler up at the moment of sending, so it gets the one last put in the params. The
  // async act lets the form's promise-based validation finish before the expectations run.
  const send = async () => {
    await act(async () => {
      routeHandler<() => void>(params, 'handleFormSubmit')?.();
    });
  };
  return { fill, send, shown };
}

/**
 * Passes the field rules and the flow's checks as it stands; the cases below change one or two
 * values to make a check fail.
 */
const filledTask = {
  selectedScopes: [ana],
  selectedEventTypeKey: 'entregar',
  incomplete_title: 'la autorización',
  limit_date_date: schoolDay(10),
  limit_date_time: pickedTime(18),
};

// All three get past the field rules and fail later, in the flow. In the second, a limit two days
// ahead less three days of notice falls on yesterday, too late for the notice to go out.
it.each([
  [
    'a limit that has passed by the time of saving',
    { limit_date_date: schoolDay(-1) },
    'La fecha límite debe ser mayor al día de hoy.',
  ],
  [
    'a notice of three days before a limit two days ahead',
    { limit_date_date: schoolDay(2), selectedNotifyBeforeDays: 'three_days_before' },
    expect.stringContaining('No alcanza el tiempo para que podamos notificarla 3 días antes'),
  ],
  [
    'no recipients',
    { selectedScopes: [] },
    'Para poder continuar es necesario seleccionar los destinatarios.',
  ],
])(
  'a task with %s stops at its toast: no sheet, no confirmation, nothing sent',
  async (_case, changes, toast) => {
    const composer = await taskComposer(true);
    composer.fill({ ...filledTask, ...changes });
    await composer.send();
    expect(composer.shown.toast).toHaveBeenCalledWith(toast);
    expect(composer.shown.sheet).not.toHaveBeenCalled();
    expect(composer.shown.confirm).not.toHaveBeenCalled();
    expect(composer.shown.sent).not.toHaveBeenCalled();
  },
);

it('an empty task shows the general validation toast and goes no further', async () => {
  const composer = await taskComposer(true);
  // Nothing was filled in, so handleSubmit takes its error branch and createNewPost is not called.
  await composer.send();
  expect(composer.shown.validationToast).toHaveBeenCalledTimes(1);
  expect(composer.shown.sheet).not.toHaveBeenCalled();
});

it('a task of a member who may save drafts offers "Asignar ahora", then confirms the record built once', async () => {
  const composer = await taskComposer(true);
  composer.fill(filledTask);
  await composer.send();
  // The sheet's first call holds its options and the callback that takes the chosen index; 0 is
  // "Asignar ahora".
  const [config, choose] = composer.shown.sheet.mock.calls[0];
  expect(config.options).toEqual(['Asignar ahora', 'Guardar borrador', 'Cancelar']);
  act(() => choose(0));
  expect(composer.shown.confirm).toHaveBeenCalledWith(
    '¿Asignamos tu tarea?',
    expect.stringContaining('una vez asignada'),
    expect.any(Function),
  );
});

it('an only-for-me task without recipients goes straight to "¿Solo para vos?"', async () => {
  const composer = await taskComposer(true);
  // An empty recipient list stops an ordinary task, yet visible_only_by_owner lets this one
  // through, and the sheet is skipped even though drafts are allowed.
  composer.fill({ ...filledTask, selectedScopes: [], visible_only_by_owner: true });
  await composer.send();
  expect(composer.shown.sheet).not.toHaveBeenCalled();
  expect(composer.shown.confirm).toHaveBeenCalledWith(
    '¿Solo para vos?',
    expect.any(String),
    expect.any(Function),
  );
});
