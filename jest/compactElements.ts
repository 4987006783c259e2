import { createElement } from 'react';
import { act, create } from 'react-test-renderer';

/**
 * A failed matcher prints what it received. An element of the test renderer has no printed form of
 * its own, so Jest walked its whole fiber graph (every screen, prop and state of the tree): a second
 * or more per failure, paid again on every poll of a `waitFor` that waits for an element to go or a
 * list to grow. Printed as its own tag and props instead, as the testing library prints it.
 */
// Props such as a screen's navigation or a store are graphs of their own: only small values print.
function shownProp(value: unknown): unknown {
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return value;
  if (typeof value !== 'object') return undefined;
  try {
    const text = JSON.stringify(value);
    return text !== undefined && text.length <= 500 ? (JSON.parse(text) as unknown) : '…';
  } catch {
    return '…';
  }
}

export function printElementsCompactly(): void {
  let probe: ReturnType<typeof create> | undefined;
  act(() => {
    probe = create(createElement('probe'));
  });
  const proto = Object.getPrototypeOf(probe!.root) as object;
  act(() => probe!.unmount());
  if (Object.prototype.hasOwnProperty.call(proto, 'toJSON')) return;
  Object.defineProperty(proto, 'toJSON', {
    configurable: true,
    value(this: { type: unknown; props: Record<string, unknown> }) {
      const { children, ...props } = this.props;
      const type = this.type;
      return {
        // The printer's mark for a rendered element: it prints the object as JSX.
        $$typeof: Symbol.for('react.test.json'),
        type:
          typeof type === 'string'
            ? type
            : ((type as { displayName?: string; name?: string } | null)?.displayName ??
              (type as { name?: string } | null)?.name ??
              'Component'),
        props: Object.fromEntries(
          Object.entries(props).flatMap(([k, v]) => {
            const shown = shownProp(v);
            return shown === undefined ? [] : [[k, shown]];
          }),
        ),
        children: typeof children === 'string' || typeof children === 'number' ? [children] : null,
      };
    },
  });
}
