/*
 * Sends addresses through the real router, store and navigation and checks where they end: a
 * screen, the browser, the system opener or an e-mail share. Links enter by handleOpenURL, by the
 * listener that deepLinkSetup registers, by openLink, or by a press inside a rendered text. The
 * API answers from a loopback server, and the device's own openers are mocks whose calls are
 * inspected. The store and GeneralUtil are shared by the tests, so what one leaves there is
 * cleared before the next.
 */
import * as WebBrowser from 'expo-web-browser';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Base64 } from 'js-base64';
import { Linking, Platform, ToastAndroid } from 'react-native';
import RNShare from 'react-native-share';

import { sentToApi, serveApiFromLoopback } from '../../api/testing/apiLoopback';
import { GeneralUtil } from '../../core/GeneralUtil';
import { setupLocale } from '../../core/i18n/I18nUtil';
import { openLinkingUrl } from '../../core/linkOpeners';
import { setTappedLinkOpener } from '../../ui/richText/tappedLinks';
import { navigationRef } from '../../navigation/NavigationService';
import { removeUserToken, store } from '../../core/store';
import type { SaveUserAction } from '../../core/store/actions';
import { NotificationListItem } from '../../notifications/NotificationListItem';
import { renderNavigation } from '../testing/renderShell';
import { deepLinkSetup, handleOpenURL, openLinkTappedInText } from './appLinks';
import { openLink } from '../../navigation/links/openLink';

// The wall's page loads and the side menu's start-up chain send requests of their own; these tests count
// only the router's.
jest.mock('../../timeline/TimelineScreen', () => jest.requireActual('../testing/quietWall'));
jest.mock('../navigation/SideBarComponent', () => ({ SideBarComponent: () => null }));

// Jest lifts this mock above the imports, so modules that read the settings while loading already
// get these values. The addresses in the tests are written against this root domain.
jest.mock('../../platform/buildSettings', () => ({
  readBuildSettings: () => ({ API_HOST: 'http://127.0.0.1', ROOT_DOMAIN: 'corvane.example' }),
}));

const api = serveApiFromLoopback();

// Each test draws the whole signed-in navigation, which takes a while on a busy machine.
jest.setTimeout(20000);
const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
/**
 * Joins the whole log ring into one text, so a test can also prove that a secret is in none of its
 * entries.
 */
const ring = () => GeneralUtil.rollbarTelemetryQueue.join('\n');
const route = () => navigationRef.getCurrentRoute();
/** Lets the token request and the browser call that follows it settle: the client has nothing in hand. */
const settle = () => act(() => api.clientSettled());

/**
 * Gives the user two communities with "demo" as the current one, so a link to "norte" has to
 * change the role. The cast lets the user carry just the fields needed here.
 */
function signIn() {
  const role = { subdomain: 'demo', name: 'Colegio Demo' };
  store.dispatch({
    type: 'SAVE_USER',
    user: { id: 7, roles: [role, { subdomain: 'norte' }] },
    role,
  } as unknown as SaveUserAction);
}

function showApp() {
  // The user is stored before the first drawing, so the navigation starts signed in instead of
  // swapping stacks halfway through a test.
  signIn();
  renderNavigation(store);
}

beforeEach(() => {
  // The expected toast text is the Spanish one.
  setupLocale('es');
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Spying on a function that is already a mock gives back that same mock with its earlier calls,
  // so these are cleared explicitly.
  (Linking.openURL as jest.Mock).mockClear();
  (Linking.addEventListener as jest.Mock).mockClear();
  openBrowser.mockClear();
  (RNShare.shareSingle as jest.Mock).mockClear();
  store.dispatch(removeUserToken());
  GeneralUtil.lastDeepLinkUrl = null;
  // Setting the length empties the array in place, so code that holds a reference to it sees the
  // empty ring too.
  GeneralUtil.rollbarTelemetryQueue.length = 0;
});

afterEach(() => jest.restoreAllMocks());

describe('deep links', () => {
  it('opens a post of the service in its own new screen, after the opening toast', async () => {
    showApp();
    // The handler returns without waiting for the link to open, so the test polls for the route.
    // The query carries a token to show that it stays out of the log.
    act(() => handleOpenURL('https://demo.corvane.example/m/posts/12?token=secret'));
    await waitFor(() => expect(route()?.name).toBe('PostDetailScreen'));
    expect(ToastAndroid.show).toHaveBeenCalledWith('Abriendo...', ToastAndroid.SHORT);
    expect(ring()).toContain('deep links handleOpenURL; "https://demo.corvane.example/m/posts/12"');
    expect(ring()).not.toContain('secret');
    // The parameters are compared as a whole: the id stays a string, and nothing from the query
    // comes along.
    expect(route()).toEqual(
      expect.objectContaining({
        name: 'PostDetailScreen',
        params: { postId: '12', postTitle: null, originatedBy: 'deeplink' },
      }),
    );
  });

  it('opens a conversation of another community of the user in that community', async () => {
    showApp();
    act(() => handleOpenURL('https://norte.corvane.example/conversations/5'));
    await waitFor(() => expect(route()?.name).toBe('ConversationScreen'));
    // The chat adds what it publishes for its header to the parameters it was opened with.
    expect(route()?.params).toMatchObject({ conversationId: '5', originatedBy: 'deeplink' });
    // The conversation belongs to "norte", so the current role must have moved there from "demo".
    expect(store.getState().currentUser.role?.subdomain).toBe('norte');
  });

  it('drops a link while nobody is signed in, without keeping it for later', async () => {
    renderNavigation(store);
    act(() => handleOpenURL('https://demo.corvane.example/posts/12'));
    // Waits for pending work to finish, otherwise a screen opened late would go unnoticed by the
    // checks below.
    await settle();
    expect(route()?.name).toBe('PreLoginScreen');
    expect(ToastAndroid.show).not.toHaveBeenCalled();
    expect(GeneralUtil.lastDeepLinkUrl).toBeNull();
  });

  it('keeps the launch link for the ready handler, and hands on links that arrive while running', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('https://demo.corvane.example/posts/12');
    // No navigation is drawn yet, so its reference is not ready and the launch link is stashed
    // rather than opened.
    const release = deepLinkSetup();
    await waitFor(() => expect(GeneralUtil.lastDeepLinkUrl).toBe('https://demo.corvane.example/posts/12'));

    showApp();
    // The first registration is the one deepLinkSetup made, since the mock was cleared before the
    // test and the app is drawn after it. Its second argument is the listener.
    const [, listener] = (Linking.addEventListener as jest.Mock).mock.calls[0];
    act(() => listener({ url: 'https://demo.corvane.example/conversations/5' }));
    await waitFor(() => expect(route()?.name).toBe('ConversationScreen'));
    release();
  });
});

describe('opening an address', () => {
  it('opens a page of the site the app does not show signed in, logging only its path', async () => {
    showApp();
    api.reply(() => ({ body: { token: 'one-time-secret' } }));
    await act(() => openLink('https://demo.corvane.example/users/settings/password?x=1#y', 'app'));
    await waitFor(() => expect(openBrowser).toHaveBeenCalled());
    // The expected target has lost the query and the fragment. It is percent-encoded, joined to
    // the token by a semicolon, and the whole is put in Base64 behind the webhook path of the same
    // host.
    const target = encodeURIComponent('https://demo.corvane.example/users/settings/password');
    expect(sentToApi(api)).toEqual([['GET /me/onetime-token', undefined]]);
    expect(openBrowser).toHaveBeenCalledWith(
      `https://demo.corvane.example/webhook/${Base64.encode(`${target};one-time-secret`)}`,
      expect.anything(),
    );
    expect(ring()).toContain('GeneralUtil.openCorvaneURLSignedIn; "/users/settings/password"');
    expect(ring()).toContain('https://demo.corvane.example/webhook/"');
    // The ring may name the webhook path but nothing after it, because the payload there decodes
    // to the token.
    expect(ring()).not.toMatch(/one-time-secret|webhook\/[A-Za-z0-9]/);
    expect(route()?.name).toBe('TimelineScreen');
  });

  it('opens the page unsigned when no one-time token can be had', async () => {
    showApp();
    // A failed token request must not block the page: the plain address is opened instead.
    api.reply(() => ({ status: 500, body: { error: { message: 'caído' } } }));
    await act(() => openLink('https://demo.corvane.example/m/users/settings/notifications', 'app'));
    await waitFor(() => expect(openBrowser).toHaveBeenCalled());
    expect(openBrowser).toHaveBeenCalledWith(
      'https://demo.corvane.example/m/users/settings/notifications',
      expect.anything(),
    );
  });

  // Neither host is a single label under the root domain, as "demo" is, so no token is requested
  // and the address goes out unchanged, query included.
  it.each([
    ['the top site itself', 'https://corvane.example/ayuda?from_mobile_app=true'],
    ['a host two labels under the root domain', 'https://a.b.corvane.example/users/settings/password'],
  ])('opens a page of %s as it is, without a one-time token', async (_case, address) => {
    showApp();
    await act(() => openLink(address, 'app'));
    await waitFor(() => expect(openBrowser).toHaveBeenCalled());
    expect(openBrowser).toHaveBeenCalledWith(address, expect.anything());
    expect(api.requests).toEqual([]);
  });

  // The third address would open a post screen if passed with "app"; "system" alone sends it
  // outside. In the fourth, the mail scheme sits in the query, so it must not count as an e-mail.
  it.each([
    ['a foreign host carrying the product word', 'https://demo.corvane.evil.example/posts/12', 'app'],
    ['the forms site', 'https://forms.corvane.example/f/9', 'app'],
    [
      'a page of the service tapped outside the app’s own handling',
      'https://demo.corvane.example/posts/12',
      'system',
    ],
    ['an address that only mentions mailto:', 'https://evil.example/?next=mailto:ana@demo.example', 'app'],
  ] as const)('hands %s to the system opener', async (_case, address, via) => {
    showApp();
    await act(() => openLink(address, via));
    expect(Linking.openURL).toHaveBeenCalledWith(address);
    expect(RNShare.shareSingle).not.toHaveBeenCalled();
    expect(ToastAndroid.show).not.toHaveBeenCalled();
    expect(route()?.name).toBe('TimelineScreen');
  });

  it('writes an e-mail only for an address that starts with mailto:', async () => {
    await act(() => openLink('mailto:ana@demo.example', 'app'));
    expect(RNShare.shareSingle).toHaveBeenCalledWith(expect.objectContaining({ email: 'ana@demo.example' }));
    // Cleared so that the next check sees calls from the second address alone.
    (RNShare.shareSingle as jest.Mock).mockClear();
    // The mocked device says it can open anything, so it is the scheme that gets this address
    // refused, and neither opener is called.
    await act(() => openLink('javascript:alert(1)//mailto:ana@demo.example', 'app'));
    expect(RNShare.shareSingle).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('links inside texts', () => {
  // The opener is module state, which restoring mocks does not undo, so it is put back by hand.
  afterEach(() => setTappedLinkOpener(openLinkingUrl));

  it('opens a post named by a link of a notification text in its screen, and not the row', async () => {
    showApp();
    setTappedLinkOpener(openLinkTappedInText);
    const onPressItem = jest.fn();
    // This second tree stands beside the navigation. Screen queries now look in the row, while the
    // route is still read through the navigation reference.
    render(
      <NotificationListItem
        index={0}
        id={1}
        owner={null}
        body='<p>Nuevo: <a href="https://demo.corvane.example/m/posts/12">ver</a></p>'
        onPressItem={onPressItem}
      />,
    );
    fireEvent.press(screen.getByText('ver'));
    await settle();
    expect(ToastAndroid.show).toHaveBeenCalledWith('Abriendo...', ToastAndroid.SHORT);
    expect(route()).toEqual(
      expect.objectContaining({
        name: 'PostDetailScreen',
        params: expect.objectContaining({ postId: '12' }),
      }),
    );
    // The press must stop at the link: if it also reached the row, one tap would act twice.
    expect(onPressItem).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
