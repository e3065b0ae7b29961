/**
 * The recipient tree as the picker walks it: the kinds of nodes, the tree prepared once per reply (each node's
 * parent, cleaned description, search text), the levels with their breadcrumb, the selection, select-all, the
 * fuzzy search and the way back. Plain data in, plain data out: the screen draws what these functions return.
 */
import Fuse, { type IFuseOptions } from 'fuse.js';

import type { PickerPageType } from '../../navigation/routes';
import type { PickedNode, PickerNode, PickerSelection } from '../../records/picker';
import { isSearchLength } from '../../ui/input/typingPause';

export type { PickedNode, PickerSelection };

/** What each page type asks for and how it behaves. */
export interface PickerPage {
  /** Which tree the page loads. */
  tree: 'form' | 'conversation' | 'contacts';
  /** One node at most. */
  singleSelection: boolean;
  /** The conversation pages hide select-all in a level that holds a blocking node. */
  validateSelectAllItems: boolean;
  placeholderKey: string;
  /** The contacts browser: no check boxes, persons only, a tap opens the profile. */
  contacts: boolean;
}

export const PICKER_PAGES: Readonly<Record<PickerPageType, PickerPage>> = {
  EditPostPage: {
    tree: 'form',
    singleSelection: false,
    validateSelectAllItems: false,
    placeholderKey: 'screens.pickerScreen.placeholderTextSearch',
    contacts: false,
  },
  NewDirectMessageConversationPage: {
    tree: 'conversation',
    singleSelection: false,
    validateSelectAllItems: true,
    placeholderKey: 'labels.search',
    contacts: false,
  },
  ConversationUsersPage: {
    tree: 'conversation',
    singleSelection: true,
    validateSelectAllItems: true,
    placeholderKey: 'labels.search',
    contacts: false,
  },
  MyContactsPage: {
    tree: 'contacts',
    singleSelection: true,
    validateSelectAllItems: false,
    placeholderKey: 'labels.search',
    contacts: true,
  },
};

export function pickerPageOf(pageType: unknown): PickerPage | null {
  return typeof pageType === 'string' && Object.prototype.hasOwnProperty.call(PICKER_PAGES, pageType)
    ? PICKER_PAGES[pageType as PickerPageType]
    : null;
}

// ---- Kinds ----------------------------------------------------------------------------------------------------

type Typed = { type?: unknown } | null | undefined;

const typeOf = (node: Typed): string => (typeof node?.type === 'string' ? node.type : '');
const typeHas = (node: Typed, word: string): boolean => typeOf(node).includes(word);
const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

export const isPerson = (node: Typed): boolean => typeOf(node) === 'User';
export const isCommunityNode = (node: Typed): boolean => typeOf(node).startsWith('Community');
export const isUnselectableLevel = (node: Typed): boolean => typeOf(node).startsWith('Level Unselectable');
/** "unselectable" inside the type, not at its start: such a node cannot be picked or found. */
export const isDisabledType = (node: Typed): boolean =>
  typeOf(node).toLowerCase().indexOf('unselectable') > 0;
/** On the conversation pages a level holding such a node has no select-all. */
export const isBlockingNode = (node: Typed): boolean => typeHas(node, 'Unselectable');

/** A node with children of its own: it opens a level. */
export const opensLevel = (node: PickedNode): boolean => node.childless !== true && node.children.length > 0;

/** A student among families: drawn as a grey header over its own children, never opened as a level. */
export function isGroupHeader(node: PickedNode): boolean {
  return node.childless !== true && typeHas(node, 'Student') && typeHas(node.parentNode, 'ParentGroup');
}

/** Whether the row has a check box. */
export function hasCheckBox(node: PickedNode, page: PickerPage): boolean {
  return !page.contacts && !node.itemIsDisabled && !isCommunityNode(node) && !isUnselectableLevel(node);
}

// ---- The tree -------------------------------------------------------------------------------------------------

/** The marker of a person without a picture: the row draws the built-in avatar for it. */
export const PLACEHOLDER_IMAGE = 'avatar.png';

/** One level of the list: the nodes shown and the way back. */
export interface PickerLevel {
  root: PickerLevel | null;
  picker: PickedNode[];
  /** The breadcrumb: node names joined by " > "; null at the top. */
  listTitle: string | null;
  showSubBar: boolean;
  hideSelectAllItems: boolean;
}

export const EMPTY_LEVEL: PickerLevel = Object.freeze({
  root: null,
  picker: [],
  listTitle: null,
  showSubBar: false,
  hideSelectAllItems: false,
}) as PickerLevel;

/** Its first "(" and its first ")" taken out, one of each. */
function withoutFirstBrackets(value: string): string {
  return value.replace('(', '').replace(')', '');
}

/**
 * One level's nodes below `parent`, each with what the picker reads (its parent, cleaned description, search text
 * and picture marker), then every level under them; every node also goes into `corpus`, before the nodes below
 * it. Each node is a copy with the server's fields and these: the reply's own records stay as they came.
 */
function setDefaultData(
  level: readonly PickerNode[],
  parent: PickedNode | null,
  corpus: PickedNode[],
): PickedNode[] {
  return level.map((node) => {
    const description = text(node.description);
    const above = parent?.parentNode ?? null;
    const namesAbove = typeHas(parent, 'Student') && above !== null && text(above.name) !== '';
    const leaf = node.childless === true;
    const named = leaf && description !== '' && namesAbove;
    const prepared: PickedNode = {
      ...node,
      children: [],
      parentNode: parent,
      clearDescription: leaf
        ? description === ''
          ? ''
          : `${withoutFirstBrackets(description)}${named ? ` (${text(above?.name)})` : ''}`
        : undefined,
      itemIsDisabled: isDisabledType(node),
      searchTearm:
        `${text(node.name).toLowerCase()} ${description.toLowerCase()}` +
        (named ? ` ${text(above?.name).toLowerCase()}` : ''),
      image: isPerson(node) && !node.image ? PLACEHOLDER_IMAGE : node.image,
    };
    corpus.push(prepared);
    prepared.children = setDefaultData(node.children, prepared, corpus);
    return prepared;
  });
}

/** The search settings: a loose match anywhere in the text, one character long at least, extended queries on. */
export const PICKER_SEARCH_OPTIONS: IFuseOptions<PickedNode> = {
  keys: ['searchTearm'],
  threshold: 0.4,
  ignoreLocation: true,
  minMatchCharLength: 1,
  useExtendedSearch: true,
};

export interface PreparedTree {
  rootPickerData: PickerLevel;
  /** Every node, depth first, each before its descendants. */
  searchPickerData: PickedNode[];
  index: Fuse<PickedNode>;
}

/** The children node of the contacts tree that the contacts page leaves out: the user's own children. */
function isOwnChildrenNode(node: PickerNode): boolean {
  return (
    node.childless !== true &&
    node.type === 'Level Unselectable' &&
    !node.parent_scope_name &&
    node.name === 'Hijo/s'
  );
}

/**
 * Prepares the tree of a reply once: on the contacts page without the user's own children node, every node with
 * its parent, description and search text, all of them in one flat list with the search index over it.
 */
export function setLoadDefaultData(picker: readonly PickerNode[], page: PickerPage): PreparedTree {
  const kept = [...picker];
  if (page.contacts) {
    const dropped = kept.findIndex(isOwnChildrenNode);
    if (dropped >= 0) kept.splice(dropped, 1);
  }
  const corpus: PickedNode[] = [];
  const top = setDefaultData(kept, null, corpus);
  return {
    rootPickerData: { ...EMPTY_LEVEL, picker: top },
    searchPickerData: corpus,
    index: new Fuse(corpus, PICKER_SEARCH_OPTIONS),
  };
}

// ---- The screen's state and its steps -------------------------------------------------------------------------

export interface PickerState {
  page: PickerPage;
  pickerData: PickerLevel;
  /** The top level once the tree has arrived. */
  rootPickerData: PickerLevel | null;
  searchPickerData: PickedNode[];
  index: Fuse<PickedNode> | null;
  onSearch: boolean;
  defaultMainPickerTitle: string;
  /** Changed by opening a community node, or an unselectable level without a parent label. */
  mainPickerTitle: string;
  /** True: the next select-all selects; false: it unselects. */
  actualSelectAllStatus: boolean;
  selectedItems: PickerSelection;
}

export function initialPickerState(page: PickerPage, defaultMainPickerTitle: string): PickerState {
  return {
    page,
    pickerData: EMPTY_LEVEL,
    rootPickerData: null,
    searchPickerData: [],
    index: null,
    onSearch: false,
    defaultMainPickerTitle,
    mainPickerTitle: defaultMainPickerTitle,
    actualSelectAllStatus: true,
    selectedItems: {},
  };
}

/** The state once the tree is in: its top level on show. */
export function loadedPickerState(state: PickerState, tree: PreparedTree): PickerState {
  return {
    ...state,
    pickerData: tree.rootPickerData,
    rootPickerData: tree.rootPickerData,
    searchPickerData: tree.searchPickerData,
    index: tree.index,
    onSearch: false,
  };
}

/** What the screen does besides showing the new state. */
export type PickerEffect =
  | { kind: 'none' }
  /** Leave with the selection (the single-choice conversation page, on a tick). */
  | { kind: 'close' }
  /** The contacts page: open this person's profile. */
  | { kind: 'profile'; userId: number | string; userName: string };

export interface PickerStep {
  state: PickerState;
  effect: PickerEffect;
}

const NO_EFFECT: PickerEffect = { kind: 'none' };

/** A plain map without a prototype, so that an id "__proto__" is an entry like any other. */
function selectionOf(entries: PickerSelection = {}): PickerSelection {
  return Object.assign(Object.create(null) as PickerSelection, entries);
}

export const isSelected = (selection: PickerSelection, node: PickedNode): boolean =>
  Object.prototype.hasOwnProperty.call(selection, String(node.id));

/** Ticks or unticks a node; on the two single-choice pages a tick replaces the choice or empties it. */
export function changeCheckElement(state: PickerState, node: PickedNode, wasSelected: boolean): PickerStep {
  const id = String(node.id);
  let selectedItems: PickerSelection;
  if (state.page.singleSelection) {
    selectedItems = wasSelected ? selectionOf() : selectionOf({ [id]: node });
  } else {
    selectedItems = selectionOf(state.selectedItems);
    if (wasSelected) delete selectedItems[id];
    else selectedItems[id] = node;
  }
  const next = { ...state, selectedItems };
  if (state.page.tree === 'conversation' && state.page.singleSelection)
    return { state: next, effect: { kind: 'close' } };
  if (state.page.contacts) {
    const [only] = Object.values(selectedItems);
    if (only && only.leaf != null && only.leaf !== '')
      return { state: next, effect: { kind: 'profile', userId: only.leaf, userName: text(only.name) } };
  }
  return { state: next, effect: NO_EFFECT };
}

/** Opens the node's children as a level one down. */
function openLevel(state: PickerState, node: PickedNode): PickerState {
  const titled = isCommunityNode(node) || (isUnselectableLevel(node) && !node.parent);
  const mainPickerTitle = titled ? text(node.name) : state.mainPickerTitle;
  const current = state.pickerData;
  const name = text(node.name);
  let listTitle = name;
  if (current.listTitle && (current.showSubBar || mainPickerTitle !== state.defaultMainPickerTitle))
    listTitle = `${current.listTitle} > ${name}`;
  const level: PickerLevel = {
    root: current,
    picker: node.children,
    listTitle,
    showSubBar: !titled,
    hideSelectAllItems: !titled && state.page.validateSelectAllItems && node.children.some(isBlockingNode),
  };
  return { ...state, pickerData: level, mainPickerTitle };
}

/** A tap on a row: opens its level, or on the contacts page picks the person (which opens the profile). */
export function viewPickerElement(state: PickerState, node: PickedNode): PickerStep {
  const selected = !state.page.contacts && isSelected(state.selectedItems, node);
  if (selected) return { state, effect: NO_EFFECT };
  const reset = { ...state, actualSelectAllStatus: true };
  if (state.onSearch) {
    if (state.page.contacts && node.childless === true) return changeCheckElement(reset, node, false);
    return { state: reset, effect: NO_EFFECT };
  }
  if (opensLevel(node) && !isGroupHeader(node)) return { state: openLevel(reset, node), effect: NO_EFFECT };
  if (state.page.contacts) return changeCheckElement(reset, node, false);
  return { state: reset, effect: NO_EFFECT };
}

/** The enabled nodes of the level that select-all covers: its own and the children of its group headers. */
function selectAllTargets(level: PickerLevel): PickedNode[] {
  const targets: PickedNode[] = [];
  for (const node of level.picker) {
    targets.push(node);
    if (isGroupHeader(node)) targets.push(...node.children);
  }
  return targets.filter((node) => !node.itemIsDisabled);
}

/** Selects every enabled node of the level, or, on the next press, takes every one of them out. */
export function selectAllItems(state: PickerState): PickerState {
  const selectedItems = selectionOf(state.selectedItems);
  for (const node of selectAllTargets(state.pickerData)) {
    if (state.actualSelectAllStatus) selectedItems[String(node.id)] = node;
    else delete selectedItems[String(node.id)];
  }
  return { ...state, selectedItems, actualSelectAllStatus: !state.actualSelectAllStatus };
}

/** Leaves a search: the top level, wherever the search was started. */
export function doCancelSearch(state: PickerState): PickerState {
  return { ...state, pickerData: state.rootPickerData ?? EMPTY_LEVEL, onSearch: false };
}

/** At every change of the search text: the hits best first, or the top level for a text under two characters. */
export function onChangeSearchField(state: PickerState, value: string): PickerState {
  const reset = { ...state, pickerData: EMPTY_LEVEL, actualSelectAllStatus: true };
  if (!isSearchLength(value)) return doCancelSearch(reset);
  const hits = (state.index?.search(value.toLowerCase()) ?? [])
    .map((result) => result.item)
    .filter((node) => !node.itemIsDisabled && (!state.page.contacts || isPerson(node)));
  return { ...reset, pickerData: { ...EMPTY_LEVEL, picker: hits }, onSearch: true };
}

export interface BackStep {
  state: PickerState;
  /** The screen leaves without a result. */
  close: boolean;
  /** What the search field is to show, when Back changes it. */
  searchText?: string;
}

/** Back: out of a search (the field keeps a single blank), one level up, or at the top out of the screen. */
export function goBackPickerElement(state: PickerState): BackStep {
  if (state.onSearch) return { state: doCancelSearch(state), close: false, searchText: ' ' };
  const reset = { ...state, actualSelectAllStatus: true };
  const level = state.pickerData;
  if (level.root) {
    const mainPickerTitle = level.showSubBar ? state.mainPickerTitle : state.defaultMainPickerTitle;
    return { state: { ...reset, pickerData: level.root, mainPickerTitle }, close: false };
  }
  return { state: reset, close: true };
}

// ---- What the list draws --------------------------------------------------------------------------------------

/** One entry of the list: a row, or a group header with the rows of its children under it. */
export interface PickerListEntry {
  key: string;
  node: PickedNode;
  header: boolean;
}

/** Whether the page draws the node's row at all: the contacts page leaves out groups without members. */
export const isDrawn = (node: PickedNode, page: PickerPage): boolean =>
  !(page.contacts && node.childless === true && !isPerson(node));

/** The entries of the level on show, keyed by id and position. */
export function listEntries(state: PickerState): PickerListEntry[] {
  return state.pickerData.picker.flatMap((node, position) =>
    isDrawn(node, state.page)
      ? [{ key: `${String(node.id)}-${position}`, node, header: isGroupHeader(node) }]
      : [],
  );
}

/** The level bar shows below the top when the level is ordinary, or when it changed the level title. */
export function showsLevelBar(state: PickerState): boolean {
  const level = state.pickerData;
  return (
    state.rootPickerData !== null &&
    level.root !== null &&
    (level.showSubBar || state.mainPickerTitle !== state.defaultMainPickerTitle)
  );
}

export function showsSelectAll(state: PickerState): boolean {
  if (state.page.singleSelection) return false;
  return !(state.page.validateSelectAllItems && state.pickerData.hideSelectAllItems);
}

/** The breadcrumb in its parts; the last one is drawn bold. */
export const breadcrumbParts = (listTitle: string | null): string[] =>
  listTitle ? listTitle.split(' > ') : [];

/** The row's description line; in a search it names the group the node was found in. */
export function generateItemDescription(node: PickedNode, onSearch: boolean): string {
  const description = node.clearDescription ?? '';
  if (!onSearch) return description;
  const parent = node.parentNode;
  if (description === '') return parent ? `(${text(parent.name)})` : '';
  if (parent && typeOf(parent) !== '' && !typeHas(parent, 'Student'))
    return `${description} (${text(parent.name)})`;
  return description;
}

/** The two lines of a row without a picture: its name, and in a search where it stands. */
export function rowTexts(node: PickedNode, onSearch: boolean): { title: string; subtitle: string } {
  const name = text(node.name);
  if (!onSearch) return { title: name, subtitle: '' };
  if (node.parent != null) {
    const label = text(node.parent);
    return {
      title: label === '' ? name : `${name} - ${label}`,
      subtitle: node.parentNode ? `(${text(node.parentNode.name)})` : '',
    };
  }
  return { title: name, subtitle: generateItemDescription(node, true) };
}

/** The arrow that tells a row opens a level. */
export const showsArrow = (node: PickedNode, onSearch: boolean, selected: boolean, header: boolean) =>
  opensLevel(node) && !onSearch && !selected && !header;
