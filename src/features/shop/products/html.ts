import { decode } from 'html-entities';

/**
 * A parsed HTML fragment: elements with their children, and text with entities decoded. A link
 * keeps the address its `href` gives (entities decoded) as `address`.
 */
export type HtmlNode = { tag: string; children: HtmlNode[]; address?: string } | { text: string };

const VOID = new Set(['br', 'hr', 'img', 'input', 'meta', 'link', 'wbr', 'source']);
// Their content is never shown as text.
const SKIPPED = new Set(['script', 'style', 'template', 'iframe', 'object', 'noscript', 'head']);

const TAG_NAME = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)(?![\w])/y;
const SPACE = /[\t\n\f\r ]/;
const COMMENT_OPEN = '<!--';
const COMMENT_CLOSE = '-->';
// Elements nested deeper are not made: their text joins the deepest one. The product page draws
// the tree by recursion, which a few thousand nested tags would take past the stack's end.
export const MAX_HTML_DEPTH = 32;

type Tag = { closing: boolean; name: string; selfClosing: boolean; address?: string; end: number };

/**
 * Reads the tag whose "<" stands at `at`, as a browser reads it: a quoted attribute value ends at
 * its closing quote, whatever it holds. A tag that never ends (its text runs out, or a quote is
 * never closed) is text, and so is one cut off by a "<" outside its quotes; `end` is then where
 * its text ends, so no character is read twice. Inside a skipped element only its closing tag is
 * read: a browser ends a script at it whatever quotes come before.
 */
function readTag(
  html: string,
  at: number,
  lastQuote: Record<string, number>,
  skipping: string | null,
): Tag | number {
  TAG_NAME.lastIndex = at;
  const m = TAG_NAME.exec(html);
  if (!m) return at + 1;
  const tag: Tag = { closing: m[1] === '/', name: m[2].toLowerCase(), selfClosing: false, end: 0 };
  if (skipping !== null && !(tag.closing && tag.name === skipping)) return at + 1;
  let p = TAG_NAME.lastIndex;
  const n = html.length;
  for (;;) {
    while (p < n && (SPACE.test(html[p]) || html[p] === '/')) p++;
    if (p >= n || html[p] === '<') return p;
    if (html[p] === '>') break;
    // An attribute's name runs to a blank, "/", ">" or "="; a leading "=" is part of it.
    const nameStart = p++;
    while (p < n && !SPACE.test(html[p]) && !'/>=<'.includes(html[p])) p++;
    const name = html.slice(nameStart, p).toLowerCase();
    while (p < n && SPACE.test(html[p])) p++;
    if (html[p] !== '=') continue;
    p++;
    while (p < n && SPACE.test(html[p])) p++;
    let value: string;
    const quote = html[p];
    if (quote === '"' || quote === "'") {
      if (lastQuote[quote] <= p) return p;
      const close = html.indexOf(quote, p + 1);
      value = html.slice(p + 1, close);
      p = close + 1;
    } else {
      const valueStart = p;
      while (p < n && !SPACE.test(html[p]) && html[p] !== '>' && html[p] !== '<') p++;
      value = html.slice(valueStart, p);
    }
    // The first of two attributes of one name counts, as in a browser.
    if (name === 'href' && tag.address === undefined)
      tag.address = decode(value, { scope: 'attribute' });
  }
  tag.selfClosing = html[p - 1] === '/';
  tag.end = p + 1;
  return tag;
}

type Element = { tag: string; children: HtmlNode[]; address?: string };

/**
 * A forgiving parse of the shop's description HTML into a tree; nothing in it is ever run or
 * handed to a web view, so a hostile description can only show text. Its time grows with the
 * length of the description, however the markup is broken.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: Element = { tag: '#root', children: [] };
  const stack = [root];
  // How many of each tag are open, so a closing tag finds its element without a walk of the stack.
  const open = new Map<string, number>();
  // Elements left out below the deepest one, by tag, so their closing tags close nothing above.
  const dropped = new Map<string, number>();
  // A comment left open shows as text; past the last "-->" none can close.
  const lastCommentClose = html.lastIndexOf(COMMENT_CLOSE);
  // A quote past the last of its kind is never closed.
  const lastQuote = { '"': html.lastIndexOf('"'), "'": html.lastIndexOf("'") };
  let skipping: string | null = null;
  // The text just added, while no tag or comment has come since: a stray "<" and the text around
  // it join it, so broken markup gives one text rather than thousands.
  let lastText: { text: string } | null = null;

  const text = (raw: string) => {
    if (skipping) return;
    if (lastText) {
      lastText.text += decode(raw);
      return;
    }
    lastText = { text: decode(raw) };
    stack[stack.length - 1].children.push(lastText);
  };
  const element = ({ closing, name: tag, selfClosing, address }: Tag) => {
    lastText = null;
    if (skipping) {
      if (closing && tag === skipping) skipping = null;
    } else if (closing) {
      const below = dropped.get(tag);
      if (below) {
        dropped.set(tag, below - 1);
        return;
      }
      if (!open.get(tag)) return;
      for (;;) {
        const left = stack.pop()!;
        open.set(left.tag, open.get(left.tag)! - 1);
        if (left.tag === tag) break;
      }
    } else if (SKIPPED.has(tag)) {
      if (!selfClosing) skipping = tag;
    } else if (stack.length > MAX_HTML_DEPTH && !VOID.has(tag) && !selfClosing) {
      dropped.set(tag, (dropped.get(tag) ?? 0) + 1);
    } else {
      const node: Element =
        tag === 'a' && address !== undefined
          ? { tag, children: [], address }
          : { tag, children: [] };
      stack[stack.length - 1].children.push(node);
      if (!VOID.has(tag) && !selfClosing) {
        stack.push(node);
        open.set(tag, (open.get(tag) ?? 0) + 1);
      }
    }
  };

  let at = 0;
  while (at < html.length) {
    const next = html.indexOf('<', at);
    if (next !== at) {
      const end = next === -1 ? html.length : next;
      text(html.slice(at, end));
      at = end;
      continue;
    }
    if (html.startsWith(COMMENT_OPEN, at) && lastCommentClose >= at + COMMENT_OPEN.length) {
      at = html.indexOf(COMMENT_CLOSE, at + COMMENT_OPEN.length) + COMMENT_CLOSE.length;
      lastText = null;
      continue;
    }
    const tag = readTag(html, at, lastQuote, skipping);
    if (typeof tag === 'number') {
      text(html.slice(at, tag));
      at = tag;
    } else {
      element(tag);
      at = tag.end;
    }
  }
  return root.children;
}
