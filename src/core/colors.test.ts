/*
 * Checks the colours chosen for a post's header, its text and the status bar above it. A listed
 * type gets its own header colour with white text, any other value gets black on white, and the
 * status bar colour is derived from the header colour.
 */
import {
  getCorvaneColorBasedOnPostType,
  getCorvaneTintColorBasedOnPostType,
  getStatusBarColor,
} from './colors';

/**
 * The alert and base red values differ only in their last digit, which is enough to show when one
 * key is used for the other.
 */
const colors = {
  corvaneColorTask: '#37D3DB',
  corvaneColorEvent: '#FFA227',
  corvaneColorAlert: '#F44A63',
  corvaneColorNews: '#4D63CE',
  corvaneColorBaseRed: '#F44A64',
  corvaneColorBaseGreen: '#3DBF91',
  corvaneColorWhite: '#FFFFFF',
  corvaneColorBlack: '#000000',
};

// `toString` is a name that plain objects inherit, so a lookup without the own-property check
// would find a function and treat it as a known type.
it.each([
  ['task', colors.corvaneColorTask, colors.corvaneColorWhite],
  ['event', colors.corvaneColorEvent, colors.corvaneColorWhite],
  ['alert', colors.corvaneColorAlert, colors.corvaneColorWhite],
  ['post', colors.corvaneColorNews, colors.corvaneColorWhite],
  ['pending-review', colors.corvaneColorBaseRed, colors.corvaneColorWhite],
  ['under-review-and-ready', colors.corvaneColorBaseGreen, colors.corvaneColorWhite],
  ['form', colors.corvaneColorWhite, colors.corvaneColorBlack],
  ['toString', colors.corvaneColorWhite, colors.corvaneColorBlack],
  [undefined, colors.corvaneColorWhite, colors.corvaneColorBlack],
])('a %p post has header %s and text %s', (postType, header, tint) => {
  expect(getCorvaneColorBasedOnPostType(postType, colors)).toBe(header);
  expect(getCorvaneTintColorBasedOnPostType(postType, colors)).toBe(tint);
});

describe('getStatusBarColor', () => {
  // For #ff0000 the lightness is 0.5, a fifth of it is 0.1, and the remaining 0.4 at full
  // saturation gives a red of 204, which is cc.
  it.each([
    [undefined, '#000000'],
    ['', '#000000'],
    ['#FFFFFF', '#000000'],
    ['#ff0000', '#cc0000'],
    // Hue and saturation kept, lightness 55.5 % down to 44.4 %.
    ['#4D63CE', '#3147b2'],
  ])('over %p is %s', (header, expected) => {
    expect(getStatusBarColor(header, colors)).toBe(expected);
  });
});
