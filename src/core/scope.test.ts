/*
 * Checks how a recipient pick becomes the audience for the server, how a picked node is worded,
 * and how a person is looked up in the recipient trees. Two builders make the person and group
 * nodes, and the tables compare each result as a whole, so a stray scope or a repeated id fails a
 * case too. No test changes data that another one reads, so the cases may run in any order.
 */
import { findPickerUserById, getPickerDataScope, getPickerElementText, type ScopePickNode } from './scope';

const person = (id: string, scope: number, leaf: number): ScopePickNode => ({
  id,
  type: 'User',
  scope,
  leaf,
});
/**
 * The numeric id reaches `metadata` unchanged, so the group cases expect numbers there although
 * the keys of the pick are texts.
 */
const group = (id: number, scope: number, role_ids: number[]): ScopePickNode => ({
  id,
  type: 'Group',
  scope,
  role_ids,
});

describe('getPickerDataScope', () => {
  // In the first row both nodes bring scope "4" and user 17; the second of each is dropped as a
  // repeat, while `metadata` keeps both node ids.
  it.each([
    [
      'the same person under two groups counts once',
      { 'u17-a': person('u17-a', 4, 17), 'u17-b': person('u17-b', 4, 17) },
      { json_scope: { '4': { users: [17] }, scopes: ['4'] }, metadata: ['u17-a', 'u17-b'] },
    ],
    [
      'role ids of groups of one scope are merged without repeats',
      { 1: group(1, 4, [1, 2]), 2: group(2, 4, [2, 3]) },
      { json_scope: { '4': { roles: [1, 2, 3] }, scopes: ['4'] }, metadata: [1, 2] },
    ],
    [
      'scopes keep their first appearance, as text',
      { 1: group(1, 9, []), 2: group(2, 4, [5]), 3: group(3, 9, [6]) },
      { json_scope: { '9': { roles: [6] }, '4': { roles: [5] }, scopes: ['9', '4'] }, metadata: [1, 2, 3] },
    ],
    [
      'a node without scope only joins the picked ids',
      { 8: { id: 8, name: 'All' } },
      { json_scope: { scopes: [] }, metadata: [8] },
    ],
    ['an empty pick', {}, { json_scope: { scopes: [] }, metadata: [] }],
    [
      'a user id and its text form are two values',
      { u5: person('u5', 1, 5), 'u5-x': { ...person('u5-x', 1, 5), leaf: '5' } },
      { json_scope: { '1': { users: [5, '5'] }, scopes: ['1'] }, metadata: ['u5', 'u5-x'] },
    ],
  ])('%s', (_case, pick, expected) => {
    // `toEqual` disregards prototypes, so the prototype-less `json_scope` can equal a plain
    // literal.
    expect(getPickerDataScope(pick as Record<string, ScopePickNode>)).toEqual(expected);
  });

  it('keeps a scope id "__proto__" from the server as one more scope, leaving every other record alone', () => {
    const { json_scope } = getPickerDataScope({ u3: person('u3', '__proto__' as never, 3) });
    // The expected value comes from `JSON.parse`, which makes "__proto__" an ordinary key; in an
    // object literal the same key would set the prototype instead.
    expect(JSON.parse(JSON.stringify(json_scope))).toEqual(JSON.parse('{"__proto__":{"users":[3]},"scopes":["__proto__"]}'));
    expect(({} as { users?: unknown }).users).toBeUndefined();
  }); // prettier-ignore

  it('visits whole-number keys first, rising, then the others in the order they were added', () => {
    const pick: Record<string, ScopePickNode> = {};
    // Added as 12, u3, 7 but visited as 7, 12, u3, so the order of adding survives just among the
    // text keys.
    pick[12] = group(12, 1, [1]);
    pick.u3 = person('u3', 1, 3);
    pick[7] = group(7, 1, [2]);
    expect(getPickerDataScope(pick).metadata).toEqual([7, 12, 'u3']);
  });
});

describe('getPickerElementText', () => {
  const course: ScopePickNode = { id: 3, name: '5th A', role_ids: [1] };
  // Role 10 belongs to the named role groups and role 1 does not, so this parent puts its name in
  // brackets after the person and `course` does not.
  const teachers: ScopePickNode = { id: 4, name: 'Teachers', role_ids: [10] };
  const ana = (extra: Partial<ScopePickNode>): ScopePickNode => ({
    id: 'u1',
    type: 'User',
    name: 'Ana',
    ...extra,
  });

  // The last row has two blanks in a row: "Ana", then " - " for the description, then nothing
  // because there is no clear text, then " (Teachers)".
  it.each([
    ['parent label before the name', ana({ parent: '5th A', parentNode: course }), false, '5th A - Ana'],
    ['separated description', ana({ description: '(x)', clearDescription: 'Mum' }), true, 'Ana - Mum'],
    ['description joined by a blank', ana({ description: '(x)', clearDescription: 'Mum' }), false, 'Ana Mum'],
    ['description without clear text', ana({ description: '(x)' }), true, 'Ana '],
    ['person of a named role group', ana({ parentNode: teachers }), false, 'Ana (Teachers)'],
    [
      'named role group with description',
      ana({ parentNode: teachers, description: '(x)' }),
      true,
      'Ana -  (Teachers)',
    ],
  ])('%s', (_case, node, separated, expected) => {
    expect(getPickerElementText(node, separated)).toBe(expected);
  });
});

describe('findPickerUserById', () => {
  const tree: ScopePickNode[] = [{ id: 1, children: [{ id: 'u123' }, { id: 'u12-course' }] }, { id: 'u12' }];

  it('matches the person id alone or with a suffix, depth first', () => {
    // "u123" merely begins like "u12" and is passed over; "u12-course" is found next, before the
    // walk gets to the exact "u12" at the top level.
    expect(findPickerUserById(12, tree)?.id).toBe('u12-course');
    expect(findPickerUserById(12, [{ id: 'u123' }])).toBeNull();
    expect(findPickerUserById(12, [{ id: 'u12' }])?.id).toBe('u12');
  });

  it('finds nobody under children that are not a list', () => {
    // Looping over a plain object would throw, so the list check has to come first; the search
    // then goes on to the sibling.
    const strange = [{ id: 1, children: { id: 'u12' } }, { id: 'u12-b' }] as unknown as ScopePickNode[];
    expect(findPickerUserById(12, strange)?.id).toBe('u12-b');
  });
});
