import { decode } from 'html-entities';

/** A parsed HTML fragment: elements with their children, and text with entities decoded. */
export type HtmlNode = { tag: string; children: HtmlNode[] } | { text: string };

const VOID = new Set(['br', 'hr', 'img', 'input', 'meta', 'link', 'wbr', 'source']);
// Their content is never shown as text.
const SKIPPED = new Set(['script', 'style', 'template', 'iframe', 'object', 'noscript', 'head']);

// A tag ends at its first ">"; one cut off by the next "<" is text. Stopping there keeps a run of
// unclosed tags from being scanned to the end once for each of them.
const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)\b[^<>]*?(\/?)>/y;
const COMMENT_OPEN = '<!--';
const COMMENT_CLOSE = '-->';
// Elements nested deeper are not made: their text joins the deepest one. The product page draws
// the tree by recursion, which a few thousand nested tags would take past the stack's end.
export const MAX_HTML_DEPTH = 32;

type Element = { tag: string; children: HtmlNode[] };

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
  const element = (closing: boolean, tag: string, selfClosing: boolean) => {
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
      const node: Element = { tag, children: [] };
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
    TAG.lastIndex = at;
    const m = TAG.exec(html);
    if (m) {
      element(m[1] === '/', m[2].toLowerCase(), m[3] === '/');
      at = TAG.lastIndex;
    } else {
      text('<');
      at += 1;
    }
  }
  return root.children;
}
