/*
 * Checks the pure functions that build the account menu and the community strip, using plain
 * records and no rendering. One set of fixtures feeds both builders, so the menu rows and the
 * strip pictures are tested against the same communities, accounts and unread counts. The expected
 * keys carry positions in the user's own list, which is why the order of the roles passed in each
 * test matters. The remaining cases cover divider placement, the position text of an account and
 * the choice of the next account.
 */
import type { CurrentUserState } from '../../core/store';
import type { CommunityRole, OtherAccount, SessionUser } from '../../records/user';
import { accountMenuRows, accountPositionText, nextAccount, rowHasNoDivider } from './accountMenu';
import { timelineRolesItems } from './timelineRoles';

/**
 * The two counts add up to 250, above the cap of 99, so a test can tell the full badge from the
 * capped one.
 */
const north: CommunityRole = {
  subdomain: 'north',
  name: 'Norte',
  unread_conversations_count: 200,
  unread_notifications: 50,
};
const south: CommunityRole = {
  subdomain: 'south',
  name: 'Sur',
  unread_conversations_count: 200,
  unread_notifications: 50,
};
/**
 * Without counts, both missing values are read as 0 and the badge becomes 0 rather than NaN.
 */
const west: CommunityRole = { subdomain: 'west', name: 'Oeste' };
const accounts: OtherAccount[] = [
  {
    id: 57,
    avatar: 'https://pics.example/57.png',
    unread_notifications: 150,
    first_position: 'Docente',
    more_positions: true,
  },
  { id: 58, unread_notifications: 0, first_position: 'Madre' },
];

/**
 * Builds the part of the store state both builders read. The casts let a test give only the fields
 * it needs, and the current community is north unless another is passed.
 */
function slice(user: Partial<SessionUser>, roleKinds: string[] = [], role: CommunityRole = north) {
  return {
    user: { id: 41, name: 'Ana', ...user } as SessionUser,
    role,
    sidebar: { roles_keys: roleKinds } as CurrentUserState['sidebar'],
  };
}

describe('account menu rows', () => {
  it('lists the rows of a parent with communities and accounts, current community first', () => {
    // North sits at index 1 and is skipped in the loop because it is already the current row, so
    // the other keys are comunidad0 and comunidad2, with no renumbering.
    const rows = accountMenuRows(
      slice({ roles: [south, north, west], other_accounts: accounts }, ['parent']),
    );
    expect(rows.map((row) => row.key)).toEqual([
      'miPerfil',
      'miFamilia',
      'misNotificaciones',
      'miContrasena',
      'tamanoTexto',
      'misComunidades',
      'comunidad-actual',
      'comunidad0',
      'comunidad2',
      'otrasCuentas',
      'otheraccount57',
      'otheraccount58',
      'gestionarCuentas',
      'darDeBaja',
    ]);
    expect(
      rowHasNoDivider(
        rows,
        rows.findIndex((row) => row.key === 'tamanoTexto'),
      ),
    ).toBe(true);
    expect(rowHasNoDivider(rows, rows.length - 1)).toBe(true);
    expect(rowHasNoDivider(rows, 0)).toBe(false);
  });

  it('has no family row before the side-menu record names a parent, and no communities without a list', () => {
    const keys = accountMenuRows({ ...slice({}), sidebar: null }).map((row) => row.key);
    expect(keys).toEqual([
      'miPerfil',
      'misNotificaciones',
      'miContrasena',
      'tamanoTexto',
      'gestionarCuentas',
      'darDeBaja',
    ]);
    // A user whose only community is the current one still gets the caption, so the text-size row
    // keeps having no divider.
    const rows = accountMenuRows(slice({ roles: [north] }, ['staff']));
    expect(rows.map((row) => row.key)).toContain('comunidad-actual');
    expect(
      rowHasNoDivider(
        rows,
        rows.findIndex((row) => row.key === 'tamanoTexto'),
      ),
    ).toBe(true);
  });

  it('badges: the current community in full, others and accounts at most 99, nothing at 0', () => {
    const rows = accountMenuRows(slice({ roles: [north, south, west], other_accounts: accounts }));
    // Rows without a badge field map to null, and toMatchObject looks only at the keys named
    // below.
    const badges = Object.fromEntries(rows.map((row) => [row.key, 'badge' in row ? row.badge : null]));
    expect(badges).toMatchObject({
      'comunidad-actual': 250,
      comunidad1: 99,
      comunidad2: 0,
      otheraccount57: 99,
      otheraccount58: 0,
    });
  });

  it('names an account by its first position, with ", +1" when it holds more', () => {
    expect(accountPositionText(accounts[0])).toBe('Docente, +1');
    expect(accountPositionText(accounts[1])).toBe('Madre');
  });
});

describe('next related account', () => {
  it.each([
    ['no related accounts', 41, [], null],
    ['own id missing: the first', 41, accounts, 57],
    ['the one after the own entry', 57, accounts, 58],
    ['own entry last: the first', 58, accounts, 57],
  ])('%s', (_case, id, others, expected) => {
    // A null result becomes undefined through the optional chaining, and is turned back into null
    // to match the table.
    expect(nextAccount({ id, other_accounts: others } as SessionUser)?.id ?? null).toBe(expected);
  });
});

describe('community strip', () => {
  it('shows the current community ringed with its full count, then others and accounts capped at 99', () => {
    const items = timelineRolesItems(slice({ roles: [south, north], other_accounts: accounts }));
    expect(items.map(({ key, selected, badge }) => [key, selected, badge])).toEqual([
      ['comunidad-actual', true, 250],
      ['comunidad0', false, 99],
      ['otheraccount57', false, 99],
      ['otheraccount58', false, 0],
    ]);
    // The action keeps the index in user.roles, here 0 for south, although the picture stands at
    // position 1 in the strip.
    expect(items[1].action).toEqual({ kind: 'changeRole', index: 0 });
    expect(items[2].image).toBe('https://pics.example/57.png');
  });

  it('shows only the accounts without communities, and nothing without a user', () => {
    // The slice still has north as current community, but the empty list of roles suppresses its
    // picture, leaving the two accounts.
    expect(
      timelineRolesItems(slice({ roles: [], other_accounts: accounts })).map((item) => item.selected),
    ).toEqual([false, false]);
    expect(timelineRolesItems({ user: null, role: null })).toEqual([]);
  });
});
