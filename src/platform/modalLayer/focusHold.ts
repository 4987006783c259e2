/**
 * The web build's hold of the open layers on the page: what lies outside the top one is inert (no
 * focus, press or screen reader), the focus moves into a layer as it opens and back where it was as
 * it closes, and Escape inside a layer is that layer's alone.
 */

/** `bound`: the part of the page the layer covers (its screen); the rest stays live. */
type Held = {
  layer: HTMLElement;
  returnTo: Element | null;
  onEscape: () => void;
  bound: Element | null;
};

const held: Held[] = [];
let madeInert: HTMLElement[] = [];

// Where the focus was before its last move: a layer that took it at once (a field focused as it
// appeared) returns it there.
let lastMove: { to: EventTarget | null; from: EventTarget | null } = { to: null, from: null };
// The last control that lost the focus to nothing (a button turned busy as it was pressed): a
// layer opened while nothing has the focus returns it there.
let lastLost: EventTarget | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => (lastMove = { to: event.target, from: event.relatedTarget }),
    true,
  );
  document.addEventListener(
    'focusout',
    (event) => {
      if (!(event.relatedTarget instanceof Element)) lastLost = event.target;
    },
    true,
  );
}

const isBracket = (el: Element) => el.hasAttribute('data-focus-bracket');

/** Focuses the first (or last) element of `root` that takes the focus; false when none does. */
export function focusEdge(root: HTMLElement, edge: 'first' | 'last'): boolean {
  const candidates = Array.from(root.querySelectorAll<HTMLElement>('*')).filter(
    (el) => el.tabIndex >= 0 && !isBracket(el) && !el.hasAttribute('disabled'),
  );
  if (edge === 'last') candidates.reverse();
  return candidates.some((el) => {
    el.focus();
    return document.activeElement === el;
  });
}

/**
 * Makes everything beside the top layer and its ancestors inert, up to its bound if it has one,
 * undoing what was done before.
 */
function hideAroundTop() {
  madeInert.forEach((el) => el.removeAttribute('inert'));
  madeInert = [];
  const top = held.at(-1);
  const stop = top?.bound ?? document.body;
  for (
    let node: HTMLElement | null | undefined = top?.layer;
    node?.parentElement && node !== stop && node !== document.body;
    node = node.parentElement
  ) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.hasAttribute('inert'))
        continue;
      sibling.setAttribute('inert', '');
      madeInert.push(sibling);
    }
  }
}

function onKey(event: KeyboardEvent) {
  if (event.key !== 'Escape') return;
  const top = held.at(-1);
  const target = event.target;
  const inTop =
    target instanceof Node && (target === document.body || !!top?.layer.contains(target));
  // A key in a modal of its own above the layers (a picker's list) is that modal's.
  if (!top || !inTop) return;
  event.preventDefault();
  event.stopPropagation();
  if (event.type === 'keydown' && !event.repeat) top.onEscape();
}

function focusable(el: Element | null): el is HTMLElement {
  return el instanceof HTMLElement && el.isConnected && !el.closest('[inert]');
}

/**
 * Holds the focus in `layer` from now on, over the layers held before; the returned call lets go.
 * `onEscape` is read at each Escape. With a `bound`, only what lies inside it is made inert.
 */
export function holdFocus(
  layer: HTMLElement,
  onEscape: () => void,
  bound: Element | null = null,
): () => void {
  const active = document.activeElement;
  const tookFocus = !!active && layer.contains(active);
  const nowhere = !active || active === document.body;
  const returnTo = tookFocus
    ? lastMove.to === active
      ? lastMove.from
      : null
    : nowhere
      ? lastLost
      : active;
  const entry: Held = {
    layer,
    returnTo: returnTo instanceof Element ? returnTo : null,
    onEscape,
    bound,
  };
  if (!held.length) {
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('keyup', onKey, true);
  }
  held.push(entry);
  hideAroundTop();
  if (!tookFocus && !focusEdge(layer, 'first')) layer.focus();
  return () => release(entry);
}

function release(entry: Held) {
  const at = held.indexOf(entry);
  if (at < 0) return;
  held.splice(at, 1);
  // A layer opened from this one goes back to where this one would have gone.
  for (const above of held.slice(at)) {
    if (above.returnTo && entry.layer.contains(above.returnTo)) above.returnTo = entry.returnTo;
  }
  if (!held.length) {
    document.removeEventListener('keydown', onKey, true);
    document.removeEventListener('keyup', onKey, true);
  }
  hideAroundTop();
  const active = document.activeElement;
  // The focus stays where the app or the user has put it since, outside the closing layer.
  const lost =
    !active || active === document.body || !active.isConnected || entry.layer.contains(active);
  if (!lost) return;
  const top = held.at(-1)?.layer;
  if (focusable(entry.returnTo)) entry.returnTo.focus();
  else if (top && !focusEdge(top, 'first')) top.focus();
}

/**
 * A held layer's content drawn after it opened: the focus, still on the layer itself (or lost
 * with the content it replaces, in the top layer), moves on to the content's first control.
 */
export function contentDrawn(layer: HTMLElement): void {
  const active = document.activeElement;
  const lost = (!active || active === document.body) && held.at(-1)?.layer === layer;
  if ((active === layer || lost) && held.some((h) => h.layer === layer)) {
    focusEdge(layer, 'first');
  }
}
