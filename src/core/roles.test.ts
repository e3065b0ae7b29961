/*
 * Checks the role tests and the header title against small hand-made slices, including absent and
 * null parts, since these functions are called before the user's data has loaded. Each table row
 * gives a slice or list and the expected result.
 */
import {
  existUserRolesByRole,
  getDefaultTitleOrCommunityName,
  isUserByRole,
  isUserParentRole,
  isUserStaffRole,
  isUserStudentRole,
} from './roles';

const withRoles = (roles_keys: string[] | null) => ({ sidebar: { roles_keys } });

describe('role tests', () => {
  it.each([
    ['parent and staff', withRoles(['parent', 'staff']), [true, false, true]],
    ['student', withRoles(['student']), [false, true, false]],
    ['an empty list', withRoles([]), [false, false, false]],
    ['no list', withRoles(null), [false, false, false]],
    ['the side menu not loaded yet', { sidebar: null }, [false, false, false]],
    ['no slice', null, [false, false, false]],
  ])('with %s', (_case, slice, [parent, student, staff]) => {
    // All three kinds are asked of the same slice, so a row also proves that holding one role does
    // not imply another.
    expect([isUserParentRole(slice), isUserStudentRole(slice), isUserStaffRole(slice)]).toEqual([
      parent,
      student,
      staff,
    ]);
    expect(isUserByRole(slice, 'parent')).toBe(parent);
  });

  it.each([
    [['staff'], 'staff', true],
    [['staff'], 'parent', false],
    [[], 'staff', false],
    [undefined, 'staff', false],
  ])('existUserRolesByRole(%p, %p) is %p', (list, kind, expected) => {
    expect(existUserRolesByRole(list, kind)).toBe(expected);
  });
});

describe('getDefaultTitleOrCommunityName', () => {
  const role = { name: 'Colegio Norte' };
  // Names are compared, not roles: two roles both named Colegio Norte make a set of one and keep
  // Muro, while Norte and Sur make two and give the current role's name. A related account is
  // enough with a single community.
  it.each([
    ['signed out', { user: null, role: null }, 'Muro'],
    ['one community', { user: { roles: [role], other_accounts: [] }, role }, 'Muro'],
    [
      'two roles in same-named communities',
      { user: { roles: [role, { name: 'Colegio Norte' }], other_accounts: [] }, role },
      'Muro',
    ],
    ['two communities', { user: { roles: [role, { name: 'Colegio Sur' }] }, role }, 'Colegio Norte'],
    ['related accounts', { user: { roles: [role], other_accounts: [{ id: 9 }] }, role }, 'Colegio Norte'],
    [
      'two communities but no current role',
      { user: { roles: [role, { name: 'Colegio Sur' }] }, role: null },
      'Muro',
    ],
  ])('%s gives %p', (_case, slice, expected) => {
    expect(getDefaultTitleOrCommunityName(slice, 'Muro')).toBe(expected);
  });
});
