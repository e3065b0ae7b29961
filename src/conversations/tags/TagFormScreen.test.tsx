/*
 * Drives the tags list and the tag form through the real navigation, with a loopback server
 * answering the API calls. The server picks its answer by counting loads: the first list load is
 * held back until the test releases it, and the first load of tag 3 fails so that the retry can be
 * tried. The counters live at module level and outlast a single test, so the tests depend on who
 * asks first. Saves are judged by the requests that reached the server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TagsAPI } from '../../api/TagsAPI';
import { sentToApi, serveApiFromLoopback } from '../../api/testing/apiLoopback';
import { GeneralUtil } from '../../core/GeneralUtil';
import { setupLocale } from '../../core/i18n/I18nUtil';
import { navigationRef } from '../../navigation/NavigationService';
import { routeHandler } from '../../core/routeHandlers';
import { removeUserToken, store } from '../../core/store';
import type { SaveUserAction } from '../../core/store/actions';
import * as AlertModal from '../../ui/alert/rootAlert';
import { openRoute, renderNavigation } from '../../app/testing/renderShell';

// The whole signed-in navigation is drawn, which takes a while on a busy machine.
jest.setTimeout(20000);

/**
 * Counts the loads of tag 3 and is not set back: load 1 gets a 500 and load 2 the tag. Another
 * test that opens tag 3 earlier would use up the failure the retry test needs.
 */
let tagLoads = 0;
/** The first load of the tags list waits for this; the later ones answer at once, without tag 3. */
let firstListLoad: Promise<void> = Promise.resolve();
let listLoads = 0;
/**
 * Anything not matched here, such as a save or the load of tag 4, gets a 200 with an empty body.
 */
const api = serveApiFromLoopback(async ({ method, url }) => {
  if (method === 'GET' && url.endsWith('/me/tags')) {
    listLoads += 1;
    const tags = [
      { id: 3, name: 'Pagos', color: '#aa3300', tag_type: 'post' },
      { id: 4, name: 'Urgente', color: '#585858', tag_type: 'conversation' },
    ];
    // Both the delay and the presence of tag 3 belong to load 1, so tag 3 showing up later can
    // have come from nowhere but the late answer.
    if (listLoads === 1) {
      await firstListLoad;
      return { status: 200, body: { tags } };
    }
    return { status: 200, body: { tags: tags.slice(1) } };
  }
  if (method === 'GET' && url.endsWith('/me/tags/3')) {
    tagLoads += 1;
    return tagLoads === 1
      ? { status: 500, body: { message: 'Error' } }
      : { status: 200, body: { tag: { id: 3, name: 'Pagos', color: '#aa3300', tag_type: 'post' } } };
  }
  return { status: 200, body: {} };
});

const role = { subdomain: 'demo', name: 'Colegio Demo', can_access_chat: true };
/**
 * Keeps the PUT and POST requests on the tags, so loads do not count and an empty list means
 * nothing was saved.
 */
const saves = () => sentToApi(api).filter(([request]) => /^(PUT|POST) \/me\/tags/.test(request));
/**
 * Calls the handler that the form published on the current route, as the header does. If the route
 * has none, nothing happens and no error is raised.
 */
const submit = () =>
  act(() => routeHandler<() => void>(navigationRef.getCurrentRoute()?.params, 'handleFormSubmit')?.());

beforeEach(() => {
  setupLocale('es');
  store.dispatch(removeUserToken());
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  store.dispatch({
    type: 'SAVE_USER',
    user: { id: 7, email: 'ana@demo.example', first_name: 'Ana', roles: [role] },
    role,
  } as unknown as SaveUserAction);
  renderNavigation(store);
});
afterEach(() => jest.restoreAllMocks());

describe('TagsListScreen', () => {
  it('shows only what its latest load brought: a load that lands later does not bring a deleted tag back', async () => {
    let release = (): void => undefined;
    // The Promise constructor runs its callback at once, so release already holds the real
    // resolver on the next line.
    firstListLoad = new Promise((done) => (release = done));
    listLoads = 0;
    // A spy without a replacement still calls the real method and records the promise it returned,
    // which the end of the test waits on.
    const loads = jest.spyOn(TagsAPI.prototype, 'getTags');
    openRoute('TimelineScreen');
    openRoute('TagsListScreen');
    // The first load must have reached the server before the list is left, otherwise another
    // request could become number 1 and be the one held back.
    await waitFor(() => expect(listLoads).toBe(1));
    // Back from the form of tag 3, deleted there: the list loads again.
    openRoute('TagFormScreen', { tagId: 4 });
    // The name field is drawn while the tag is still loading, so finding it proves that the form
    // is open, not that the tag has arrived.
    await screen.findByTestId('tagForm.name');
    // The app's root names the screen being left while the one coming back hears of its focus.
    GeneralUtil.currentRouteName = 'TagFormScreen';
    act(() => navigationRef.goBack());
    expect(await screen.findByTestId('tagsList.tag.4')).toBeOnTheScreen();
    expect(screen.queryByTestId('tagsList.tag.3')).toBeNull();

    release();
    // Waits for the first call's own promise. Without it the checks below could pass simply
    // because the late answer had not landed yet.
    await act(() => loads.mock.results[0].value);
    expect(screen.getByTestId('tagsList.tag.4')).toBeOnTheScreen();
    expect(screen.queryByTestId('tagsList.tag.3')).toBeNull();
  });
});

describe('TagFormScreen', () => {
  it('saves nothing over a tag that failed to load, and saves the tag as loaded after the retry', async () => {
    openRoute('TimelineScreen');
    openRoute('TagFormScreen', { tagId: 3 });
    const retry = await screen.findByTestId('tagForm.retry');
    expect(screen.queryByTestId('tagForm.name')).toBeNull();
    // The handler exists although the form is not drawn, but it returns early because the tag is
    // not loaded.
    submit();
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
    // Answers yes at once in place of the dialog, so the save goes on without a press and the
    // question's texts can be checked at the end.
    const confirm = jest.spyOn(AlertModal, 'showConfirm').mockImplementation((_title, _body, yes) => yes?.());
    openRoute('TimelineScreen');
    openRoute('TagFormScreen');
    // Three blanks fill the field but are trimmed for the check, so the name counts as empty; no
    // colour has been chosen either, hence two messages.
    fireEvent.changeText(await screen.findByTestId('tagForm.name'), '   ');
    submit();
    expect(await screen.findByText('El nombre debe estar completo')).toBeOnTheScreen();
    expect(screen.getByText('El color debe estar completo')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('tagForm.name'), ' Urgente ');
    fireEvent.press(screen.getByTestId('tagForm.color.#585858'));
    submit();
    // The name arrives with its outer blanks: trimming serves the check, while the request carries
    // the text as typed.
    await waitFor(() =>
      expect(saves()).toContainEqual([
        'POST /me/tags',
        { tag: { name: ' Urgente ', color: '#585858', tag_type: 'conversation' } },
      ]),
    );
    expect(confirm).toHaveBeenCalledWith('Confirmación', '¿Creamos tu etiqueta?', expect.any(Function));
  });
});
