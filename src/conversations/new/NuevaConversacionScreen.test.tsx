/*
 * Drives the new conversation screen through the full signed-in navigation, with the API answered
 * by a loopback handler and a real store. A route is opened with its parameters, texts are typed
 * into the fields, and the header actions are called through the handlers the screen publishes in
 * its route parameters. The results are then read from the recorded requests and the navigation
 * stack. The create reply is held back until a test releases it, so the state in between can be
 * examined.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sentToApi, serveApiFromLoopback } from '../../api/testing/apiLoopback';
import { setupLocale } from '../../core/i18n/I18nUtil';
import { navigationRef } from '../../navigation/NavigationService';
import { routeHandler } from '../../core/routeHandlers';
import { removeUserToken, store } from '../../core/store';
import type { SaveUserAction } from '../../core/store/actions';
import * as toasts from '../../core/toasts';
import * as AlertModal from '../../ui/alert/rootAlert';
import { mainStackRoutes, openRoute, renderNavigation } from '../../app/testing/renderShell';

// The whole signed-in navigation is drawn, which takes a while on a busy machine.
jest.setTimeout(20000);

const renata = { id: 'u9-g3', name: 'Renata Pérez', type: 'User', leaf: 9, scope: 3 };
/**
 * The same person stands in two places: nested under the group as u9-g3 and at the top level as
 * u9-g8. A level-by-level search would meet u9-g8 first, so the expected u9-g3 chip also fixes the
 * search order.
 */
const tree = [
  { id: 'g3', name: '3° A', type: 'Group', scope: 3, role_ids: [7], children: [{ ...renata }] },
  { id: 'u9-g8', name: 'Renata Pérez', type: 'User', leaf: 9, scope: 8 },
];
/**
 * Does nothing until the create request arrives and puts its own resolver here, so it must be
 * called after the POST has been seen.
 */
let releaseCreate: () => void = () => undefined;
const api = serveApiFromLoopback(({ method, url }) => {
  if (method === 'GET' && url.includes('/conversations/picker'))
    return { status: 200, body: { picker: tree } };
  if (method === 'POST' && url.endsWith('/conversations/create'))
    return new Promise((resolve) => {
      releaseCreate = () => resolve({ status: 200, body: { id: 77 } });
    });
  // Any other request gets an empty conversation list, which is enough for the screens around this
  // one to draw.
  return { status: 200, body: { conversations: [] } };
});

const role = { subdomain: 'demo', name: 'Colegio Demo', can_access_chat: true };
const routeParams = () => navigationRef.getCurrentRoute()?.params;
/**
 * Looks the handler up in the current route's parameters at each press, so it runs the latest
 * published one. When none is published the press does nothing.
 */
const pressHeader = (name: 'handleFormSubmit' | 'cancelFormCreationScreen') =>
  act(() => routeHandler<() => void>(routeParams(), name)?.());

beforeEach(() => {
  setupLocale('es');
  // The store is shared by the tests, so the previous user is dropped before the new one is saved.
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

describe('NuevaConversacionScreen', () => {
  it('preselects the person, sends the texts as typed, waits for the reply and opens the chat over the list', async () => {
    // Answers yes at once, so a valid submit goes straight on to the request.
    const confirm = jest.spyOn(AlertModal, 'showConfirm').mockImplementation((_title, _body, yes) => yes?.());
    openRoute('TimelineScreen');
    openRoute('NuevaConversacionScreen', { userId: 9, hidePicker: false });
    // The first node of the person, depth first.
    expect(await screen.findByTestId('newConversation.recipients.chip.u9-g3')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('newConversation.title'), ' Salida ');
    fireEvent.changeText(screen.getByTestId('newConversation.content'), 'Hola\n');
    pressHeader('handleFormSubmit');
    await waitFor(() =>
      expect(sentToApi(api).filter(([request]) => request.startsWith('POST'))).toEqual([
        [
          'POST /conversations/create',
          {
            conversation: {
              json_scope: { scopes: ['3'], 3: { users: [9] } },
              title: ' Salida ',
              first_message: 'Hola\n',
              metadata: ['u9-g3'],
            },
          },
        ],
      ]),
    );
    expect(await screen.findByTestId('newConversation.saving')).toBeOnTheScreen();

    // Leaving while it is being made: nothing is asked and the screen stays until the reply.
    pressHeader('cancelFormCreationScreen');
    // The one call is the send confirmation; the cancel added none.
    expect(confirm).toHaveBeenCalledTimes(1);
    // Goes round the header handler, so here it is the screen's beforeRemove listener that holds
    // it in place.
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('NuevaConversacionScreen');

    act(() => releaseCreate());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ConversationScreen'));
    expect(routeParams()).toMatchObject({
      conversationId: 77,
      conversationTitle: ' Salida ',
      originatedBy: 'NuevaConversacionScreen',
    });
    // No list was below the screen, so a new one took its place and the chat was opened over it.
    expect(mainStackRoutes().map((entry) => entry.name)).toEqual([
      'TimelineScreen',
      'ConversationsListScreen',
      'ConversationScreen',
    ]);
  });

  it('with a fixed recipient not in the tree, checks the texts, then asks for recipients after the confirmation', async () => {
    jest.spyOn(AlertModal, 'showConfirm').mockImplementation((_title, _body, yes) => yes?.());
    const toast = jest.spyOn(toasts, 'showErrorToast').mockImplementation(() => undefined);
    openRoute('TimelineScreen');
    // No node has leaf 404, so the selection stays empty, and with the picker hidden the user has
    // no way to fill it.
    openRoute('NuevaConversacionScreen', { userId: 404, hidePicker: true });
    await waitFor(() => expect(routeParams()).toMatchObject({ title: 'Consulta' }));
    expect(screen.queryByTestId('newConversation.recipients')).toBeNull();
    pressHeader('handleFormSubmit');
    expect(await screen.findByText('El asunto debe estar completo')).toBeOnTheScreen();
    expect(screen.getByText('El mensaje debe estar completo')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('newConversation.title'), 'Salida');
    fireEvent.changeText(screen.getByTestId('newConversation.content'), 'Hola');
    // The texts now pass, the confirmation answers yes, and the empty selection stops the creation
    // with a toast.
    pressHeader('handleFormSubmit');
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('Para poder continuar es necesario seleccionar los destinatarios.'),
    );
    expect(sentToApi(api).filter(([request]) => request.startsWith('POST'))).toEqual([]);
  });
});
