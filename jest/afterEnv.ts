import { configure } from '@testing-library/react-native';
import { createElement } from 'react';
import { act, create } from 'react-test-renderer';

// A screen test waits for what a loaded machine draws late (a reply, a store change, the redraw after it): the
// library's one second is too short when the test run shares the processors with a browser build or other work
// (seen: a comment's request leaving five seconds after its press, with every processor busy), so every wait gets
// ten. A wait that is met returns at once, as before.
configure({ asyncUtilTimeout: 10000 });

// A wait's failed check prints what it was handed (`expect(screen.queryByTestId(…)).toBeNull()` while the element
// is still drawn): jest prints a drawn element, the renderer's test instance, whole, with its fibers and through them
// the whole tree, which takes near a second of processor time on an idle machine and several on a busy one. A wait
// that tries again every 50 ms then keeps the app from taking in the very reply it waits for, until it gives up. An
// element prints as its type and props instead, the way the renderer's own JSON of it reads.
const testInstance = (() => {
  let renderer: ReturnType<typeof create> | null = null;
  act(() => {
    renderer = create(createElement('View'));
  });
  const drawn = renderer as unknown as ReturnType<typeof create>;
  const prototype = Object.getPrototypeOf(drawn.root) as { toJSON?: () => unknown };
  act(() => drawn.unmount());
  return prototype;
})();
const typeName = (type: unknown): string => {
  if (typeof type === 'string') return type;
  const named = type as { displayName?: unknown; name?: unknown } | null;
  return String(named?.displayName ?? named?.name ?? 'Unknown');
};
testInstance.toJSON = function printedElement(this: { type: unknown; props: Record<string, unknown> }) {
  const { children: _children, ...props } = this.props;
  return { $$typeof: Symbol.for('react.test.json'), type: typeName(this.type), props, children: null };
};
