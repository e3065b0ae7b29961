/*
 * Checks the order and names of a post's links and what a tapped link leads to. The toast, the
 * system's `Linking` and the navigation service are spied on, so each opening test reads its
 * outcome from the calls they recorded. The expected refusal is Spanish text, so the locale is set
 * up before the tests.
 */
import Toast from 'react-native-toast-message';
import { Linking } from 'react-native';

import { setupLocale } from '../../core/i18n/I18nUtil';
import { NavigationService } from '../../navigation/NavigationService';
import type { PostLink } from '../../records/post';
import { handleOpenUrl, postLinkTitle, sortPostLinks } from './postLinks';

// Jest hoists this call above the imports, so the link code loads with this domain;
// `sanmartin.corvane.example` in the last test is a subdomain of it.
jest.mock('../../platform/buildSettings', () => ({
  readBuildSettings: () => ({ ROOT_DOMAIN: 'corvane.example' }),
}));

beforeAll(() => setupLocale('es'));
beforeEach(() => {
  jest.clearAllMocks();
  // The refusal test moves the clock 1100 ms forward before it reads the toasts, which needs the
  // fake timers.
  jest.useFakeTimers();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const errorToasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => toast?.text1);

describe('the links of a post', () => {
  it('stand shared documents first by id, the other links after them in the order given', () => {
    const links: PostLink[] = [
      { title: 'A', url: 'https://a.example' },
      { title: 'Doc 7', useful_document_id: 7 },
      { title: 'B', url: 'https://b.example' },
      { title: 'Doc 3', useful_document_id: 3 },
    ];
    // 3 - 7 is negative, so Doc 3 goes before Doc 7; A against B compares as 0, and the stable
    // sort leaves them as given.
    expect(sortPostLinks(links).map(postLinkTitle)).toEqual(['Doc 3', 'Doc 7', 'A', 'B']);
  });

  it('take their name when the title is empty', () => {
    expect(postLinkTitle({ title: '', name: 'Programa' })).toBe('Programa');
  });
});

describe('opening a link', () => {
  it.each([
    ['an address without a web scheme', 'www.example.com/page'],
    ['a text with no address', 'ver en la secretaría'],
  ])('refuses %s with the error toast and opens nothing', async (_case, url) => {
    await handleOpenUrl({ title: 'x', url });
    await jest.advanceTimersByTimeAsync(1100);
    expect(errorToasts()).toEqual([`No es posible ingresar a la dirección: ${url}`]);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('opens only the address inside a text around it', async () => {
    await handleOpenUrl({ url: 'Mirá https://www.example.com/acto y contanos' });
    expect(Linking.openURL).toHaveBeenCalledWith('https://www.example.com/acto');
  });

  it("opens a post of the service's own site in the app", async () => {
    const router = jest.spyOn(NavigationService, 'dispatchNewNotificationCallback').mockResolvedValue();
    await handleOpenUrl({ url: 'https://sanmartin.corvane.example/posts/812' });
    // The id is the text taken from the path, '812', not a number; no navigation object was
    // passed, hence the `undefined`.
    expect(router).toHaveBeenCalledWith(expect.objectContaining({ post_id: '812' }), undefined);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
