import type { CustomMixedRenderer, CustomTagRendererRecord, TNode } from 'react-native-render-html';

import { Text } from '../theme/Text';

/** A `br`, or an anonymous run of inline content, holding nothing but further breaks. */
export function isBreakOnly(tnode: TNode): boolean {
  const isBreakOrAnonymousRun =
    tnode.tagName === 'br' || (tnode.tagName === null && tnode.type === 'phrasing');
  return isBreakOrAnonymousRun && tnode.children.every(isBreakOnly);
}

/** A block whose only content is a line break takes no room. */
const SkipBreakOnly: CustomMixedRenderer = ({ TDefaultRenderer, ...props }) => {
  const { children } = props.tnode;
  if (children.length === 1 && isBreakOnly(children[0])) return <Text />;
  return <TDefaultRenderer {...props} />;
};

export const HTML_RENDERERS: Readonly<CustomTagRendererRecord> = Object.freeze({
  div: SkipBreakOnly,
  p: SkipBreakOnly,
  span: SkipBreakOnly,
});
