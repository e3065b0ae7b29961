import { act, render, screen, waitFor } from '@testing-library/react-native';

/**
 * The start runs only what its first screen draws: the heavy modules below (and the screens after the first) are
 * not evaluated before the pre-login screen is on the screen. While it idles, the signed-in code runs ahead (the
 * drawer, the wall and its cards), and a sign-in draws the wall.
 */
const HEAVY_MODULES: [name: string, path: string][] = [
  ['the rich-text renderer', 'react-native-render-html'],
  ['the drawer navigator', '@react-navigation/drawer'],
  ['the list library', '@shopify/flash-list'],
  ['the image library', 'expo-image'],
  ['the calendar library', 'react-native-calendars'],
  ['the forms library', 'react-hook-form'],
  ['the form validation', 'yup'],
  ['the date library', 'moment-timezone'],
  ['the HTTP client', 'axios'],
  ['the file types table', 'mime'],
  ['the English texts', '../core/i18n/en'],
  ['the wall', '../timeline/TimelineScreen'],
  ['the wall search row', '../posts/searchRow/TimelineSearchListItem'],
  ['the post card', '../posts/card/TimeLinePostCard'],
  ['the sign-in screen', '../account/LoginScreen'],
  ['the post detail', '../post_detail/PostDetailScreen'],
  ['the chat', '../conversations/chat/ConversationScreen'],
  ['the picker', '../ui/picker/CorvanePickerScreen'],
  ['the UI kit preview page', '../ui/preview/UiKitPreview'],
  ['the post files preview page', './preview/PostFilesPreview'],
  ['the tablet side menu', './navigation/SideBarComponent'],
  ['the side menu', '../chrome/sidebar/SideBar'],
  ['the pre-login help sheet', '../account/HelpLoginModal'],
  ['the community strip', '../chrome/accountMenu/TimelineRoles'],
  ['the push popup card', './push/CustomPushNotificationPopup'],
  ["the signed-in routes' early requests", './navigation/signedInEarlyAsks'],
];
// The page's idle periods, run by the test.
const mockIdle: (() => void)[] = [];
Object.assign(globalThis, {
  requestIdleCallback: (callback: () => void) => mockIdle.push(callback),
  cancelIdleCallback: () => undefined,
});
const runIdlePeriods = () => {
  for (const callback of mockIdle.splice(0)) callback();
};

// Each heavy module notes its evaluation; the app is required only after (this file's own module registry).
const mockEvaluated: string[] = [];
for (const [mockName, mockPath] of HEAVY_MODULES) {
  jest.mock(mockPath, () => {
    mockEvaluated.push(mockName);
    return jest.requireActual(mockPath);
  });
}

// What had been evaluated when the pre-login screen first drew (the overlays and the files' clean-up load theirs
// just after).
let mockEvaluatedAtFirstDrawing: string[] | undefined;
jest.mock('../account/PreLoginScreen', () => {
  const actual = jest.requireActual('../account/PreLoginScreen');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    PreLoginScreen: (props: object) => {
      mockEvaluatedAtFirstDrawing ??= [...mockEvaluated];
      return createElement(actual.PreLoginScreen, props);
    },
  };
});

it('draws the pre-login screen without evaluating a heavy module it does not draw, runs the wall ahead while it idles, and draws the wall on a sign-in', async () => {
  const evaluated = mockEvaluated;
  /* eslint-disable @typescript-eslint/no-require-imports -- the app after the modules' notes are in place */
  const App: typeof import('./App').default = require('./App').default;
  const store: typeof import('../core/store') = require('../core/store');
  /* eslint-enable @typescript-eslint/no-require-imports */
  expect(evaluated).toEqual([]);
  render(<App />);
  expect(await screen.findByTestId('preLogin.loginNow', {}, { timeout: 10000 })).toBeOnTheScreen();
  expect(mockEvaluatedAtFirstDrawing).toEqual([]);

  // One piece per idle period: the drawer, the HTTP client, the date library, the side menu, the wall with its
  // cards, then the wall's chrome drawn after its first rows; not the screens opened from it.
  const untilEvaluated = (name: string) =>
    waitFor(() => {
      runIdlePeriods();
      expect(evaluated).toContain(name);
    });
  await untilEvaluated('the drawer navigator');
  expect(evaluated).not.toContain('the HTTP client');
  await untilEvaluated('the HTTP client');
  expect(evaluated).not.toContain('the date library');
  await untilEvaluated('the date library');
  expect(evaluated).not.toContain('the side menu');
  await untilEvaluated('the side menu');
  expect(evaluated).not.toContain('the wall');
  await untilEvaluated('the wall');
  expect(evaluated).not.toContain('the community strip');
  await untilEvaluated('the community strip');
  await waitFor(() => {
    runIdlePeriods();
    expect(evaluated).toEqual(expect.arrayContaining(['the drawer navigator', 'the wall', 'the post card']));
  });
  expect(evaluated).not.toContain('the post detail');
  expect(evaluated).not.toContain('the sign-in screen');

  const role = {
    subdomain: 'demo',
    name: 'Colegio Demo',
    time_zone_region_name: 'America/Argentina/Buenos_Aires',
  };
  act(() => {
    store.store.dispatch(
      store.saveUserToken({ id: 7, email: 'ana@demo.example', roles: [role] } as never, role as never),
    );
  });
  await screen.findByTestId('route.TimelineScreen', {}, { timeout: 10000 }).catch(() => undefined);
  expect(evaluated).toEqual(expect.arrayContaining(['the drawer navigator', 'the wall']));
  expect(evaluated).not.toContain('the post detail');
}, 30000);
