/*
 * Checks the pure profile rules as tables, with no rendering: whose profile it is, whose posts it
 * lists, and which band and header colours it gets. Expected colours come from the theme, so a
 * palette change moves both sides, but the tints still depend on real contrast.
 */
import { GeneralStyleValues } from '../ui/theme/GeneralStyleValues';
import { getBackColorByRole, headerTintOn, isOwnProfile, postsAuthorId } from './profileRules';

const { colors } = GeneralStyleValues;

describe('own profile', () => {
  // Ids are compared as texts: 7 matches '7', but '07' does not. A missing id on either side gives
  // false.
  it.each([
    [{ userId: 7 }, 7, true],
    [{ userId: '7' }, 7, true],
    [{ userId: 7, isPersonalData: false }, '7', true],
    // A student's record may carry the same number as the signed-in user: it is still someone else.
    [{ userId: 7, isPersonalData: true }, 7, false],
    [{ userId: 8 }, 7, false],
    [{ userId: '07' }, 7, false],
    [{}, 7, false],
    [{ userId: 7 }, null, false],
  ])('%j for signed-in user %j: %s', (params, signedIn, own) => {
    expect(isOwnProfile(params, signedIn)).toBe(own);
  });
});

it.each([
  [{ userId: 12 }, 12],
  [{ userId: 12, isPersonalData: false }, 12],
  [{ userId: 12, isPersonalData: true }, null],
  [{}, null],
])('the posts listed for %j are those of user %j', (params, author) => {
  expect(postsAuthorId(params)).toBe(author);
});

describe('band colour', () => {
  // The fixed order staff, parent, student decides, not the reply's order: ['student', 'parent']
  // gives the parent colour.
  it.each([
    [['parent', 'staff'], colors.corvaneColorStaffRole],
    [['student', 'parent'], colors.corvaneColorParentRole],
    [['student'], colors.corvaneColorStudentRole],
    [['teacher'], colors.corvaneColorBaseGreen],
    [[], colors.corvaneColorBaseGreen],
  ])("of another person with roles %j is the first kind's", (roles, colour) => {
    expect(getBackColorByRole(false, roles)).toBe(colour);
  });

  // The reply says staff both times, to show that it is ignored.
  it("of the own profile follows the user's kinds in the current community, not the reply's", () => {
    const currentUser = { sidebar: { roles_keys: ['parent' as const] } };
    expect(getBackColorByRole(true, ['staff'], currentUser)).toBe(colors.corvaneColorParentRole);
    expect(getBackColorByRole(true, ['staff'], { sidebar: null })).toBe(colors.corvaneColorBaseGreen);
  });
});

// An undefined band, as before loading, gives black.
it.each([
  [undefined, colors.corvaneColorBlack],
  [colors.corvaneColorParentRole, colors.corvaneColorWhite],
  [colors.corvaneColorStaffRole, colors.corvaneColorBlack],
  [colors.corvaneColorStudentRole, colors.corvaneColorBlack],
  [colors.corvaneColorBaseGreen, colors.corvaneColorBlack],
])('the header over %j is tinted %j, readable on it', (band, tint) => {
  expect(headerTintOn(band)).toBe(tint);
});
