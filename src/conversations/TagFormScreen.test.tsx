/*
 * Drives the tag form inside the signed-in navigation against a loopback API, and checks which
 * saves reach that API. Before each test the session is stored and the navigation drawn; each test
 * then opens routes, types and presses as a user would, and submits through the handler found in
 * the current route's params. The first test follows a failed load, a retry and an edit of an
 * existing tag. The second creates a tag from an empty form, with the confirmation answered at
 * once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sentToApi, serveApiFromLoopback } from '../api/testing/apiLoopback';
import { setupLocale } from '../core/i18n/I18nUtil';
import { navigationRef } from '../core/NavigationService';
import { routeHandler } from '../core/routeHandlers';
import { removeUserToken, store } from '../core/store';
import type { SaveUserAction } from '../core/store/actions';
import * as AlertModal from '../ui/alert/AlertModal';
import { NavigationService } from '../navigation/NavigationService';
import { openRoute, renderNavigation } from '../app/testing/renderShell';

// The whole signed-in navigation is drawn, which takes a while on a busy machine.
jest.setTimeout(20000);

/**
 * Counts the loads of tag 3 for the whole run and is not reset between tests: load 1 gets a 500,
 * and load 2 onwards gets the tag.
 */
let tagLoads = 0;
const api = serveApiFromLoopback(({ method, url }) => {
  if (method === 'GET' && url.endsWith('/me/tags/3')) {
    tagLoads += 1;
    return tagLoads === 1
      ? { status: 500, body: { message: 'Error' } }
      : { status: 200, body: { tag: { id: 3, name: 'Pagos', color: '#aa3300', tag_type: 'post' } } };
  }
  // Anything else, the saves included, succeeds with an empty body.
  return { status: 200, body: {} };
});

const role = { subdomain: 'demo', name: 'Colegio Demo', can_access_chat: true };
/**
 * Keeps only the writes to tags, so the loads and the shell's own requests don't count in the
 * assertions.
 */
const saves = () => sentToApi(api).filter(([request]) => /^(PUT|POST) \/me\/tags/.test(request));
/**
 * Calls the submit handler held by the route on top, looked up afresh each time; with no route or
 * no handler it does nothing.
 */
const submit = () =>
  act(() => routeHandler<() => void>(navigationRef.getCurrentRoute()?.params, 'handleFormSubmit')?.());

beforeEach(() => {
  setupLocale('es');
  store.dispatch(removeUserToken());
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The user must be in the store before the navigation is rendered from it below.
  store.dispatch({
    type: 'SAVE_USER',
    user: { id: 7, email: 'ana@demo.example', first_name: 'Ana', roles: [role] },
    role,
  } as unknown as SaveUserAction);
  renderNavigation(store);
  NavigationService.setTopLevelNavigator(navigationRef);
});
afterEach(() => jest.restoreAllMocks());

describe('TagFormScreen', () => {
  it('saves nothing over a tag that failed to load, and saves the tag as loaded after the retry', async () => {
    openRoute('TimelineScreen');
    openRoute('TagFormScreen', { tagId: 3 });
    const retry = await screen.findByTestId('tagForm.retry');
    expect(screen.queryByTestId('tagForm.name')).toBeNull();
    submit();
    // A submit while the load has failed must send nothing, or tag 3 would be overwritten with a
    // form that never held its values.
    expect(saves()).toEqual([]);
    fireEvent.press(retry);

    await waitFor(() => expect(screen.getByTestId('tagForm.name')).toHaveDisplayValue('Pagos'));
    fireEvent.changeText(screen.getByTestId('tagForm.name'), 'Pagos del mes');
    fireEvent.press(screen.getByTestId('tagForm.color.#5C9AA3'));
    // Pressed twice before the form's check has run: saved once.
    submit();
    submit();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('TimelineScreen'));
    await waitFor(() =>
      expect(saves()).toEqual([
        ['PUT /me/tags/3', { tag: { name: 'Pagos del mes', color: '#5C9AA3', tag_type: 'post' } }],
      ]),
    );
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('TimelineScreen'));
  });

  it('creates a conversation tag after the confirmation, and refuses a name of blanks', async () => {
    // Answers yes in the same call, so the creation goes on without a dialog to press.
    const confirm = jest.spyOn(AlertModal, 'showConfirm').mockImplementation((_title, _body, yes) => yes?.());
    openRoute('TimelineScreen');
    openRoute('TagFormScreen');
    fireEvent.changeText(await screen.findByTestId('tagForm.name'), '   ');
    submit();
    expect(await screen.findByText('El nombre debe estar completo')).toBeOnTheScreen();
    expect(screen.getByText('El color debe estar completo')).toBeOnTheScreen();
    // The blanks around the name are kept on purpose: the request below expects them, so only a
    // name made wholly of blanks is refused.
    fireEvent.changeText(screen.getByTestId('tagForm.name'), ' Urgente ');
    fireEvent.press(screen.getByTestId('tagForm.color.#585858'));
    submit();
    await waitFor(() =>
      expect(saves()).toContainEqual([
        'POST /me/tags',
        { tag: { name: ' Urgente ', color: '#585858', tag_type: 'conversation' } },
      ]),
    );
    expect(confirm).toHaveBeenCalledWith('Confirmación', '¿Creamos tu etiqueta?', expect.any(Function));
  });
});
