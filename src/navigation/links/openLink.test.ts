/*
 * Checks which opener an address ends up at, with the edges replaced by mocks: toasts, the
 * notification router, the in-app browser, the system opener and the mail share. `beforeEach` sets
 * up the spies and clears the recorded calls, a case then calls `openLink`, and `outcome` turns
 * the calls the mocks recorded into a list of short texts to compare. The table covers the three
 * ways a caller can ask, while the last two tests cover a ready-made signed-in page and the
 * closing callback.
 */
import * as WebBrowser from 'expo-web-browser';
import { Base64 } from 'js-base64';
import { Linking } from 'react-native';
import RNShare from 'react-native-share';
import Toast from 'react-native-toast-message';

import { AuthAPI } from '../../api/AuthAPI';
import { AppConfig } from '../../core/AppConfig';
import { getI18NInstance } from '../../core/i18n/I18nUtil';
import { shortToast } from '../../platform/shortToast';
import { NavigationService } from '../NavigationService';
import { openLink } from './openLink';

// Jest hoists this call above the imports, so modules that read the build settings while loading
// already get these values.
jest.mock('../../platform/buildSettings', () => ({
  readBuildSettings: () => ({ API_HOST: 'http://127.0.0.1', ROOT_DOMAIN: 'corvane.example' }),
}));

const root = AppConfig.root_domain;
const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;

/** What the opening did, in order of kind: the opening toast, the router, the browser, the system, a refusal. */
function outcome(): string[] {
  // The list is grouped by kind, not by time: a toast shown after the browser opened would still
  // come first.
  const done: string[] = [];
  if (jest.mocked(shortToast.show).mock.calls.length > 0) done.push('opening toast');
  for (const [payload] of jest.mocked(NavigationService.dispatchNewNotificationCallback).mock.calls) {
    // The payload is compared as JSON text, so the order of its keys counts; the second argument,
    // `originatedBy`, is not compared.
    done.push(`router ${JSON.stringify(payload)}`);
  }
  for (const [address] of openBrowser.mock.calls) {
    // A signed-in address carries its Base64 hand-off after `/webhook/`; an address without that
    // part leaves `handOff` undefined and is listed as it stands.
    const [site, handOff] = String(address).split('/webhook/');
    done.push(handOff === undefined ? `browser ${site}` : `browser signed in ${Base64.decode(handOff)}`);
  }
  for (const [address] of jest.mocked(Linking.openURL).mock.calls) done.push(`system ${address}`);
  for (const [shared] of jest.mocked(RNShare.shareSingle).mock.calls) done.push(`mail ${shared.email}`);
  if (jest.mocked(Toast.show).mock.calls.length > 0) done.push('refused');
  return done;
}

beforeAll(() => getI18NInstance());

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(shortToast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The device claims it can open any address, so a refusal in the table comes from the app's own
  // rules.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // `spyOn` hands back a function that is already a mock together with its earlier calls, which
  // would otherwise count in the next case.
  jest.mocked(Linking.openURL).mockClear();
  jest.spyOn(NavigationService, 'dispatchNewNotificationCallback').mockResolvedValue();
  // Set on the prototype because `openSignedIn` creates its own `AuthAPI` instance.
  jest.spyOn(AuthAPI.prototype, 'getAutoLoginURL').mockResolvedValue({ data: { token: 'tok' } } as never);
  openBrowser.mockClear();
  jest.mocked(RNShare.shareSingle).mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The semicolon stays outside the encoding, so it separates address from token:
 * `/posts/5?from_mobile_app=true` ends as `%2Fposts%2F5%3Ffrom_mobile_app%3Dtrue;tok`.
 */
const signedIn = (community: string, path: string) =>
  `browser signed in ${encodeURIComponent(`https://${community}.${root}${path}`)};tok`;

describe('where a link opens, by the way the caller asks', () => {
  it.each([
    // The service's pages in the app: their screen, else their site signed in or as they are; the rest by the system.
    ['app', `https://demo.${root}/posts/12`, ['opening toast', 'router {"triggerer_type":"post","post_id":"12","subdomain":"demo"}']],
    ['app', `https://demo.${root}/users/settings/password?x=1#y`, ['opening toast', signedIn('demo', '/users/settings/password')]],
    ['app', `https://${root}/ayuda`, ['opening toast', `browser https://${root}/ayuda`]],
    ['app', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', ['system https://www.youtube.com/watch?v=dQw4w9WgXcQ']],
    ['app', 'https://example.com/a', ['system https://example.com/a']],
    ['app', 'MAILTO:ana@example.com', ['mail ana@example.com']],
    ['app', 'tel:+34911222333', ['system tel:+34911222333']],
    ['app', 'javascript:alert(1)', ['refused']],
    // Web pages in the in-app browser, the service's own too; other schemes by the system.
    ['browser', 'https://example.com/a', ['browser https://example.com/a']],
    ['browser', `https://demo.${root}/posts/12`, [`browser https://demo.${root}/posts/12`]],
    ['browser', 'market://details?id=app', ['system market://details?id=app']],
    ['browser', 'mailto:ana@example.com', ['refused']],
    ['browser', 'not a link', ['refused']],
    // Everything by the system, which writes a mail and refuses the schemes it does not know.
    ['system', `https://demo.${root}/posts/12`, [`system https://demo.${root}/posts/12`]],
    ['system', 'tel:+34911222333', ['system tel:+34911222333']],
    ['system', 'mailto:ana@example.com', ['mail ana@example.com']],
    ['system', 'javascript:alert(1)', ['refused']],
  ] as const)('%s: %s → %j', async (via, address, done) => {
    await openLink(address, via);
    // Lets work put off by up to 1.1 seconds happen before the comparison, without really waiting.
    await jest.advanceTimersByTimeAsync(1100);
    expect(outcome()).toEqual(done);
  }); // prettier-ignore

  it('opens a page of a community site signed in with the caller’s token, query and all, and calls back when closed', async () => {
    const onClosed = jest.fn();
    await openLink(
      { community: 'school', path: '/posts/5?from_mobile_app=true', oneTimeToken: 'tok' },
      { onClosed },
    );
    // No opening toast is expected: a page object goes straight to the signed-in opener, past
    // `openInApp`.
    expect(outcome()).toEqual([signedIn('school', '/posts/5?from_mobile_app=true')]);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('calls back when the user closes a page opened in the in-app browser', async () => {
    const onClosed = jest.fn();
    await openLink('https://example.com/a', 'browser', { onClosed });
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});
