/*
 * Checks the picker's tree functions without rendering anything: a fixture tree is prepared by
 * `load`, walked by `drill`, and each step's returned state feeds the next. The helpers find nodes
 * by their visible name on the level that is open, so a test reads like a series of taps. The
 * cases cover the kinds of nodes, the levels with their breadcrumb, the selection, the search and
 * the contacts page. Expected ids and names come from `./testing/pickerFixture`, so a change to
 * that tree changes the expectations here.
 */
import {
  changeCheckElement,
  generateItemDescription,
  goBackPickerElement,
  hasCheckBox,
  initialPickerState,
  isBlockingNode,
  isCommunityNode,
  isDisabledType,
  isGroupHeader,
  isUnselectableLevel,
  listEntries,
  loadedPickerState,
  onChangeSearchField,
  PICKER_PAGES,
  rowTexts,
  selectAllItems,
  setLoadDefaultData,
  showsArrow,
  showsLevelBar,
  showsSelectAll,
  viewPickerElement,
  type PickedNode,
  type PickerState,
} from './pickerTree';
import { contactsTree, pickerTree } from './testing/pickerFixture';

const TITLE = 'Para:';
type PageName = keyof typeof PICKER_PAGES;

/**
 * Runs the same two calls as the screen does when a reply arrives. `prepared` gives access to the
 * flat list of all nodes, `state` stands at the top level. The default tree is requested from the
 * fixture again at each call.
 */
function load(page: PageName = 'EditPostPage', tree = pickerTree()) {
  const prepared = setLoadDefaultData(tree, PICKER_PAGES[page]);
  return { prepared, state: loadedPickerState(initialPickerState(PICKER_PAGES[page], TITLE), prepared) };
}

/**
 * Searches the open level only. A missing name throws with the names that are there, which tells
 * more than a later failure on undefined.
 */
const shown = (state: PickerState, name: string): PickedNode => {
  const found = state.pickerData.picker.find((entry) => entry.name === name);
  if (!found)
    throw new Error(`no ${name} among ${state.pickerData.picker.map((entry) => entry.name).join(', ')}`);
  return found;
};

/** Taps the rows of these names one after the other, from the top level. */
function drill(state: PickerState, ...names: string[]): PickerState {
  // Each name is looked up in the level that the tap before it opened: for 'Talleres', 'Robótica'
  // the second is sought among the children of the first. Effects of the steps are dropped.
  return names.reduce((current, name) => viewPickerElement(current, shown(current, name)).state, state);
}

/**
 * Passes false for `wasSelected`, so it only adds; taking a node out needs a direct call with
 * true.
 */
const tick = (state: PickerState, name: string) => changeCheckElement(state, shown(state, name), false).state;
/**
 * The order is that of JavaScript object keys: ids made of digits come first in ascending order,
 * then the others as they were inserted. Several expectations below depend on it.
 */
const picked = (state: PickerState) => Object.keys(state.selectedItems);
const names = (state: PickerState) => state.pickerData.picker.map((entry) => entry.name);

describe('the kinds of nodes', () => {
  // The kinds are not exclusive and do not follow from one another: 'Unselectable Group' blocks
  // without being disabled, while 'Student unselectable' is disabled without blocking. A node
  // without a type is none of them.
  it.each([
    // type, disabled, community, unselectable level, blocking
    ['User', false, false, false, false],
    ['Community', false, true, false, false],
    ['Community Unselectable', true, true, false, true],
    ['Level Unselectable', true, false, true, true],
    ['Unselectable Group', false, false, false, true],
    ['Student unselectable', true, false, false, false],
    [undefined, false, false, false, false],
  ])('%s: disabled %s, community %s, unselectable level %s, blocking %s', (type, ...kinds) => {
    const node = { type };
    // Must keep the order of the table's columns, since `kinds` collects them by position.
    expect([
      isDisabledType(node),
      isCommunityNode(node),
      isUnselectableLevel(node),
      isBlockingNode(node),
    ]).toEqual(kinds);
  });

  it('gives every node its parent, cleaned description, search text and picture marker', () => {
    const { prepared } = load();
    const byId = new Map(prepared.searchPickerData.map((entry) => [entry.id, entry]));
    const fields = (id: string) => {
      const entry = byId.get(id)!;
      // Parent and picture are turned into null when absent, but the cleaned description is left
      // as it is, so that undefined and an empty string can be told apart below.
      return [entry.parentNode?.id ?? null, entry.clearDescription, entry.searchTearm, entry.image ?? null];
    };
    expect(fields('u10-g1')).toEqual([
      'g1-s',
      'Estudiante (1° A)',
      'abril sosa (estudiante) 1° a',
      'avatar.png',
    ]);
    // The search text is the name and the description in lower case with the accents still in it;
    // the search itself has to cope with "gomez" against "gómez".
    expect(fields('u1-s5')).toEqual([
      's5',
      'Madre (Familias de 1° A)',
      'ana gómez (madre) familias de 1° a',
      'avatar.png',
    ]);
    expect(fields('u3-g1')).toEqual(['g1-d', 'Docente', 'martín ruiz docente', 'avatar.png']);
    expect(fields('u5')).toEqual(['12', 'Directora', 'laura benítez directora', 'https://x/l.png']);
    // An empty description leaves the joining blank at the end of the search text.
    expect(fields('u6')).toEqual(['3', '', 'tomás díaz ', 'avatar.png']);
    // Groups with members get no cleaned description; the empty group does.
    expect(fields('c')).toEqual([null, undefined, 'colegio demo toda la comunidad', null]);
    expect(fields('g9')[1]).toBe('');
    // Depth first, each node before the nodes below it.
    expect(prepared.searchPickerData.slice(0, 6).map((entry) => entry.id)).toEqual([
      'c',
      'l1',
      'g1',
      'g1-s',
      'u10-g1',
      'g1-p',
    ]);
  });

  // Only the first pair of brackets goes: "(a) (b)" keeps the one around b. Brackets in the wrong
  // order must give an empty text and not an error.
  it.each([
    ['(a) (b)', 'a (b)'],
    ['sin paréntesis', 'sin paréntesis'],
    [')(', ''],
  ])('cleans the description %j into %j', (description, expected) => {
    const tree = [{ id: 'u1', name: 'X', type: 'User', childless: true, children: [], description }];
    expect(setLoadDefaultData(tree, PICKER_PAGES.EditPostPage).searchPickerData[0].clearDescription).toBe(
      expected,
    );
  });

  it('draws a student among families as a header over its parents, with check boxes as the kinds say', () => {
    const { state } = load();
    const families = drill(state, 'Colegio Demo', 'Primaria', '1° A', 'Familias de 1° A');
    // The parents are no entries of their own; they hang under the two students, whose cells draw
    // them.
    expect(listEntries(families).map((entry) => [entry.node.name, entry.header])).toEqual([
      ['Leo Gómez', true],
      ['Eva Paz', true],
    ]);
    const leo = shown(families, 'Leo Gómez');
    // A group reached through the class is an ordinary row to open, not a header.
    expect(isGroupHeader(shown(drill(state, 'Colegio Demo', 'Primaria', '1° A'), 'Estudiantes'))).toBe(false);
    // The header neither opens nor shows an arrow.
    expect(viewPickerElement(families, leo).state.pickerData).toBe(families.pickerData);
    expect(showsArrow(leo, false, false, true)).toBe(false);
    const page = PICKER_PAGES.EditPostPage;
    const preceptors = shown(drill(state, 'Niveles', 'Secundaria', '1° B'), 'Preceptoría');
    // A header, a person under it, then three nodes that must not offer a box: 'Colegio Demo',
    // 'Niveles' and the 'Preceptoría' of 1° B.
    const rows = [leo, leo.children[0], shown(state, 'Colegio Demo'), shown(state, 'Niveles'), preceptors];
    expect(rows.map((entry) => hasCheckBox(entry, page))).toEqual([true, true, false, false, false]);
    // The same person has a box on the post page, so here it is the page that rules it out.
    expect(hasCheckBox(leo.children[0], PICKER_PAGES.MyContactsPage)).toBe(false);
  });
});

describe('the levels and their breadcrumb', () => {
  // 'Colegio Demo' and 'Niveles' put their own name in the title and it stays for the levels
  // below, while 'Talleres' leaves the default. Their first level is not an ordinary one, yet the
  // bar shows, so `showSubBar` alone does not decide about the bar.
  it.each([
    // taps from the top, breadcrumb, ordinary level, level title, level bar
    [['Colegio Demo'], 'Colegio Demo', false, 'Colegio Demo', true],
    [['Colegio Demo', 'Primaria'], 'Colegio Demo > Primaria', true, 'Colegio Demo', true],
    [['Colegio Demo', 'Primaria', '1° A'], 'Colegio Demo > Primaria > 1° A', true, 'Colegio Demo', true],
    [['Niveles'], 'Niveles', false, 'Niveles', true],
    [['Niveles', 'Secundaria', '1° B'], 'Niveles > Secundaria > 1° B', true, 'Niveles', true],
    [['Talleres'], 'Talleres', true, TITLE, true],
    [['Talleres', 'Robótica'], 'Talleres > Robótica', true, TITLE, true],
  ])('%j: %j', (taps, listTitle, showSubBar, mainPickerTitle, bar) => {
    const state = drill(load().state, ...taps);
    expect([
      state.pickerData.listTitle,
      state.pickerData.showSubBar,
      state.mainPickerTitle,
      showsLevelBar(state),
    ]).toEqual([listTitle, showSubBar, mainPickerTitle, bar]);
  });

  it('goes back a level at a time, giving back the default title when leaving a titled level, then closes', () => {
    const deep = drill(load().state, 'Colegio Demo', 'Primaria');
    // One step up from 'Primaria' is still inside 'Colegio Demo', so the title must not fall back
    // yet.
    const up = goBackPickerElement(deep);
    expect([up.close, up.state.pickerData.listTitle, up.state.mainPickerTitle]).toEqual([
      false,
      'Colegio Demo',
      'Colegio Demo',
    ]);
    // The second step reaches the top level, which restores the default title but does not close;
    // only a further Back does.
    const top = goBackPickerElement(up.state);
    expect([top.close, names(top.state), top.state.mainPickerTitle]).toEqual([
      false,
      ['Colegio Demo', 'Niveles', 'Talleres'],
      TITLE,
    ]);
    expect(showsLevelBar(top.state)).toBe(false);
    expect(goBackPickerElement(top.state).close).toBe(true);
    // While the tree loads, Back leaves too.
    expect(goBackPickerElement(initialPickerState(PICKER_PAGES.EditPostPage, TITLE)).close).toBe(true);
  });

  it('ignores a tap on a selected group and opens it again once unselected', () => {
    const level = drill(load().state, 'Talleres');
    const robotics = shown(level, 'Robótica');
    const selected = tick(level, 'Robótica');
    // `toBe` asks for the very same object: an ignored tap returns the state untouched, not an
    // equal copy.
    expect(viewPickerElement(selected, robotics).state).toBe(selected);
    expect(showsArrow(robotics, false, true, false)).toBe(false);
    // Unselecting goes through the same function with `wasSelected` true. After it the group opens
    // again, which shows that the selection was the only thing in the way.
    const unselected = changeCheckElement(selected, robotics, true).state;
    expect(viewPickerElement(unselected, robotics).state.pickerData.listTitle).toBe('Talleres > Robótica');
  });

  // The answer depends on page and level together: 1° B offers the button on the post page but not
  // for a new direct message, while 1° A offers it there too. The cast keeps the page names as
  // literal types, which `load` requires.
  it.each([
    // page, the level opened, whether it shows select-all
    ['EditPostPage', ['Niveles', 'Secundaria', '1° B'], true],
    ['NewDirectMessageConversationPage', ['Niveles', 'Secundaria', '1° B'], false],
    ['NewDirectMessageConversationPage', ['Colegio Demo', 'Primaria', '1° A', 'Familias de 1° A'], true],
    ['NewDirectMessageConversationPage', ['Colegio Demo', 'Primaria', '1° A'], true],
    // Opened through a community or an unselectable level without a label: the button stays.
    ['NewDirectMessageConversationPage', ['Niveles'], true],
    ['ConversationUsersPage', ['Talleres'], false],
    ['MyContactsPage', ['Talleres'], false],
  ] as [PageName, string[], boolean][])('%s in %j: select-all %s', (page, taps, expected) => {
    expect(showsSelectAll(drill(load(page).state, ...taps))).toBe(expected);
  });
});

describe('the selection', () => {
  it('selects every enabled node of the level and the children of its headers; a second press takes them all out', () => {
    const disabled = selectAllItems(drill(load().state, 'Niveles', 'Secundaria', '1° B'));
    // Only one id comes back for this level, since its disabled nodes are passed over.
    expect(picked(disabled)).toEqual(['g2-d']);
    const families = drill(load().state, 'Colegio Demo', 'Primaria', '1° A', 'Familias de 1° A');
    // One parent is ticked by hand before select-all, to show that a node already picked is
    // neither doubled nor spared by the clearing press.
    const handPicked = changeCheckElement(families, shown(families, 'Leo Gómez').children[1], false).state;
    const all = selectAllItems(handPicked);
    // The hand-picked 'u2-s5' keeps its first place because writing an existing key again does not
    // move it. The rest follow as headers, each with its children after it.
    expect(picked(all)).toEqual(['u2-s5', 's5', 'u1-s5', 's6', 'u4-s6']);
    expect(all.actualSelectAllStatus).toBe(false);
    const none = selectAllItems(all);
    expect(picked(none)).toEqual([]);
    expect(none.actualSelectAllStatus).toBe(true);
  });

  it('selects the groups of a level, not their members, and leaves what was picked elsewhere', () => {
    // Picks '12' on another branch first; it has to survive both presses made in 1° A.
    const talleres = tick(drill(load().state, 'Talleres'), 'Robótica');
    const group = drill(goBackPickerElement(talleres).state, 'Colegio Demo', 'Primaria', '1° A');
    const all = selectAllItems(group);
    // '12' stands first for being all digits. The three groups are stored by their own ids, with
    // none of their members.
    expect(picked(all)).toEqual(['12', 'g1-s', 'g1-p', 'g1-d']);
    // The second press clears what the open level holds and nothing else.
    expect(picked(selectAllItems(all))).toEqual(['12']);
  });

  // The first case has to unselect 'Estudiantes' before opening it, because select-all has just
  // picked it and a selected group does not open.
  it.each([
    [
      'opening a level',
      (state: PickerState) =>
        drill(changeCheckElement(state, shown(state, 'Estudiantes'), true).state, 'Estudiantes'),
    ],
    ['going back', (state: PickerState) => goBackPickerElement(state).state],
    ['typing', (state: PickerState) => onChangeSearchField(state, 'a')],
  ])('selects again at the next press after %s', (_, step) => {
    const pressed = selectAllItems(drill(load().state, 'Colegio Demo', 'Primaria', '1° A'));
    // Right after the press the flag is false, meaning that the next press would clear. Each of
    // these steps has to set it back to true, or the first press on the new list would clear
    // instead of select.
    expect(step(pressed).actualSelectAllStatus).toBe(true);
  });

  it('keeps the selection across levels and searches, ids of digits first', () => {
    let state = tick(drill(load().state, 'Colegio Demo', 'Primaria', '1° A', 'Estudiantes'), 'Abril Sosa');
    // Two steps back lead from 'Estudiantes' to 'Primaria', not to the top; the search still finds
    // 'Teatro', which lies on another branch.
    state = goBackPickerElement(goBackPickerElement(state).state).state;
    state = onChangeSearchField(state, 'teatro');
    state = tick(state, 'Teatro');
    // Clearing the text returns to the top level, which is why 'Talleres' can be opened next.
    state = onChangeSearchField(state, '');
    state = tick(drill(state, 'Talleres'), 'Robótica');
    // Picked in the order 'u10-g1', '3', '12', but listed with the digits first and ascending.
    expect(picked(state)).toEqual(['3', '12', 'u10-g1']);
    expect(state.selectedItems['u10-g1'].parentNode?.name).toBe('Estudiantes');
  });

  // This page holds one node at most: the second tick replaces the first instead of joining it.
  // The 'close' effect is what makes the screen go back and send the selection.
  it('on the participants page a tick returns at once with that one node, a group too', () => {
    const level = drill(load('ConversationUsersPage').state, 'Talleres');
    const first = changeCheckElement(level, shown(level, 'Robótica'), false);
    expect([picked(first.state), first.effect]).toEqual([['12'], { kind: 'close' }]);
    const second = changeCheckElement(first.state, shown(level, 'Teatro'), false);
    expect(picked(second.state)).toEqual(['3']);
    expect(picked(changeCheckElement(second.state, shown(level, 'Teatro'), true).state)).toEqual([]);
  });
});

describe('the search', () => {
  // Each search starts from a freshly loaded tree at the top level, so no hit depends on an
  // earlier one.
  const search = (text: string, page: PageName = 'EditPostPage') =>
    onChangeSearchField(load(page).state, text);
  const hitIds = (state: PickerState) => state.pickerData.picker.map((entry) => entry.id);

  // Case and accents do not matter, and part of a word is enough: "gome" finds the same three as
  // "GÓMEZ". The student comes before the parents.
  it.each([
    // text, the best hits in their order
    ['benitez', ['u5']],
    ['GÓMEZ', ['s5', 'u1-s5', 'u2-s5']],
    ['gome', ['s5', 'u1-s5', 'u2-s5']],
    ['ana gomez', ['u1-s5']],
    ['robot', ['12']],
    ['ruiz', ['u3-g1', 'u3-g2']],
  ])('%j finds %j first', (text, expected) => {
    const state = search(text);
    expect(state.onSearch).toBe(true);
    // Compares only as many hits as the row names; weaker matches may follow without failing the
    // test.
    expect(hitIds(state).slice(0, expected.length)).toEqual(expected);
  });

  it('finds nothing for a text far from every name, and lists a found header with its children', () => {
    // `onSearch` stays true with no hits, so an empty result is not mistaken for the top level.
    const none = search('zzzz');
    expect([none.onSearch, hitIds(none)]).toEqual([true, []]);
    const leo = search('leo gomez');
    expect(listEntries(leo)[0]).toMatchObject({ node: { id: 's5' }, header: true });
  });

  // Blanks at the ends do not count, so "  b  " is one letter, too short for a search. The list
  // goes to the top level and not back to 'Talleres', where the typing began.
  it.each(['a', ' ', '  b  ', ''])('%j shows the top level', (text) => {
    const state = onChangeSearchField(drill(load().state, 'Talleres'), text);
    expect([state.onSearch, names(state)]).toEqual([false, ['Colegio Demo', 'Niveles', 'Talleres']]);
  });

  it('leaves disabled nodes out, and on the contacts page everyone but persons', () => {
    // The same text must find the person and pass over the disabled 'g2-x'.
    expect(hitIds(search('preceptor'))[0]).toBe('u7');
    expect(hitIds(search('preceptor'))).not.toContain('g2-x');
    expect(hitIds(search('talleres'))).toEqual(['t']);
    // On the post page "gome" also finds the student header 's5'; here only the two persons are
    // left.
    expect(hitIds(search('gome', 'MyContactsPage'))).toEqual(['u1-s5', 'u2-s5']);
    expect(hitIds(search('talleres', 'MyContactsPage'))).toEqual([]);
  });

  it('finds a person once per place, each with the description line of its place', () => {
    // One person sits in two classes as two nodes with the same name, so the place is all that
    // tells the rows apart. Outside a search the level already shows the place and both read
    // 'Docente'.
    const hits = search('martin').pickerData.picker.filter((entry) => entry.name === 'Martín Ruiz');
    expect(hits.map((entry) => generateItemDescription(entry, true))).toEqual([
      'Docente (Docentes de 1° A)',
      'Docente (Docentes de 1° B)',
    ]);
    expect(hits.map((entry) => generateItemDescription(entry, false))).toEqual(['Docente', 'Docente']);
  });

  it('ends with Back, leaving a single blank in the field; the next Back leaves', () => {
    // Starts the search inside 'Talleres' to show that Back does not return there but to the top
    // level.
    const back = goBackPickerElement(onChangeSearchField(drill(load().state, 'Talleres'), 'robot'));
    expect([back.close, back.searchText, back.state.onSearch, names(back.state)]).toEqual([
      false,
      ' ',
      false,
      ['Colegio Demo', 'Niveles', 'Talleres'],
    ]);
    // The blank left in the field does not count as a search, so this Back has nothing left to
    // end.
    expect(goBackPickerElement(back.state).close).toBe(true);
  });

  it('lists nothing before a tree has arrived', () => {
    const state = onChangeSearchField(initialPickerState(PICKER_PAGES.EditPostPage, TITLE), 'gomez');
    expect([state.onSearch, state.pickerData.picker]).toEqual([true, []]);
  });

  // In a search the parent's name is added to both lines, since the row stands apart from its
  // level. Nodes of the top level have no parent and keep their name alone, with an empty second
  // line.
  it.each([
    // node id, in a search: title, second line
    ['l1', 'Primaria - Colegio Demo', '(Colegio Demo)'],
    ['g1', '1° A - Primaria', '(Primaria)'],
    ['lu', 'Niveles', ''],
    ['t', 'Talleres', ''],
  ])('a search row of %s without picture reads %j over %j', (id, title, subtitle) => {
    const entry = load().prepared.searchPickerData.find((item) => item.id === id)!;
    expect(rowTexts(entry, true)).toEqual({ title, subtitle });
    expect(rowTexts(entry, false)).toEqual({ title: entry.name, subtitle: '' });
  });

  // The place is added only where the description lacks one: 'Directora' gains '(Robótica)', while
  // 'Madre (Familias de 1° A)' already has its own and stays as it is. With no description the
  // place stands alone, as for 'u6'.
  it.each([
    ['u1-s5', 'Madre (Familias de 1° A)'],
    ['u10-g1', 'Estudiante (1° A)'],
    ['u6', '(Teatro)'],
    ['u5', 'Directora (Robótica)'],
  ])('the description line of %s in a search is %j', (id, expected) => {
    const entry = load().prepared.searchPickerData.find((item) => item.id === id)!;
    expect(generateItemDescription(entry, true)).toBe(expected);
  });
});

describe('the contacts page', () => {
  // The first row leaves the node as the fixture makes it and expects it gone. Each further row
  // breaks exactly one condition, which must be enough to keep it.
  it.each([
    ['all four conditions hold', {}, false],
    ['it has no children', { childless: true }, true],
    ['its type differs', { type: 'Level Unselectable Group' }, true],
    ['it names a parent scope', { parent_scope_name: 'Familias' }, true],
    ['its name differs', { name: 'Hijos' }, true],
  ])('keeps the children node "Hijo/s" only when not %s', (_, fields, kept) => {
    const contacts = load('MyContactsPage', contactsTree(fields)).state;
    expect(contacts.pickerData.picker.some((entry) => entry.id === 'h')).toBe(kept);
    // On the post page the same node stays first in every case, so dropping it belongs to the
    // contacts page alone.
    expect(load('EditPostPage', contactsTree(fields)).state.pickerData.picker[0].id).toBe('h');
  });

  it('draws no group without members and opens the profile at every tap on a person', () => {
    const contacts = load('MyContactsPage', contactsTree()).state;
    expect(listEntries(contacts).map((entry) => entry.node.id)).toEqual(['u3', 'u5']);
    const martin = shown(contacts, 'Martín Ruiz');
    const first = viewPickerElement(contacts, martin);
    // The profile gets the numeric user id 3, not the node id 'u3'.
    expect(first.effect).toEqual({ kind: 'profile', userId: 3, userName: 'Martín Ruiz' });
    // Taps again from the state that the first tap returned: opening a profile must not leave
    // anything behind that blocks the next one.
    expect(viewPickerElement(first.state, martin).effect).toEqual(first.effect);
    // A person found by search opens the profile just as one in the list does.
    const found = onChangeSearchField(contacts, 'laura');
    expect(viewPickerElement(found, shown(found, 'Laura Benítez')).effect).toMatchObject({ userId: 5 });
  });

  // Tapping the row and ticking its box are separate acts: the tap picks nobody, opens nothing and
  // leaves the level as it was.
  it('does nothing on the recipient pages for a tap on a person', () => {
    const level = drill(load().state, 'Talleres', 'Robótica');
    const step = viewPickerElement(level, shown(level, 'Laura Benítez'));
    expect([step.effect, picked(step.state), step.state.pickerData]).toEqual([
      { kind: 'none' },
      [],
      level.pickerData,
    ]);
  });
});
