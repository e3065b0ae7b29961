/*
 * Checks how the mobile-app marker is added to an address, then the finished help and
 * lost-password addresses built from a fixed configuration.
 */
import { HELP_LOGIN_LINKS, helpLinkAddress, lostPasswordAddress, withFromMobileApp } from './helpLinks';

// The reset address already has a query, so the marker must join it with "&".
jest.mock('../platform/buildSettings', () => ({
  readBuildSettings: () => ({
    ROOT_DOMAIN: 'corvane.example',
    PASSWORD_RESET_URL: 'https://corvane.example/password/new?lang=es',
  }),
}));

// The cases cover no query, a filled query, a bare "?" that needs no joiner, and a fragment that
// must stay behind the query.
it.each([
  ['https://corvane.example/ayuda', 'https://corvane.example/ayuda?from_mobile_app=true'],
  ['https://corvane.example/reset?lang=es', 'https://corvane.example/reset?lang=es&from_mobile_app=true'],
  ['https://corvane.example/reset?', 'https://corvane.example/reset?from_mobile_app=true'],
  ['https://corvane.example/tyc#uso', 'https://corvane.example/tyc?from_mobile_app=true#uso'],
])('%s opens as %s', (address, opened) => {
  expect(withFromMobileApp(address)).toBe(opened);
});

it('the help links and the lost-password page open under the configured addresses', () => {
  expect(HELP_LOGIN_LINKS.map(({ path }) => helpLinkAddress(path))).toEqual([
    'https://corvane.example/tyc?from_mobile_app=true',
    'https://corvane.example/privacidad?from_mobile_app=true',
    'https://corvane.example/sobre-nosotros?from_mobile_app=true',
    'https://corvane.example/ayuda?from_mobile_app=true',
  ]);
  expect(lostPasswordAddress()).toBe('https://corvane.example/password/new?lang=es&from_mobile_app=true');
});
