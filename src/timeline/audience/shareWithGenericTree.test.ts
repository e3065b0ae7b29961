/*
 * Runs the audience tree's plain functions end to end, with no component drawn. `load` prepares a
 * tree for the three tabs and builds the first state; `open` and `tab` derive later states from
 * it, while `badges` and `shownNames` read a state through `listRows`, so they see the rows a list
 * would hold rather than the raw nodes. The steps return new state records and leave the given one
 * as it was, which lets a test branch several paths from one `state`.
 */
import {
  badgeTextOf,
  breadcrumbBadgeLook,
  breadcrumbPieces,
  doSearch,
  executeFilter,
  generateItemDescription,
  goBackPickerElement,
  listRows,
  loadedState,
  NO_LEVEL_FILTER,
  onSelectedCurrentLevelFilterChange,
  rowBadgeLook,
  setLoadDefaultData,
  shareWithGenericOptions,
  viewPickerElement,
  type AudienceNode,
  type AudienceState,
} from './shareWithGenericTree';
import { audienceTree, group, person } from './testing/audienceFixture';

const TEXTS = {
  title: 'Compartida con',
  filterAll: 'Todos',
  filterUnread: 'Sin abrir',
  filterRead: 'La leyeron',
};
/**
 * Shared by the tests: `setLoadDefaultData` copies the tab records before it hangs trees on them,
 * so these stay without `pickerData`.
 */
const OPTIONS = shareWithGenericOptions(812, TEXTS);
const [ALL, UNREAD, READ] = [0, 1, 2];

function load(tree = audienceTree()) {
  // One counter runs through the three tab copies of a call, so row numbers differ within a load
  // but start again at 1 in the next.
  const prepared = setLoadDefaultData(tree, OPTIONS.filters, { next: 1 });
  return { prepared, state: loadedState(prepared, TEXTS.title) };
}

/**
 * Takes the first match, so "Equipo Azul" means the team t1. It searches the level's raw nodes,
 * which also finds groups that `listRows` leaves out.
 */
const named = (nodes: readonly AudienceNode[], name: string): AudienceNode => {
  const found = nodes.find((node) => node.name === name);
  if (!found) throw new Error(`no node ${name} among ${nodes.map((node) => node.name).join(', ')}`);
  return found;
};

/** Opens the named groups one after the other, failing when a tap does not open a level. */
function open(state: AudienceState, ...names: string[]): AudienceState {
  // Looks up each name in the level the previous tap opened, so the names must run from the top
  // down.
  return names.reduce((shown, name) => {
    const result = viewPickerElement(shown, named(shown.pickerData.picker, name));
    if (result.kind !== 'level') throw new Error(`${name} did not open`);
    return result.state;
  }, state);
}

/**
 * The tab has to come from the state's own filters: the records in `OPTIONS` carry no tree and
 * would show an empty root.
 */
const tab = (state: AudienceState, index: number) => executeFilter(state, state.filters[index]);
/**
 * Keyed by name, so of two groups with the same name the later one wins: "Equipo Azul" here is the
 * badge of t2.
 */
const badges = (state: AudienceState) =>
  Object.fromEntries(
    listRows(state.pickerData, state.onSearch)
      .filter((row) => row.kind === 'node' && row.node.type !== 'User')
      .map((row) => [row.node.name, badgeTextOf(row.node, state.currentFilter, state.totalSumNodesByPath)]),
  );
const shownNames = (state: AudienceState) =>
  listRows(state.pickerData, state.onSearch).map((row) => row.node.name);

describe('preparing the tabs', () => {
  it('asks for the post shared-with tree and orders the tabs All, Unread, Read', () => {
    expect(OPTIONS.pickerUrl).toBe('/posts/812/picker/shared-with');
    expect(OPTIONS.filters.map((filter) => filter.title)).toEqual(['Todos', 'Sin abrir', 'La leyeron']);
  });

  it('counts a person under two groups once in each and once in the group above both', () => {
    const { state } = load();
    expect(badges(state)).toEqual({ Primaria: '5', 'Equipo Azul': '4', Taller: '1' });
    // The three groups add up to 6 but Primaria shows 5: Ana Ruiz is in both Grado 1 and Grado 2,
    // and a group merges its children's person ids in a set.
    expect(badges(open(state, 'Primaria'))).toEqual({ 'Grado 1': '2', 'Grado 2': '2', Familias: '2' });
  });

  it.each([
    [
      'Unread',
      UNREAD,
      { Primaria: '40%', 'Equipo Azul': '75%', Taller: '100%' },
      { 'Grado 1': '50%', Familias: '50%' },
    ],
    [
      'Read',
      READ,
      { Primaria: '40%', 'Equipo Azul': '25%', Taller: '0%' },
      { 'Grado 1': '50%', 'Grado 2': '50%', Familias: '50%' },
    ],
  ])('divides the %s share of a group by its All count', (_name, index, top, inPrimaria) => {
    // Primaria gives 2 of 5 persons in Unread and 2 of 5 in Read, 40% each; the fifth has no read
    // flag and counts in neither. Grado 2 has no Unread entry because no child is left under it
    // there.
    const shown = tab(load().state, index);
    // The first of the two teams is listed first; its own share is checked below.
    expect(badges(shown)).toEqual(top);
    expect(badges(open(shown, 'Primaria'))).toEqual(inPrimaria);
  });

  it('gives two groups with the same name and scope their own totals', () => {
    const read = tab(load().state, READ);
    const teams = read.pickerData.picker.filter((node) => node.name === 'Equipo Azul');
    expect(teams.map((team) => team.id)).toEqual(['t1', 't2']);
    expect(teams.map((team) => badgeTextOf(team, read.currentFilter, read.totalSumNodesByPath))).toEqual([
      '50%',
      '25%',
    ]);
    // The equal paths are the point of the case: totals kept by path would let the second team's
    // count replace the first's. The key is the chain of ids, which differs.
    expect(teams[0].path).toEqual(teams[1].path);
  });

  it('keeps a person without a read flag in All only, and a group whose persons went with 0, unlisted', () => {
    const { state } = load();
    const inAll = open(state, 'Primaria', 'Grado 2');
    expect(shownNames(inAll)).toEqual(['Ana Ruiz', 'Caro Díaz']);
    const unread = open(tab(state, UNREAD), 'Primaria');
    expect(shownNames(unread)).toEqual(['Grado 1', 'Familias']);
    // The group is still among the level's nodes, since preparation drops persons but never
    // groups; `listRows` is what hides it.
    const emptied = named(unread.pickerData.picker, 'Grado 2');
    expect([emptied.children, emptied.sumUsersIds]).toEqual([[], []]);
    expect(viewPickerElement(unread, emptied)).toEqual({ kind: 'none' });
    expect(shownNames(open(tab(state, READ), 'Primaria', 'Grado 2'))).toEqual(['Ana Ruiz']);
  });

  it('lists neither a top-level person nor an empty top-level group, though the level filter offers both', () => {
    const { prepared, state } = load();
    expect(shownNames(state)).toEqual(['Primaria', 'Equipo Azul', 'Equipo Azul', 'Taller']);
    // The options come from the top-level nodes before any row is hidden, with repeated names
    // merged. A top-level person is not listed because its type becomes "RootElement", after which
    // it counts as a group without children.
    expect(prepared.levelFilterOptions).toEqual(['Primaria', 'Equipo Azul', 'Taller', 'Dirección', 'Vacío']);
  });

  it('shows 0% on every group of a post nobody opened and hides the groups left empty', () => {
    const unopened = [
      group('l1', 'Primaria', [
        group('g1', 'Grado 1', [person('u1', 1, 'Ana', { visited: false })]),
        group('g2', 'Grado 2', [group('g3', 'Taller', [person('u2', 2, 'Beto', { visited: false })])]),
      ]),
    ];
    const read = tab(load(unopened).state, READ);
    expect(badges(read)).toEqual({ Primaria: '0%' });
    // Primaria still has child groups, yet the tap is refused because its count in this tab is 0.
    expect(viewPickerElement(read, read.pickerData.picker[0])).toEqual({ kind: 'none' });
    // Built by hand, as the tap above opens no level to look into.
    const below = { ...read.pickerData, picker: read.pickerData.picker[0].children };
    // Listing looks at direct children: Grado 1 lost its person and goes, while Grado 2 stays
    // because it still holds the emptied group Taller.
    expect(listRows(below, false).map((row) => row.node.name)).toEqual(['Grado 2']);
    expect(badgeTextOf(below.picker[1], read.currentFilter, read.totalSumNodesByPath)).toBe('0%');
    expect(tab(load([]).state, READ).pickerData.picker).toEqual([]);
  });

  it('numbers every node of every tab apart and gives each tab its own copy', () => {
    const tree = audienceTree();
    const { prepared } = load(tree);
    const ids: number[] = [];
    const walk = (nodes: AudienceNode[]) =>
      nodes.forEach((node) => (ids.push(node.fakeId), walk(node.children)));
    prepared.filters.forEach((filter) => walk(filter.pickerData!.picker));
    expect(new Set(ids).size).toBe(ids.length);
    // Preparation overwrites the type of top-level nodes with "RootElement"; the input keeping
    // "Level" shows that the change stayed in the copies.
    expect(tree[0].type).toBe('Level');
    expect(prepared.filters[ALL].pickerData!.picker[0]).not.toBe(
      prepared.filters[READ].pickerData!.picker[0],
    );
  });
});

describe('drilling down', () => {
  it('opens level by level with its breadcrumb and goes back up to the root, then closes', () => {
    const { state } = load();
    const first = open(state, 'Primaria');
    expect(first.pickerData).toMatchObject({ listTitle: 'Primaria', showSubBar: false });
    expect(first.pickerData.parentNode).toMatchObject({ type: 'RootElement', badgeText: '5' });
    expect(first.mainPickerTitle).toBe('Primaria');
    expect(breadcrumbBadgeLook(first.pickerData)).toBe('solid');

    const second = open(first, 'Grado 1');
    expect(second.pickerData).toMatchObject({ listTitle: 'Primaria > Grado 1', showSubBar: true });
    expect(breadcrumbPieces(second.pickerData.listTitle)).toEqual(['Primaria', 'Grado 1']);
    // The badge text is worked out at the tap, with the tab current then: 1 unread of 2 persons in
    // Grado 1.
    expect(open(tab(state, UNREAD), 'Primaria', 'Grado 1').pickerData.parentNode?.badgeText).toBe('50%');

    const up = goBackPickerElement(second);
    // Going back shows the level record stored in `root` when the group was opened; nothing is
    // computed again.
    expect([up.close, up.state.pickerData]).toEqual([false, first.pickerData]);
    const root = goBackPickerElement(up.state);
    expect([root.close, root.state.pickerData, root.state.mainPickerTitle]).toEqual([
      false,
      state.pickerData,
      'Compartida con',
    ]);
    expect(goBackPickerElement(root.state).close).toBe(true);
  });

  it('shows a student inside a group of parents as a divider over its parents, and one under the top level as a group', () => {
    const { state } = load();
    const families = open(state, 'Primaria', 'Familias');
    const rows = listRows(families.pickerData, false);
    // Divider rows have no `noBorder` property, so the check gives false for them.
    expect(rows.map((row) => [row.kind, row.node.name, 'noBorder' in row && row.noBorder])).toEqual([
      ['divider', 'Dani Sosa', false],
      ['node', 'Eva Sosa', true],
      ['node', 'Fede Sosa', true],
    ]);
    expect(viewPickerElement(families, rows[0].node)).toEqual({ kind: 'none' });
    expect(viewPickerElement(families, rows[1].node)).toMatchObject({
      kind: 'profile',
      node: { user_id: 5 },
    });
    // The group's name is added during preparation because Eva's parent node is a student; it is
    // the grandparent that gets named.
    expect(rows[1].node.clearDescription).toBe('Madre (Familias)');

    const workshop = open(state, 'Taller');
    // A divider needs a parent of type "ParentGroup". The top-level type is already replaced when
    // the children's parent records are written, so a student directly under the top stays a group
    // that opens.
    expect(listRows(workshop.pickerData, false).map((row) => row.kind)).toEqual(['node']);
    expect(open(workshop, 'Alumno Mateo').pickerData.listTitle).toBe('Taller > Alumno Mateo');
  });

  it.each([
    ['top-level group', ['Primaria'], 'Primaria', 'solid'],
    ['group of people', ['Primaria'], 'Grado 1', 'outlined'],
    ['group of parents', ['Primaria'], 'Familias', 'outlined'],
    ['student under parents', ['Primaria', 'Familias'], 'Dani Sosa', 'outlined'],
  ])('draws the badge of a %s %s', (_kind, path, name, look) => {
    const { state } = load();
    const shown = path[0] === name ? state : open(state, ...path);
    expect(rowBadgeLook(named(shown.pickerData.picker, name))).toBe(look);
  });
});

describe('searching', () => {
  const names = (state: AudienceState) => state.pickerData.picker.map((node) => node.name);

  it('lists a person once, at the first place in depth-first order, by name or description', () => {
    const { state } = load();
    // The term is trimmed and lowered before matching. Ana stands at two places in the tab's
    // persons, and the repeat is skipped by `user_id`, leaving the node under Grado 1.
    const found = doSearch(state, '  ANA ');
    expect([found.onSearch, found.searchTearm, found.pickerData.picker.map((node) => node.id)]).toEqual([
      true,
      'ana',
      ['u1'],
    ]);
    expect(names(doSearch(state, 'madre'))).toEqual(['Eva Sosa']);
    expect(names(doSearch(state, 'zz'))).toEqual([]);
  });

  it('narrows to the chosen top-level group, also with an empty field', () => {
    const { state } = load();
    const level = onSelectedCurrentLevelFilterChange(state, 'Primaria');
    // An empty term is contained in every search text, so the level alone decides here.
    expect(names(level)).toEqual(['Ana Ruiz', 'Beto Paz', 'Caro Díaz', 'Eva Sosa', 'Fede Sosa']);
    expect(names(doSearch(level, 'sosa'))).toEqual(['Eva Sosa', 'Fede Sosa']);
    expect(names(onSelectedCurrentLevelFilterChange(tab(state, UNREAD), 'Primaria'))).toEqual([
      'Beto Paz',
      'Eva Sosa',
    ]);
    // With neither term nor level left, the search is cancelled instead of listing all persons.
    const cleared = onSelectedCurrentLevelFilterChange(level, NO_LEVEL_FILTER);
    expect([cleared.onSearch, cleared.pickerData]).toEqual([false, state.rootPickerData]);
  });

  it('returns to the tab root, not to the level it started from, when the term is cleared', () => {
    const { state } = load();
    // A search replaces the shown level without remembering it, so clearing the term can only lead
    // to the tab's root.
    const cleared = doSearch(doSearch(open(state, 'Primaria', 'Grado 1'), 'ana'), '   ');
    expect([cleared.onSearch, cleared.searchTearm, cleared.pickerData]).toEqual([
      false,
      null,
      state.rootPickerData,
    ]);
    expect(goBackPickerElement(doSearch(open(state, 'Primaria'), 'ana')).close).toBe(true);
  });

  it('keeps the term and the level in the next tab, and shows the plain root without them', () => {
    const { state } = load();
    const searched = doSearch(state, 'paz');
    expect(names(searched)).toEqual(['Beto Paz', 'Lalo Paz']);
    expect(names(tab(searched, READ))).toEqual([]);
    // The term survives the empty result in Read because it is kept in the state, not derived from
    // the list.
    const unread = tab(tab(searched, READ), UNREAD);
    expect([unread.currentFilter.title, unread.searchTearm, names(unread)]).toEqual([
      'Sin abrir',
      'paz',
      ['Beto Paz', 'Lalo Paz'],
    ]);
    // The level is compared by top-level name, so this one choice covers both teams called "Equipo
    // Azul".
    const leveled = tab(onSelectedCurrentLevelFilterChange(state, 'Equipo Azul'), READ);
    expect(names(leveled)).toEqual(['Gil Mora', 'Iris Luna']);

    const plain = tab(open(state, 'Primaria'), READ);
    expect([plain.onSearch, plain.pickerData, plain.mainPickerTitle]).toEqual([
      false,
      plain.filters[READ].pickerData,
      'Compartida con',
    ]);
  });

  it.each([
    ['a description and a group above', 'Beto Paz', 'Alumno (Grado 1)'],
    ['no description', 'Ana Ruiz', '(Grado 1)'],
    ['a student above', 'Eva Sosa', 'Madre (Familias)'],
  ])('describes a found person with %s', (_case, name, description) => {
    const { state } = load();
    const found = named(doSearch(state, name.toLowerCase()).pickerData.picker, name);
    // Eva's text already names Familias from preparation; as her parent is a student, the search
    // adds no second name in brackets.
    expect(generateItemDescription(found, true)).toBe(description);
  });
});
