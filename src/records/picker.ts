/** The trees of recipients and people the pickers walk, read so that every node has a list of children. */
import { fieldsOf, listOf, MAX_TREE_DEPTH, pictureFields, textOf } from './reading';

/** A node of a recipient or contact tree. */
export interface PickerNode {
  /** A person's node is "u" followed by the user id. */
  id: string;
  name: string;
  /** Second line: a person's position or relation. */
  description?: string | null;
  /** "User" for a person; group types begin with "Community" or "Level Unselectable", or hold "Student", "ParentGroup" or "Unselectable". */
  type?: string;
  childless?: boolean;
  children: PickerNode[];
  /** Label of the parent group. */
  parent?: string | null;
  parent_scope_name?: string | null;
  image?: string | null;
  /** For a person: the user id. */
  leaf?: number | string | null;
  /** The scope under which a pick of this node is sent. */
  scope?: number | string | null;
  /** The roles a pick of a group node stands for. */
  role_ids?: number[];
  /** Shared-with tree only: the person's user id, whether they opened the post, and when. */
  user_id?: number;
  visited?: boolean;
  visited_date?: string | null;
}

export interface PickerReply {
  picker: PickerNode[];
}

function readPickerNodeAt(value: unknown, depth: number): PickerNode {
  const fields = fieldsOf(value);
  return {
    ...fields,
    id: fields.id as string,
    name: textOf(fields.name),
    ...pictureFields(fields, ['image']),
    children:
      depth < MAX_TREE_DEPTH ? listOf(fields.children, (child) => readPickerNodeAt(child, depth + 1)) : [],
  };
}

/**
 * A node with its children read the same way, down the tree to `MAX_TREE_DEPTH` levels (the nodes below are
 * dropped); its name and picture are texts, other fields stay as they came.
 */
export function readPickerNode(value: unknown): PickerNode {
  return readPickerNodeAt(value, 1);
}

export function readPickerReply(value: unknown): PickerReply {
  return { picker: listOf(fieldsOf(value).picker, readPickerNode) };
}

/**
 * A node as the recipient picker hands it back: the server's fields, untouched, and what the picker adds when the
 * tree arrives.
 */
export interface PickedNode extends Omit<PickerNode, 'children'> {
  children: PickedNode[];
  /** The node one level up; null on a top node. */
  parentNode: PickedNode | null;
  /** A leaf's description cleaned for its rows and chips. */
  clearDescription?: string;
  itemIsDisabled?: boolean;
  searchTearm?: string;
}

/**
 * What the recipient picker returns: node id to the picked node itself. Ids of digits only come first, in rising
 * order, then the others in the order they were picked (the order of a plain object's keys).
 */
export type PickerSelection = Record<string, PickedNode>;
