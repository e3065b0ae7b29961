import * as WebBrowser from 'expo-web-browser';
import { Base64 } from 'js-base64';
import { Linking } from 'react-native';
import RNShare from 'react-native-share';
import Toast from 'react-native-toast-message';

import { LINEAR_GROWTH_BOUND, timeGrowthOnQuadrupling } from '../../jest/timeGrowth';
import { deviceInfo } from '../platform/device';
import { AppConfig } from './AppConfig';
import { GeneralUtil } from './GeneralUtil';
import { getI18NInstance } from './i18n/I18nUtil';
import {
  getURLFromString,
  isCorvaneURL,
  isDomain,
  isURL,
  isVimeoUrl,
  isYouTubeShortsUrl,
  isYouTubeUrl,
  webHostOf,
} from './links';
import { getSignedInURL } from './siteAddresses';
import {
  openCorvaneURLSignedIn,
  openExternalURL,
  openLinkingUrl,
  setInAppBrowserToolbarColor,
} from './linkOpeners';

const root = AppConfig.root_domain;
const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
const toastTexts = () => (Toast.show as jest.Mock).mock.calls.map(([toast]) => toast.text1);

beforeAll(() => getI18NInstance());

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openBrowser.mockClear();
  (RNShare.shareSingle as jest.Mock).mockClear();
  GeneralUtil.rollbarTelemetryQueue.length = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  deviceInfo.facts.platform = 'ios';
});

describe('address rules', () => {
  it.each([
    ['https://school.corvane.com/posts/1', true],
    ['https://corvane.com/tyc', true],
    ['https://forms.corvane.com/a', false],
    ['ftp://school.corvane.com/a', false],
    ['httpfoo://school.corvane.com/a', false],
    ['school.corvane.com/posts/1', false],
    ['https://SCHOOL.CORVANE.COM/posts/1', true],
    ['//school.corvane.com/posts/1', true],
    ['https://example.com/corvane', false],
    ['mailto:someone@school.corvane.com', false],
    // Hosts that only carry the product word belong to someone else.
    ['https://corvane.evil.example/posts/1', false],
    ['https://school.corvane.evil.example/posts/1', false],
    ['https://school.corvane.com.evil.example/posts/1', false],
    ['https://evilcorvane.com/posts/1', false],
    ['https://evil.example\\@school.corvane.com/posts/1', false],
  ])('isCorvaneURL(%s) is %s', (address, expected) => {
    expect(isCorvaneURL(address, 'corvane.com')).toBe(expected);
  });

  it('counts nothing as its own while no root domain is configured', () => {
    expect(isCorvaneURL('https://school.corvane.com/posts/1', ' ')).toBe(false);
    expect(isCorvaneURL('https://corvane.com/tyc', '')).toBe(false);
  });

  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?t=4', 'dQw4w9WgXcQ'],
    ['m.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/watch?feature=share&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXc', false],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ and more', false],
    ['', false],
  ])('isYouTubeUrl(%s) is %s', (address, expected) => {
    expect(isYouTubeUrl(address)).toBe(expected);
  });

  it.each([
    ['https://youtube.com/shorts/abc', true],
    ['https://youtu.be/abc', true],
    ['https://vimeo.com/1', false],
    ['', false],
  ])('isYouTubeShortsUrl(%s) is %s', (address, expected) => {
    expect(isYouTubeShortsUrl(address)).toBe(expected);
  });

  it.each([
    ['https://vimeo.com/76979871', true],
    ['http://www.vimeo.com/channels/staffpicks/76979871', true],
    ['https://vimeo.com/groups/name/videos/76979871', true],
    ['HTTPS://vimeo.com/76979871', false],
    ['https://vimeo.com/about', false],
    ['', false],
  ])('isVimeoUrl(%s) is %s', (address, expected) => {
    expect(isVimeoUrl(address)).toBe(expected);
  });

  it('finds web addresses and domains in free text', () => {
    expect(isURL('  HTTPS://a ')).toBe(true);
    expect(isURL('http:// ')).toBe(false);
    expect(getURLFromString('see https://a.b/c?d then')).toBe('https://a.b/c?d');
    expect(getURLFromString('see HTTPS://a.b')).toBe('');
    expect(isDomain('Meet at school.edu.ar:8080/room or www.x.com')).toEqual([
      'school.edu.ar:8080/room',
      'www.x.com',
    ]);
    expect(isDomain('the gym')).toBeNull();
  });
});

describe('address rules on hostile text', () => {
  // Sizes at which the earlier backtracking rules took tens of milliseconds and grew eightfold (cubic) or
  // fourfold (quadratic) with each doubling.
  it.each([
    ['isYouTubeShortsUrl', 150, (n: number) => 'youtube'.repeat(n), isYouTubeShortsUrl],
    ['isYouTubeUrl', 500, (n: number) => `youtube.com/watch?x${'&v=abcdefghijk'.repeat(n)} `, isYouTubeUrl],
    ['isVimeoUrl', 2000, (n: number) => `https://vimeo.com/groups/${'a '.repeat(n)}`, isVimeoUrl],
    ['isDomain', 2000, (n: number) => ` ${'a-'.repeat(n)}.`, isDomain],
    ['isURL', 2000, (n: number) => 'http:/'.repeat(n), isURL],
    ['getURLFromString', 2000, (n: number) => 'https:/ '.repeat(n), getURLFromString],
    ['isCorvaneURL', 2000, (n: number) => `https://${'a@'.repeat(n)}`, isCorvaneURL],
  ] as const)('%s takes time in proportion to the text', (_rule, size, make, rule) => {
    expect(timeGrowthOnQuadrupling(make, rule as (text: string) => unknown, size)).toBeLessThan(LINEAR_GROWTH_BOUND);
  }); // prettier-ignore

  it.each([
    ['https://youtube.com/watch?v=short&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/watch?a=1&v=dQw4w9WgXcQ&b&v=abcdefghijk', 'abcdefghijk'],
    ['https://youtube.com/watch?a=1&v=dQw4w9WgXcQ&v=short', 'dQw4w9WgXcQ'],
    ['https://youtube.com/watch?a b&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/watch?a\n&v=dQw4w9WgXcQ', false],
    ['https://youtube.com/watch?&v=dQw4w9WgXcQ', false],
  ])('isYouTubeUrl(%j) reads the last usable "&v=" of the query: %s', (address, expected) => {
    expect(isYouTubeUrl(address)).toBe(expected);
  });

  it.each([
    ['youtu\nbe/', false],
    ['a youtube.com video/', true],
  ])('isYouTubeShortsUrl(%j) looks on one line: %s', (address, expected) => {
    expect(isYouTubeShortsUrl(address)).toBe(expected);
  });
});

describe('our own host, as a browser reads it', () => {
  it.each([
    ['https://evil.test\\@school.corvane.com/', 'evil.test', false],
    ['https://evil.test\\.corvane.com', 'evil.test', false],
    ['https:\\\\school.corvane.com\\posts', 'school.corvane.com', true],
    ['\\\\school.corvane.com/posts/1', 'school.corvane.com', true],
    ['https://user:pw@school.corvane.com:443/a', 'school.corvane.com', true],
    ['https://corvane:x\\@evil.test', null, false],
    [' \thttps://sch\nool.corvane.com/a', 'school.corvane.com', true],
    ['https://school%2Ecorvane.com/', 'school.corvane.com', true],
    ['https://evil.test%2F.corvane.com/', null, false],
    ['https://school.corvane.9/', null, false],
    ['httpx://school.corvane.com\\a', null, false],
  ])('%j has the host %j (own: %s)', (address, host, own) => {
    expect(webHostOf(address)?.host ?? null).toBe(host);
    expect(isCorvaneURL(address, 'corvane.com')).toBe(own);
  });
});

describe('signed-in hand-off', () => {
  it('carries the percent-encoded target and the token in its Base64 part', () => {
    const address = getSignedInURL('school', '/posts/5?from_mobile_app=true', 'tok-1');
    const [site, payload] = address.split('/webhook/');
    expect(site).toBe(`https://school.${root}`);
    expect(Base64.decode(payload)).toBe(
      `https%3A%2F%2Fschool.${root}%2Fposts%2F5%3Ffrom_mobile_app%3Dtrue;tok-1`,
    );
  });

  it('opens in the in-app browser and keeps the token out of the ring', async () => {
    await openCorvaneURLSignedIn('school', '/users/settings/account?from_mobile_app=true', 'secret-token');
    const opened = openBrowser.mock.calls[0][0] as string;
    expect(opened).toBe(
      getSignedInURL('school', '/users/settings/account?from_mobile_app=true', 'secret-token'),
    );
    const handoffLine = GeneralUtil.rollbarTelemetryQueue.find((line) => line.includes('openExternalURL'));
    expect(handoffLine).toMatch(/\/webhook\/"$/);
    expect(GeneralUtil.rollbarTelemetryQueue.join()).not.toContain(opened.split('/webhook/')[1]);
  });
});

describe('signed-in hand-off of outside values', () => {
  it.each([
    ['a key with a slash', 'evil.test/x', '/posts/1'],
    ['a key with a dot', 'school.evil.test', '/posts/1'],
    ['a key with a port', 'school:8443', '/posts/1'],
    ['an empty key', '', '/posts/1'],
    ['a path with a lone surrogate', 'school', '/posts/\ud800'],
  ])('%s opens nothing, is reported and told, and never throws', async (_case, subdomain, path) => {
    await expect(openCorvaneURLSignedIn(subdomain, path, 'secret-token')).resolves.toBeUndefined();
    await jest.advanceTimersByTimeAsync(1100);
    expect(openBrowser).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalled();
    expect(toastTexts()).toEqual([`La url no se encuentra bien formada: ${path}`]);
  });

  it('takes a key of letters, digits and hyphens', () => {
    expect(getSignedInURL('colegio-norte-2', '/a', 't')).toMatch(`https://colegio-norte-2.${root}/webhook/`);
  });
});

describe('schemes an outside link may open', () => {
  it.each([
    'javascript:alert(document.cookie)//http://x',
    ' JavaScript:alert(1)//https://x',
    'data:text/html;base64,PHNjcmlwdD4=//http://x',
    'httpfoo:x//http://y',
    'file:///data/app.db?http://x',
    'intent://scan#Intent;end//http://x',
  ])("openExternalURL(%j) opens nothing and shows the can't-open toast", async (address) => {
    await openExternalURL(address);
    await jest.advanceTimersByTimeAsync(1100);
    expect(openBrowser).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual([`No es posible realizar la llamada a: ${address.trim()}`]);
  });

  it.each([
    'tel:+34911222333',
    'market://details?id=app',
    'itms-apps://apps.apple.com/app/id1',
    'https://example.com',
  ])('openLinkingUrl(%j) hands it to the system', async (address) => {
    await openLinkingUrl(address);
    expect(Linking.openURL).toHaveBeenCalledWith(address);
  });

  it('logs an opened address without its query', async () => {
    await openExternalURL('https://files.example.com/a.pdf?X-Amz-Signature=s3cr3t');
    expect(GeneralUtil.rollbarTelemetryQueue[0]).toMatch(
      /openExternalURL; "https:\/\/files.example.com\/a.pdf"$/,
    );
  });
});

describe('openExternalURL', () => {
  it('calls back when the user closes the browser, not when the page is dismissed', async () => {
    const onClosed = jest.fn();
    GeneralUtil.lastRedirectErrorLocation = 'https://x.corvane.com/a';
    await openExternalURL(' https://example.com ', onClosed);
    expect(openBrowser).toHaveBeenCalledWith(
      'https://example.com',
      expect.objectContaining({ readerMode: false }),
    );
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(GeneralUtil.lastRedirectErrorLocation).toBeNull();

    openBrowser.mockResolvedValueOnce({ type: 'dismiss' });
    await openExternalURL('https://example.com', onClosed);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['android', '#8e9093'],
    ['ios', undefined],
  ] as const)("on %s the toolbar takes the theme's colour %s, a caller's colour winning", async (platform, color) => {
    deviceInfo.facts.platform = platform;
    setInAppBrowserToolbarColor('#8e9093');
    await openExternalURL('https://example.com');
    await openExternalURL('https://example.com', undefined, { toolbarColor: '#000000' });
    const toolbars = openBrowser.mock.calls.map(([, settings]) => (settings as { toolbarColor?: string }).toolbarColor);
    expect(toolbars).toEqual([color, '#000000']);
  }); // prettier-ignore

  it.each([
    [' market://details?id=app', 'market://details?id=app'],
    ['HTTPS://EXAMPLE.COM', 'HTTPS://EXAMPLE.COM'],
  ])('hands %s to the system opener', async (address, opened) => {
    await openExternalURL(address);
    expect(openBrowser).not.toHaveBeenCalled();
    expect(Linking.openURL).toHaveBeenCalledWith(opened);
  });

  it('refuses a text that holds no address', async () => {
    await openExternalURL('not a link');
    await jest.advanceTimersByTimeAsync(1100);
    expect(toastTexts()).toEqual(['La url no se encuentra bien formada: not a link']);
  });

  it('tells the user when the system cannot open a sentence that holds an address further on', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    await openExternalURL('look at https://example.com');
    await jest.advanceTimersByTimeAsync(1100);
    expect(toastTexts()).toEqual(['No es posible realizar la llamada a: look at https://example.com']);
  });

  it('sends the address to the system opener while another browser is open', async () => {
    openBrowser.mockResolvedValueOnce({ type: 'locked' });
    await openExternalURL('https://example.com/a');
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.com/a');
    expect(console.error).toHaveBeenCalled();
  });

  it('shows the failure to open without the hand-off token', async () => {
    openBrowser.mockRejectedValueOnce(new Error('boom'));
    await openCorvaneURLSignedIn('school', '/a', 'secret-token');
    await jest.advanceTimersByTimeAsync(1100);
    expect(toastTexts()).toEqual([`Error al abrir el enlace: https://school.${root}/webhook/`]);
  });
});

describe('openLinkingUrl', () => {
  it('opens the e-mail composer for a mail link written in capitals', async () => {
    await openLinkingUrl('MAILTO:ana@example.com');
    expect(RNShare.shareSingle).toHaveBeenCalledWith(
      expect.objectContaining({ email: 'ana@example.com', subject: '', message: '' }),
    );
  });

  it('writes an e-mail only for an address that starts with "mailto:"', async () => {
    jest.mocked(Linking.openURL).mockClear();
    await openLinkingUrl('https://example.com/?next=mailto:ana@example.com');
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.com/?next=mailto:ana@example.com');
    await openLinkingUrl('javascript:alert(1)//mailto:ana@example.com');
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(RNShare.shareSingle).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1100);
    expect(toastTexts()).toEqual([
      'No es posible realizar la llamada a: javascript:alert(1)//mailto:ana@example.com',
    ]);
  });

  it('copies the address when there is no e-mail app', async () => {
    jest.mocked(RNShare.shareSingle).mockRejectedValueOnce(new Error('not_available'));
    await openLinkingUrl('mailto:ana@example.com');
    expect(toastTexts()).toEqual(['Email copiado']);
  });

  it('writes the web scheme in lower case on Android, leaving the path as it is', async () => {
    deviceInfo.facts.platform = 'android';
    await openLinkingUrl('HTTPS://Example.com/Path');
    expect(Linking.openURL).toHaveBeenCalledWith('https://Example.com/Path');
  });
});
