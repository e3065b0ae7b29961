/**
 * The audience tree of a post, prepared once per reply for the three tabs (All, Unread, Read), and the steps the
 * screen takes on it: opening a group, going back, searching, changing tab and choosing a level. Everything here
 * is plain data in, plain data out; the screen only draws what these functions return.
 */
import { logError } from '../../core/log';
import type { PickerNode } from '../../records/picker';
import { calculatePorcentage } from '../../ui/theme/percentage';

/** The level filter's value when no top-level group is chosen. */
export const NO_LEVEL_FILTER = '-1';

/** A tab: which persons it holds, and, once a tree has come, its root level and its persons. */
export interface AudienceTab {
  title: string;
  isTotal: boolean;
  fieldName?: 'visited';
  fieldValue?: boolean;
  pickerData?: AudienceLevel;
  searchPickerDataTmp?: AudienceNode[];
}

export interface AudienceOptions {
  title: string;
  pickerUrl: string;
  filters: AudienceTab[];
}

export interface AudienceParentNode {
  name: string;
  type: string | undefined;
  /** The parent's own parent's name, or "". */
  parentNodeSubName: string;
}

/** A node of one tab's own copy of the tree, with what the screen adds to it. */
export interface AudienceNode extends Omit<PickerNode, 'children'> {
  children: AudienceNode[];
  /** The node's name without white space and its scope, after its parent's pieces; empty on persons. */
  path: string[];
  /** The ids of the nodes from the top down to this one, each quoted: the key of the node's total. */
  totalKey: string;
  fakeId: number;
  rootNodeName: string;
  parentNode: AudienceParentNode | null;
  clearDescription: string;
  searchTearm: string;
  /** The distinct persons under the node that belong to the tab; the node's count is its length. */
  sumUsersIds: (number | string)[];
}

/** The list on show: a level of the tree (with the way back) or a list of persons. */
export interface AudienceLevel {
  root: AudienceLevel | null;
  picker: AudienceNode[];
  listTitle: string | null;
  showSubBar: boolean;
  parentNode: { sumUsersIds: (number | string)[]; type: string | undefined; badgeText: string } | null;
}

/** The All count of each node, by the chain of node ids from the top (`totalKeyOf`). */
export type TotalsByPath = Map<string, number>;

/** Numbers the nodes of every copy a screen makes, so that rows stay apart across tabs and reloads. */
export interface FakeIdCounter {
  next: number;
}

export const isPerson = (node: { type?: string }): boolean => node.type === 'User';

const typeHas = (node: { type?: string } | null | undefined, word: string): boolean =>
  typeof node?.type === 'string' && node.type.includes(word);

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** Whether a person belongs to a tab; a person without a read flag belongs to All only. */
export function belongsToTab(node: { visited?: unknown }, tab: AudienceTab): boolean {
  if (tab.isTotal) return true;
  return tab.fieldName !== undefined && node[tab.fieldName] === tab.fieldValue;
}

/**
 * The key of a node's total. Two groups with the same names and scopes all the way from the top still have
 * their own ids, so each keeps its own total.
 */
export const totalKeyOf = (node: Pick<AudienceNode, 'totalKey'>): string => node.totalKey;

/**
 * A tab's own copy of a tree: every node and every list of children is new, so that a tab's changes never reach
 * another tab or the reply; the nodes' other values are plain data that nothing changes.
 */
export function copyTree(nodes: readonly PickerNode[]): AudienceNode[] {
  return nodes.map((node) => ({ ...node, children: copyTree(node.children ?? []) }) as AudienceNode);
}

/** A deep copy of plain data (records and lists). */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item: unknown) => deepCopy(item)) as T;
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) copy[key] = deepCopy(item);
    return copy as T;
  }
  return value;
}

/** The tab records in their order: All, Unread, Read. */
export function shareWithGenericOptions(
  postId: number | string,
  texts: { title: string; filterAll: string; filterUnread: string; filterRead: string },
): AudienceOptions {
  return {
    title: texts.title,
    pickerUrl: `/posts/${encodeURIComponent(String(postId))}/picker/shared-with`,
    filters: [
      { title: texts.filterAll, isTotal: true },
      { title: texts.filterUnread, isTotal: false, fieldName: 'visited', fieldValue: false },
      { title: texts.filterRead, isTotal: false, fieldName: 'visited', fieldValue: true },
    ],
  };
}

/** Gives every node its path pieces, its id chain, its row number and the name of its top-level node. */
export function setDefaultDataPath(
  nodes: AudienceNode[],
  counter: FakeIdCounter,
  parent: AudienceNode | null = null,
): void {
  for (const node of nodes) {
    if (isPerson(node)) node.path = [];
    else {
      const piece = `${text(node.name).replace(/\s/g, '')}${text(node.scope)}`;
      node.path = parent ? [...parent.path, piece] : [piece];
    }
    const quotedId = JSON.stringify(text(node.id));
    node.totalKey = parent ? `${parent.totalKey},${quotedId}` : quotedId;
    node.fakeId = counter.next++;
    node.rootNodeName = parent ? parent.rootNodeName : text(node.name);
    node.sumUsersIds = [];
    setDefaultDataPath(node.children, counter, node);
  }
}

/**
 * Counts, on every node, the distinct persons below it that belong to the tab. With `totals` (the All pass) each
 * group's count is also kept there under its id chain.
 */
export function calculateSumNodes(nodes: AudienceNode[], tab: AudienceTab, totals?: TotalsByPath): void {
  for (const node of nodes) {
    if (node.children.length === 0) {
      node.sumUsersIds =
        isPerson(node) && belongsToTab(node, tab) && node.user_id != null ? [node.user_id] : [];
    } else {
      calculateSumNodes(node.children, tab, totals);
      const seen = new Set<number | string>();
      for (const child of node.children) for (const id of child.sumUsersIds) seen.add(id);
      node.sumUsersIds = [...seen];
    }
    if (totals && !isPerson(node)) totals.set(totalKeyOf(node), node.sumUsersIds.length);
  }
}

/** Counting that never stops a load: a failure is logged and the tree goes on without counts. */
export function setSumNodes(nodes: AudienceNode[], tab: AudienceTab, totals?: TotalsByPath): void {
  try {
    calculateSumNodes(nodes, tab, totals);
  } catch (error) {
    logError(error, 'Error al contar los badges');
  }
}

/**
 * Prepares one level under its parent (none at the top): the parent record, the description shown, the
 * placeholder picture and the search text of each node. Returns the level without the persons that do not
 * belong to the tab; groups always stay, also when nothing is left under them.
 */
export function setDefaultData(
  level: AudienceNode[],
  parent: AudienceNode | null,
  tab: AudienceTab,
): AudienceNode[] {
  for (const node of level) {
    node.parentNode = parent
      ? { name: text(parent.name), type: parent.type, parentNodeSubName: parent.parentNode?.name ?? '' }
      : null;
    let description = text(node.description);
    const grandparentName = node.parentNode?.parentNodeSubName ?? '';
    if (typeHas(parent, 'Student') && grandparentName !== '')
      description = description === '' ? `(${grandparentName})` : `${description} (${grandparentName})`;
    node.clearDescription = description;
    if (isPerson(node) && !node.image) node.image = 'avatar.png';
    node.searchTearm = `${text(node.name).toLowerCase()} ${text(node.description).toLowerCase()}`;
  }
  return level.filter((node) => !isPerson(node) || belongsToTab(node, tab));
}

/** A tab's root level record over its top-level nodes. */
const rootLevel = (picker: AudienceNode[]): AudienceLevel => ({
  root: null,
  picker,
  listTitle: null,
  showSubBar: false,
  parentNode: null,
});

/** Prepares every level below the top and lists the tab's persons in depth-first order, repeats included. */
function preparePersons(level: AudienceNode[], tab: AudienceTab, persons: AudienceNode[]): void {
  for (const node of level) {
    if (isPerson(node) && belongsToTab(node, tab)) persons.push(node);
    if (node.children.length > 0) {
      node.children = setDefaultData(node.children, node, tab);
      preparePersons(node.children, tab, persons);
    }
  }
}

export interface PreparedAudience {
  /** The tab records, each with its own tree (`pickerData`) and persons (`searchPickerDataTmp`). */
  filters: AudienceTab[];
  totalSumNodesByPath: TotalsByPath;
  /** The names the level filter offers after "Todos": the top-level nodes of the All tab, in tree order. */
  levelFilterOptions: string[];
}

/** Prepares the three tabs from one reply, each on its own deep copy of the tree. */
export function setLoadDefaultData(
  picker: readonly PickerNode[],
  tabs: readonly AudienceTab[],
  counter: FakeIdCounter,
): PreparedAudience {
  const filters = deepCopy(tabs as AudienceTab[]).map((tab) => ({ ...tab }));
  const totals: TotalsByPath = new Map();
  for (const tab of filters) {
    const tree = copyTree(picker);
    setDefaultDataPath(tree, counter);
    setSumNodes(tree, tab, tab.isTotal ? totals : undefined);
    const top = setDefaultData(tree, null, tab);
    for (const node of top) node.type = 'RootElement';
    tab.pickerData = rootLevel(top);
    const persons: AudienceNode[] = [];
    preparePersons(top, tab, persons);
    tab.searchPickerDataTmp = persons;
  }
  const allTab = filters.find((tab) => tab.isTotal) ?? filters[0];
  const names = (allTab?.pickerData?.picker ?? []).map((node) => text(node.name));
  return { filters, totalSumNodesByPath: totals, levelFilterOptions: [...new Set(names)] };
}

// ---- Rows -----------------------------------------------------------------------------------------------------

/** A student entry inside a group of parents: a grey divider over the parents' rows, not a group to open. */
export const isUnselectableStudent = (node: AudienceNode): boolean =>
  typeHas(node, 'Student') && typeHas(node.parentNode, 'ParentGroup');

/** A group left without children, or a top-level node without any, is not listed. */
export const isListed = (node: AudienceNode): boolean => isPerson(node) || node.children.length > 0;

/** The badge text of a group: its count in All, its share of the group's All count in the other tabs. */
export function badgeTextOf(node: AudienceNode, tab: AudienceTab, totals: TotalsByPath): string {
  const count = node.sumUsersIds.length;
  return tab.isTotal ? String(count) : calculatePorcentage(count, totals.get(totalKeyOf(node)));
}

export type BadgeLook = 'solid' | 'light' | 'outlined';

export function rowBadgeLook(node: AudienceNode): BadgeLook {
  if (typeHas(node, 'ParentGroup')) return 'outlined';
  if (!typeHas(node, 'RootElement') && !typeHas(node, 'User') && node.children.some(isPerson))
    return 'outlined';
  if (!typeHas(node, 'RootElement')) return 'light';
  return 'solid';
}

/** The look of the badge of the opened group in the breadcrumb bar. */
export function breadcrumbBadgeLook(level: AudienceLevel): BadgeLook {
  const type = level.parentNode?.type;
  if (typeof type === 'string' && type.startsWith('RootElement')) return 'solid';
  if (type === '' && !level.picker.some(isPerson)) return 'light';
  return 'outlined';
}

/** The breadcrumb cut into its names; the last one is drawn in bold. */
export const breadcrumbPieces = (listTitle: string | null): string[] =>
  listTitle ? listTitle.split(' > ') : [];

/** A row's description line: in a search the group it was found in is named after it. */
export function generateItemDescription(node: AudienceNode, onSearch: boolean): string {
  const description = node.clearDescription;
  if (!onSearch) return description;
  const parentName = node.parentNode ? `(${node.parentNode.name})` : '';
  if (description === '') return parentName;
  const parentType = node.parentNode?.type;
  if (parentType && !parentType.includes('Student') && node.parentNode)
    return `${description} (${node.parentNode.name})`;
  return description;
}

export type AudienceRow =
  | { kind: 'node'; key: string; node: AudienceNode; noBorder: boolean }
  | { kind: 'divider'; key: string; node: AudienceNode };

/** The rows of the list on show: a divider is followed right away by the rows of its own children. */
export function listRows(level: AudienceLevel, onSearch: boolean): AudienceRow[] {
  const rows: AudienceRow[] = [];
  for (const node of level.picker) {
    if (!onSearch && isUnselectableStudent(node)) {
      rows.push({ kind: 'divider', key: `n${node.fakeId}`, node });
      for (const child of node.children)
        if (isListed(child))
          rows.push({ kind: 'node', key: `n${child.fakeId}`, node: child, noBorder: true });
    } else if (isListed(node)) rows.push({ kind: 'node', key: `n${node.fakeId}`, node, noBorder: false });
  }
  return rows;
}

// ---- The screen's steps ---------------------------------------------------------------------------------------

export interface AudienceState {
  filters: AudienceTab[];
  currentFilter: AudienceTab;
  pickerData: AudienceLevel;
  rootPickerData: AudienceLevel;
  searchPickerData: AudienceNode[];
  currentLevelFilter: string;
  onSearch: boolean;
  searchTearm: string | null;
  totalSumNodesByPath: TotalsByPath;
  /** The fixed title, or the opened top-level group's name while the list is below it. */
  mainPickerTitle: string;
  defaultMainPickerTitle: string;
}

/** The state after a reply: the All tab at its root, with the level and search kept from before (none at first). */
export function loadedState(prepared: PreparedAudience, title: string): AudienceState {
  const tab = prepared.filters[0];
  const root = tab.pickerData ?? rootLevel([]);
  return {
    filters: prepared.filters,
    currentFilter: tab,
    pickerData: root,
    rootPickerData: root,
    searchPickerData: tab.searchPickerDataTmp ?? [],
    currentLevelFilter: NO_LEVEL_FILTER,
    onSearch: false,
    searchTearm: null,
    totalSumNodesByPath: prepared.totalSumNodesByPath,
    mainPickerTitle: title,
    defaultMainPickerTitle: title,
  };
}

export type PickerElementResult =
  { kind: 'none' } | { kind: 'level'; state: AudienceState } | { kind: 'profile'; node: AudienceNode };

/** A tap on a row: opens a group one level down, or a person's profile; dividers and empty groups do nothing. */
export function viewPickerElement(state: AudienceState, node: AudienceNode): PickerElementResult {
  if (!state.onSearch && isUnselectableStudent(node)) return { kind: 'none' };
  if (state.onSearch || typeHas(node, 'User'))
    return isPerson(node) ? { kind: 'profile', node } : { kind: 'none' };
  if (node.sumUsersIds.length === 0) return { kind: 'none' };
  const topLevel = typeof node.type === 'string' && node.type.startsWith('RootElement');
  const shown = state.pickerData;
  const listTitle =
    shown.root !== null && shown.listTitle ? `${shown.listTitle} > ${text(node.name)}` : text(node.name);
  const level: AudienceLevel = {
    root: shown,
    picker: node.children,
    listTitle,
    showSubBar: !topLevel,
    parentNode: {
      sumUsersIds: node.sumUsersIds,
      type: node.type,
      badgeText: badgeTextOf(node, state.currentFilter, state.totalSumNodesByPath),
    },
  };
  return {
    kind: 'level',
    state: {
      ...state,
      pickerData: level,
      mainPickerTitle: topLevel ? text(node.name) : state.mainPickerTitle,
    },
  };
}

/** Back: one level up below a tab's root; at the root or from a search the screen closes. */
export function goBackPickerElement(state: AudienceState): { state: AudienceState; close: boolean } {
  const shown = state.pickerData;
  if (!state.onSearch && shown.root) {
    const mainPickerTitle = shown.showSubBar ? state.mainPickerTitle : state.defaultMainPickerTitle;
    return { state: { ...state, pickerData: shown.root, mainPickerTitle }, close: false };
  }
  return { state: { ...state, pickerData: state.rootPickerData }, close: true };
}

/** The persons of a tab whose name or description holds the term and, with a level chosen, under that group. */
export function filterPersons(persons: readonly AudienceNode[], term: string, level: string): AudienceNode[] {
  const seen = new Set<number | string>();
  const found: AudienceNode[] = [];
  for (const node of persons) {
    if (!isPerson(node) || !node.searchTearm.includes(term)) continue;
    if (level !== NO_LEVEL_FILTER && node.rootNodeName !== level) continue;
    if (node.user_id != null) {
      if (seen.has(node.user_id)) continue;
      seen.add(node.user_id);
    }
    found.push(node);
  }
  return found;
}

/** Runs at every change of the search text, of the level and of the tab. */
export function doSearch(state: AudienceState, value: string | null | undefined): AudienceState {
  const term = (value ?? '').trim();
  if (term === '' && state.currentLevelFilter === NO_LEVEL_FILTER) return doCancelSearch(state);
  const lowered = term.toLowerCase();
  return {
    ...state,
    pickerData: {
      root: null,
      picker: filterPersons(state.searchPickerData, lowered, state.currentLevelFilter),
      listTitle: null,
      showSubBar: false,
      parentNode: null,
    },
    onSearch: true,
    searchTearm: lowered,
  };
}

/** Back to the current tab's root, out of any search and drill-down. */
export function doCancelSearch(state: AudienceState): AudienceState {
  return { ...state, pickerData: state.rootPickerData, onSearch: false, searchTearm: null };
}

/** A tab change: the tab's root, then the kept term and level applied again. */
export function executeFilter(state: AudienceState, tab: AudienceTab): AudienceState {
  const root = tab.pickerData ?? rootLevel([]);
  const shown: AudienceState = {
    ...state,
    currentFilter: tab,
    pickerData: root,
    rootPickerData: root,
    searchPickerData: tab.searchPickerDataTmp ?? [],
    mainPickerTitle: state.defaultMainPickerTitle,
  };
  return doSearch(shown, state.searchTearm);
}

/** A level chosen in the filter sheet ("-1" for all), applied with the kept term. */
export function onSelectedCurrentLevelFilterChange(state: AudienceState, value: string): AudienceState {
  return doSearch({ ...state, currentLevelFilter: value }, state.searchTearm);
}
