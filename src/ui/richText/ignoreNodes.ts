import type { Node, NodeWithChildren } from 'react-native-render-html';

const ALIGNABLE_TAGS = new Set(['p', 'font', 'span', 'b', 'i', 'br', 'strong', 'blockquote']);

interface NamedNode {
  name?: string;
  attribs?: Record<string, string>;
}

/**
 * The renderer does not know the logical alignments "start" and "end"; text-level tags get the
 * left and right they stand for. No node is ever dropped.
 */
export function HTML_IGNORE_NODES_FUNCTION(node: Node, _parent?: NodeWithChildren): boolean {
  const { name, attribs } = node as NamedNode;
  const style = attribs?.style;
  if (style && ALIGNABLE_TAGS.has((name ?? '').toLowerCase())) {
    if (style.includes('text-align: start')) {
      attribs.style = style.replace('text-align: start', 'text-align: left');
    } else if (style.includes('text-align: end')) {
      attribs.style = style.replace('text-align: end', 'text-align: right');
    }
  }
  return false;
}
