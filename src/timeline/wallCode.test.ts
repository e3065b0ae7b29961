/**
 * The wall's code, with its list, its cards and its chrome, runs without the animation library, and so do the
 * placeholders and the loading dots that stand on the screens opened from it (a chat, a post's detail with its
 * comment bar, a list of forms) while their first request is on its way: only a like's beat and the pictures'
 * zoom load it, when they are first drawn.
 */
const mockEvaluated: string[] = [];
jest.mock('react-native-reanimated', () => {
  mockEvaluated.push('react-native-reanimated');
  return jest.requireActual('react-native-reanimated/mock');
});

beforeEach(() => {
  mockEvaluated.length = 0;
  jest.resetModules();
});

/* eslint-disable @typescript-eslint/no-require-imports -- each module is run after the note is in place */
it("runs the wall's module without the animation library", () => {
  const { TimelineScreen } = require('./TimelineScreen') as typeof import('./TimelineScreen');
  expect(TimelineScreen).toBeDefined();
  expect(mockEvaluated).toEqual([]);
});

it.each([
  ["the wall's and lists' placeholders", () => require('../ui/placeholders/SkeletonCardList')],
  ["a post's placeholder", () => require('../ui/placeholders/SkeletonPostDetail')],
  ["a form list's placeholder", () => require('../ui/placeholders/SkeletonAvatarList')],
  ['the loading dots', () => require('../ui/form/LoadingDots')],
  ['the comment bar, with its dots', () => require('../ui/input/AutoExpandingTextInput')],
])('runs %s without the animation library', (_name, load: () => unknown) => {
  expect(load()).toBeDefined();
  expect(mockEvaluated).toEqual([]);
});

it("loads the animation library with a like's beat", () => {
  require('../posts/card/LikeBeat');
  expect(mockEvaluated).toEqual(['react-native-reanimated']);
});
/* eslint-enable @typescript-eslint/no-require-imports */
