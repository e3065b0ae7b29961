/**
 * The fields of a recipient-tree node that the audience and the picker texts read (the node as the picker service
 * returns it, plus `parentNode` and `clearDescription` that the picker screen adds).
 */
export interface ScopePickNode {
  /** A person is "u" and the user id, or "u", the user id, "-" and a suffix. */
  id: string | number;
  name?: string | null;
  /** "User" for a person. */
  type?: string | null;
  scope?: string | number | null;
  /** A person's user id. */
  leaf?: string | number | null;
  role_ids?: readonly (string | number)[] | null;
  description?: string | null;
  /** Label of the parent, as the server sends it. */
  parent?: string | null;
  children?: readonly ScopePickNode[] | null;
  parentNode?: ScopePickNode | null;
  clearDescription?: string | null;
}

export interface ScopeEntry {
  users?: (string | number)[];
  roles?: (string | number)[];
}

/** The audience of a recipient pick, as the server takes it. */
export interface ScopeSelection {
  /** One entry per scope id, and `scopes`: the distinct scope ids in order of first appearance. */
  json_scope: { scopes: string[]; [scopeId: string]: ScopeEntry | string[] };
  /** The picked node ids in pick order, repeats kept. */
  metadata: (string | number)[];
}

/** A pick: node id to node, visited in the object's key order (whole-number keys first, rising, then the rest). */
export type RecipientPick = Readonly<Record<string, ScopePickNode>>;

function appendOnce<T>(list: T[] | undefined, values: readonly T[]): T[] {
  const result = list ?? [];
  for (const value of values) if (!result.includes(value)) result.push(value);
  return result;
}

/** Turns a pick into the audience: per scope the users and role ids it covers, the scopes, and the picked ids. */
export function getPickerDataScope(pick: RecipientPick): ScopeSelection {
  // Keyed by the server's scope ids: without a prototype, so that a scope id "__proto__" is one more entry.
  const entries = Object.create(null) as { [scopeId: string]: ScopeEntry };
  const scopes: string[] = [];
  const metadata: (string | number)[] = [];
  for (const node of Object.values(pick)) {
    metadata.push(node.id);
    if (node.scope == null) continue;
    const scopeId = String(node.scope);
    scopes.push(scopeId);
    const entry = (entries[scopeId] ??= {});
    if (node.type === 'User') {
      if (node.leaf != null) entry.users = appendOnce(entry.users, [node.leaf]);
    } else if (Array.isArray(node.role_ids)) {
      entry.roles = appendOnce(entry.roles, node.role_ids);
    }
  }
  // Added in place: a copy by spreading would turn an entry "__proto__" into the copy's prototype.
  const jsonScope = entries as ScopeSelection['json_scope'];
  jsonScope.scopes = appendOnce([], scopes);
  return { json_scope: jsonScope, metadata };
}

/** Role ids of the groups whose people are shown with the group's name. */
const NAMED_ROLE_GROUPS = [7, 10, 11];

/** The display text of a picked node; `separated` puts " - " before its description. */
export function getPickerElementText(node: ScopePickNode, separated = false): string {
  const parentRoles = node.parentNode?.role_ids ?? [];
  const inRoleGroup =
    node.type === 'User' &&
    !!node.parentNode &&
    parentRoles.some((id) => NAMED_ROLE_GROUPS.includes(Number(id)));
  const name = node.name ?? '';
  let text = !node.description && node.parent ? `${node.parent} - ${name}` : name;
  if (node.description) {
    text += separated && (node.clearDescription || inRoleGroup) ? ' - ' : ' ';
    text += node.clearDescription ?? '';
  }
  if (inRoleGroup) text += ` (${node.parentNode?.name ?? ''})`;
  return text;
}

/** The first node of the person in the trees, depth first, or null; anything but a list of nodes holds nobody. */
export function findPickerUserById(
  userId: string | number,
  nodes: readonly ScopePickNode[] | null | undefined,
): ScopePickNode | null {
  const own = `u${userId}`;
  if (!Array.isArray(nodes)) return null;
  for (const node of nodes) {
    const id = String(node.id);
    if (id === own || id.startsWith(`${own}-`)) return node;
    const inChildren = findPickerUserById(userId, node.children);
    if (inChildren) return inChildren;
  }
  return null;
}
