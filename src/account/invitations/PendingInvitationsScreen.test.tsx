/*
 * Checks the invitation sentence, then presses each answer button on the drawn screen. The browser
 * is replaced by a spy that reports itself closed at once, so one press covers opening the address
 * and reloading the list.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sentToApi, serveApiFromLoopback } from '../../api/testing/apiLoopback';
import { setupLocale } from '../../core/i18n/I18nUtil';
import { browser } from '../../platform/browser';
import { createTestStore, renderWithStore, signInAction } from '../../app/testing/renderShell';
import { invitationText, PendingInvitationsScreen } from './PendingInvitationsScreen';

const invitation = {
  community: 'Colegio San Martín',
  group: '5to A',
  link_to: 'https://sanmartin.corvane.test/invitations/3/accept',
  link_to_reject: '/invitations/3/reject',
  sent_date: '2026-12-30T15:00:00Z',
};

/**
 * Only the decline path asks for a one-time token; any other request is answered with the
 * one-invitation list.
 */
const api = serveApiFromLoopback(({ url }) =>
  url.includes('/me/onetime-token')
    ? { status: 200, body: { token: 'one-time' } }
    : { status: 200, body: { invitations: [invitation] } },
);

/**
 * Counts the list requests: one from mounting the screen and a second once the browser has closed.
 */
const invitationLoads = () =>
  sentToApi(api).filter(([request]) => request === 'GET /me/invitations/pending').length;

beforeAll(() => setupLocale('es'));

/** The page a signed-in hand-off address leads to, and the token it carries. */
function handedOff(address: string): string {
  // The part after "/webhook/" is base64 over percent-encoded text, so it is undone in that order.
  // An address without that part gives an empty text, and the check on its content fails.
  const payload = address.split('/webhook/')[1] ?? '';
  return decodeURIComponent(Buffer.from(payload, 'base64').toString('utf8'));
}

describe('PendingInvitationsScreen', () => {
  it.each([
    [
      { community: 'Colegio San Martín', group: '5to A' },
      'Hola! Colegio San Martín te invita a formar parte del grupo 5to A',
    ],
    [
      { community: 'Colegio San Martín', group: '5to A', role_name: 'Docente' },
      'Colegio San Martín - Invitación como Docente 5to A',
    ],
  ])('reads %j as "%s"', (fields, text) => {
    expect(invitationText(fields)).toBe(text);
  });

  it.each([
    ['accepts unsigned', 'invitation.accept', invitation.link_to],
    [
      'declines signed in on the current community',
      'invitation.decline',
      '/invitations/3/reject?from_mobile_app=true',
    ],
  ])('%s, and reloads the list when the browser is closed', async (_case, button, opened) => {
    const open = jest.spyOn(browser, 'openInAppBrowser').mockResolvedValue('closedByUser');
    const store = await createTestStore();
    store.dispatch(signInAction());
    renderWithStore(store, <PendingInvitationsScreen />);
    fireEvent.press(await screen.findByTestId(button));
    await waitFor(() => expect(invitationLoads()).toBe(2));
    const [address] = open.mock.calls[0];
    if (button === 'invitation.decline') {
      // The current community's site, whatever community invited.
      expect(address).toMatch(/^https:\/\/demo\./);
      // The decoded text holds the page's path, a semicolon and the token. Accepting, by contrast,
      // opens the invitation's address unchanged.
      expect(handedOff(address)).toContain(`${opened};one-time`);
    } else {
      expect(address).toBe(opened);
    }
    open.mockRestore();
  });
});
