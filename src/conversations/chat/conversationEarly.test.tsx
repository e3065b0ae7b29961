/**
 * A chat opened by its route asks for its newest messages as the route opens, before the chat's code runs, and
 * draws that page without asking the API client again; any other reply leaves it to the client.
 */
import { NavigationContainer } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';

import { serveApiFromLoopback } from '../../api/testing/apiLoopback';
import { CurrentNavigation } from '../../app/navigation/CurrentNavigation';
import { createTestStore, openRoute, renderWithStore, signInAction } from '../../app/testing/renderShell';
import { setupLocale } from '../../core/i18n/I18nUtil';
import { navigationRef } from '../../navigation/NavigationService';
import { store as appStore } from '../../core/store';
import type { ChatMessage } from '../../records/conversation';
import { loadIconFonts } from '../../ui/testing/iconFonts';

jest.mock('../../platform/buildSettings', () => ({
  readBuildSettings: () => ({ API_HOST: 'http://127.0.0.1', APP_VERSION: '4.2.1' }),
}));

// Each test draws the whole signed-in navigation, which takes a while on a busy machine.
jest.setTimeout(20000);

const message = (id: number, text: string): ChatMessage => ({
  id,
  created_at: '2026-03-02T12:00:00.000Z',
  type: 'text',
  text,
  user: { id: 1, name: 'Ana', image: null },
  file: null,
});

const page = (text: string) => ({
  messages: [message(40, text)],
  conversation: { title: 'Familias de 3° A', tags: [], archived: false, owner: null, inline_alerts: [] },
  i_can_abandon_this_conversation: true,
  can_toggle_archived: false,
});

const api = serveApiFromLoopback((request) =>
  /\/conversations\/\d+\/messages$/.test(request.url)
    ? { status: 200, body: page('Desde el cliente') }
    : { status: 200, body: {} },
);
const newestPageLoads = (id: number) =>
  api.requests.filter(({ method, url }) => method === 'GET' && url.endsWith(`/conversations/${id}/messages`))
    .length;

/** The transport the chat asks through as its route opens, answering `reply` for the newest page. */
function earlyTransport(reply: { ok: boolean; body: unknown }) {
  return jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue({ ok: reply.ok, json: async () => reply.body } as unknown as Response);
}

beforeAll(loadIconFonts);
beforeEach(async () => {
  setupLocale('es');
  const store = await createTestStore();
  store.dispatch(signInAction());
  appStore.dispatch(signInAction());
  renderWithStore(
    store,
    <NavigationContainer ref={navigationRef}>
      <CurrentNavigation />
    </NavigationContainer>,
  );
  await screen.findByTestId('route.TimelineScreen');
});
afterEach(() => jest.restoreAllMocks());

it('draws the newest page asked for as the route opened, without asking the client again', async () => {
  const transport = earlyTransport({ ok: true, body: page('Desde la apertura') });
  openRoute('ConversationScreen', { conversationId: 5 });
  expect(transport).toHaveBeenCalledWith(
    expect.stringMatching(/\/conversations\/5\/messages$/),
    expect.objectContaining({ headers: expect.objectContaining({ Communitysubdomain: 'demo' }) }),
  );
  expect(await screen.findByText('Desde la apertura')).toBeTruthy();
  await api.clientSettled();
  expect(newestPageLoads(5)).toBe(0);
});

it.each([
  ['a refusal', { ok: false, body: { error: 'no' } }],
  ['a reply of another shape', { ok: true, body: [] }],
])('asks the client for the newest page after %s of the early request', async (_name, reply) => {
  earlyTransport(reply);
  openRoute('ConversationScreen', { conversationId: 6 });
  expect(await screen.findByText('Desde el cliente')).toBeTruthy();
  expect(newestPageLoads(6)).toBe(1);
});
