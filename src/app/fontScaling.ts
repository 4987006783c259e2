import React from 'react';

type AnyComponent = React.ComponentType<Record<string, unknown>>;
type ForwardRefLike = {
  $$typeof: symbol;
  render: (props: object, ref: unknown) => React.ReactNode;
};

const isForwardRef = (c: unknown): c is ForwardRefLike =>
  typeof c === 'object' && c !== null && typeof (c as ForwardRefLike).render === 'function';

/**
 * A component that takes `defaults` for props its caller leaves out. React 19 ignores
 * `defaultProps` on function components, so the defaults are applied on the way in.
 */
export function withDefaultProps<C>(Component: C, defaults: Record<string, unknown>): C {
  if (isForwardRef(Component)) {
    const render = Component.render;
    Component.render = (props, ref) => render({ ...defaults, ...props }, ref);
    return Component;
  }
  const Inner = Component as unknown as AnyComponent;
  const Wrapped = (props: Record<string, unknown>) =>
    React.createElement(Inner, { ...defaults, ...props });
  Object.assign(Wrapped, Inner);
  Wrapped.displayName = Inner.displayName ?? Inner.name;
  return Wrapped as unknown as C;
}

type ModuleWithDefault = { default: unknown };

/**
 * Keeps the designed text size whatever the system font size is: the platform's text and
 * text-input components default to `allowFontScaling: false`. The toolkit's Text draws
 * the platform Text, so it follows.
 */
export function turnOffFontScaling(modules: ModuleWithDefault[]): void {
  for (const m of modules) {
    const patched = withDefaultProps(m.default, { allowFontScaling: false });
    // forwardRef components are patched in place; their module export may be read-only.
    if (patched !== m.default) m.default = patched;
  }
}
