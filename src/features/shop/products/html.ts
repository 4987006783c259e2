import { decode } from 'html-entities';

/** A parsed HTML fragment: elements with their children, and text with entities decoded. */
export type HtmlNode = { tag: string; children: HtmlNode[] } | { text: string };

const VOID = new Set(['br', 'hr', 'img', 'input', 'meta', 'link', 'wbr', 'source']);
// Their content is never shown as text.
const SKIPPED = new Set(['script', 'style', 'template', 'iframe', 'object', 'noscript', 'head']);

/**
 * A forgiving parse of the shop's description HTML into a tree; nothing in it is ever run or
 * handed to a web view, so a hostile description can only show text.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: { tag: string; children: HtmlNode[] } = { tag: '#root', children: [] };
  const stack = [root];
  const token = /<!--[\s\S]*?-->|<(\/?)([a-zA-Z][a-zA-Z0-9]*)\b[^>]*?(\/?)>|([^<]+|<)/g;
  let skipping: string | null = null;
  for (const m of html.matchAll(token)) {
    const [, closing, rawTag, selfClosing, text] = m;
    const tag = rawTag?.toLowerCase();
    if (skipping) {
      if (closing && tag === skipping) skipping = null;
      continue;
    }
    if (text !== undefined) {
      stack[stack.length - 1].children.push({ text: decode(text) });
    } else if (!tag) {
      continue; // a comment
    } else if (closing) {
      const at = stack.map((n) => n.tag).lastIndexOf(tag);
      if (at > 0) stack.length = at;
    } else if (SKIPPED.has(tag)) {
      if (!selfClosing) skipping = tag;
    } else {
      const node = { tag, children: [] as HtmlNode[] };
      stack[stack.length - 1].children.push(node);
      if (!VOID.has(tag) && !selfClosing) stack.push(node);
    }
  }
  return root.children;
}
