/*
 * Tests parseHtml for the tree it builds and the time it takes, and HtmlView for drawing deep
 * markup and opening links. On well-formed markup a second, simpler parser is the oracle:
 * fast-check generates documents and both parsers must agree. On broken markup the two may differ,
 * so those cases carry trees written out by hand. The remaining groups cover very large hostile
 * inputs, nesting past MAX_HTML_DEPTH, and pressed links, whose addresses linkingSimulator
 * records.
 */
import { decode } from 'html-entities';
import * as fc from 'fast-check';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { linkingSimulator } from '#/platform/linking/simulator';
import { captureConsole } from '#/shared/testing/consoleOutput';
import { HtmlView } from './HtmlView';
import { MAX_HTML_DEPTH, parseHtml, type HtmlNode } from './html';

/**
 * The single-pattern parser this one replaced, kept to hold the output on well-formed markup the
 * same, its tags read with their quoted values whole, as a browser reads them. It scans an
 * unclosed tag or comment to the end of the text, once for each.
 */
function patternParse(html: string): HtmlNode[] {
  const VOID = new Set(['br', 'hr', 'img', 'input', 'meta', 'link', 'wbr', 'source']);
  const SKIPPED = new Set(['script', 'style', 'template', 'iframe', 'object', 'noscript', 'head']);
  const root: { tag: string; children: HtmlNode[] } = { tag: '#root', children: [] };
  const stack = [root];
  // The order of the alternatives matters: a whole comment first, then a tag whose quoted values
  // may hold ">", then text up to the next "<". A "<" that begins neither a comment nor a tag
  // falls to the last choice and counts as text.
  const token =
    /<!--[\s\S]*?-->|<(\/?)([a-zA-Z][a-zA-Z0-9]*)\b((?:[^>"']|"[^"]*"|'[^']*')*?)(\/?)>|([^<]+|<)/g;
  let skipping: string | null = null;
  for (const m of html.matchAll(token)) {
    const [, closing, rawTag, attributes, selfClosing, text] = m;
    const tag = rawTag?.toLowerCase();
    // Inside a skipped element tokens are dropped until the closing tag of the same name, so its
    // text never reaches the tree.
    if (skipping) {
      if (closing && tag === skipping) skipping = null;
      continue;
    }
    if (text !== undefined) {
      stack[stack.length - 1].children.push({ text: decode(text) });
    } else if (!tag) {
      // A comment matches none of the groups, so it has neither text nor tag and leaves no node.
      continue;
    } else if (closing) {
      // The search runs from the innermost open element outwards. With root, p, b and i open,
      // "</p>" is found at 1, and cutting the stack to that length closes i and b along with p. A
      // tag that is not open gives -1 and is ignored; index 0 is the root, which must stay.
      const at = stack.map((n) => n.tag).lastIndexOf(tag);
      if (at > 0) stack.length = at;
    } else if (SKIPPED.has(tag)) {
      if (!selfClosing) skipping = tag;
    } else {
      // Reads quoted, lower-case href only, which is enough for the generated markup. Addresses
      // without quotes are covered by the written cases below.
      const href = /(?:^|\s)href="([^"]*)"|(?:^|\s)href='([^']*)'/.exec(attributes);
      const node: HtmlNode =
        tag === 'a' && href
          ? { tag, children: [], address: decode(href[1] ?? href[2], { scope: 'attribute' }) }
          : { tag, children: [] };
      stack[stack.length - 1].children.push(node);
      // Void and self-closed elements take no children, so they are not opened; otherwise the text
      // after a br would land inside it.
      if (!VOID.has(tag) && !selfClosing) stack.push(node as { tag: string; children: HtmlNode[] });
    }
  }
  return root.children;
}

// Well-formed description markup: nested elements with attributes, void and self-closed tags,
// skipped blocks, comments, entities and the characters that may stand bare in text.
const text = fc
  .array(fc.constantFrom('Fits', ' ', '96%', '&amp;', '&lt;', '&#176;', '>', '"', "'", '/', '-'), {
    minLength: 1,
    maxLength: 6,
  })
  .map((parts) => parts.join(''));
/**
 * Some values hold ">" or whole tags between their quotes, so a parser that ends a tag at the
 * first ">" fails here. Up to two are joined, which can also give one tag two addresses; the first
 * one counts.
 */
const attributes = fc
  .array(
    fc.constantFrom(
      ' class="note"',
      " href='/p?a=1&amp;b=2'",
      ' title="a > b"',
      ' hidden',
      ` title='Size < 10 or > 12' href="https://example.com/?q=<b>x</b>"`,
    ),
    { maxLength: 2 },
  )
  .map((list) => list.join(''));
/**
 * The upper-case name is closed in lower case by the generator, so names must match whatever their
 * case.
 */
const tagName = fc.constantFrom('p', 'b', 'STRONG', 'em', 'a', 'ul', 'li', 'h2', 'span', 'td');
/**
 * markup and node refer to each other, which gives nested elements; the small depth size makes
 * deep nesting ever less likely, so generation ends.
 */
const { markup } = fc.letrec<{ markup: string; node: string }>((tie) => ({
  markup: fc.array(tie('node'), { maxLength: 4 }).map((nodes) => nodes.join('')),
  node: fc.oneof(
    { depthSize: 'small' },
    text,
    fc.constantFrom('<br>', '<br/>', '<img src="x.png" />', '<hr>', '<!-- <b>old</b> -->'),
    fc
      .tuple(fc.constantFrom('script', 'style'), text)
      .map(([tag, body]) => `<${tag}>${body.replace(/</g, '')}</${tag}>`),
    fc
      .tuple(tagName, attributes, tie('markup'))
      .map(([tag, attrs, inner]) => `<${tag}${attrs}>${inner}</${tag.toLowerCase()}>`),
  ),
}));

test('well-formed descriptions parse as the single-pattern parser parsed them', () => {
  fc.assert(
    fc.property(markup, (html) => {
      // When this fails, fast-check shrinks the document to a smaller one on which the two parsers
      // still differ.
      expect(parseHtml(html)).toEqual(patternParse(html));
    }),
    { numRuns: 500 },
  );
});

// A "<" that begins no complete tag or comment joins the text around it, so "<a<a<a" is one text
// node. A closing tag that matches nothing adds no node but still ends the text before it, which
// is why "x" and "y" stay two nodes in the fourth case.
test.each([
  [
    'a tag cut off by the next one',
    'x <b title="a" <i>y</i>',
    [{ text: 'x <b title="a" ' }, { tag: 'i', children: [{ text: 'y' }] }],
  ],
  [
    'a comment never closed',
    'a <!-- b &amp; <i>c</i>',
    [{ text: 'a <!-- b & ' }, { tag: 'i', children: [{ text: 'c' }] }],
  ],
  ['a run of unclosed tags', '<p><a<a<a</p>', [{ tag: 'p', children: [{ text: '<a<a<a' }] }]],
  [
    'a closing tag of no open element',
    '<b>x</i>y</b>z',
    [{ tag: 'b', children: [{ text: 'x' }, { text: 'y' }] }, { text: 'z' }],
  ],
  [
    'a closing tag that closes the elements opened inside it',
    '<p><b><i>x</p>y',
    [
      { tag: 'p', children: [{ tag: 'b', children: [{ tag: 'i', children: [{ text: 'x' }] }] }] },
      { text: 'y' },
    ],
  ],
])('broken markup still gives its text, a stray "<" within it: %s', (_, html, tree) => {
  expect(parseHtml(html)).toEqual(tree);
});

const link = (address: string, children: HtmlNode[]): HtmlNode => ({
  tag: 'a',
  address,
  children,
});

// In the last case the script ends at the first "</script>", although it stands between quotes.
// The quote after it is then plain text, the second closing tag matches nothing, and "after"
// becomes a node of its own.
test.each([
  [
    'a ">" in a title',
    '<a title="Size > 10" href="https://example.com/sizes">Sizes</a>',
    [link('https://example.com/sizes', [{ text: 'Sizes' }])],
  ],
  [
    'markup in an address',
    '<p><a href="data:text/html,<script>alert(1)</script>">Open</a> now</p>',
    [
      {
        tag: 'p',
        children: [
          link('data:text/html,<script>alert(1)</script>', [{ text: 'Open' }]),
          { text: ' now' },
        ],
      },
    ],
  ],
  [
    'single quotes around a double one, and entities',
    `<a title='Call "us"' href='mailto:parts@example.com?subject=A&amp;B'>Mail</a>`,
    [link('mailto:parts@example.com?subject=A&B', [{ text: 'Mail' }])],
  ],
  [
    'an address without quotes, and the first of two',
    '<a href=tel:555-0100 href="https://example.com/">Call</a>',
    [link('tel:555-0100', [{ text: 'Call' }])],
  ],
  [
    'a link without an address',
    '<a name="top">Top</a>',
    [{ tag: 'a', children: [{ text: 'Top' }] }],
  ],
  [
    // A browser reads such a tag to the end and shows nothing more; its text is kept instead.
    'a quote never closed',
    '<p>Sizes: <a href="https://example.com/s>chart</a> and more</p><p>Call us</p>',
    [
      {
        tag: 'p',
        children: [{ text: 'Sizes: <a href="https://example.com/s>chart' }, { text: ' and more' }],
      },
      { tag: 'p', children: [{ text: 'Call us' }] },
    ],
  ],
  [
    'a script ends at its closing tag, whatever quotes stand before it',
    '<script>a<b c="</script>"</script>after',
    [{ text: '"' }, { text: 'after' }],
  ],
])('a quoted attribute value ends at its closing quote: %s', (_, html, tree) => {
  expect(parseHtml(html)).toEqual(tree);
});

// The CPU time the process spends on one parse: a busy machine stretches the wall clock, not this.
const cpuMsOf = (html: string) => {
  const start = process.cpuUsage();
  parseHtml(html);
  const { user, system } = process.cpuUsage(start);
  // cpuUsage counts in microseconds, and given an earlier reading it returns the difference: 12000
  // of user and 3000 of system time make 15 ms.
  return (user + system) / 1000;
};

// Each size takes a parse that rescans the rest of the text at every broken tag well over ten
// seconds; a parse in one pass takes a few tens of milliseconds.
test.each([
  ['unclosed tags', '<a'.repeat(200_000)],
  ['unclosed comments', '<!--'.repeat(150_000)],
  ['a tag never closed, its quoted values holding tags', '<a' + ' t="<a"'.repeat(100_000)],
  ['the same tag with a quote never closed', '<a' + ' t="<a"'.repeat(100_000) + ' u="x'],
  [
    'closing tags of no open element below deep nesting',
    '<b>'.repeat(30_000) + '</i>'.repeat(30_000),
  ],
])('hostile markup parses in one pass: %s', (_, html) => {
  // The limit lies far from both the one-pass time and the rescanning time, so a slow machine does
  // not fail it and a rescan does not pass.
  expect(cpuMsOf(html)).toBeLessThan(2000);
});

describe('markup nested past the deepest element made', () => {
  // "after" stands outside the nesting. If closing tags were miscounted for levels that made no
  // element, it would end up inside one of the b elements.
  const nested = (depth: number, inner: string) =>
    '<b>'.repeat(depth) + inner + '</b>'.repeat(depth) + 'after';
  // A text counts 0 and an element 1 more than its deepest child. The leading 0 covers an empty
  // list, for which Math.max alone would give -Infinity.
  const depthOf = (nodes: HtmlNode[]): number =>
    Math.max(0, ...nodes.map((n) => ('text' in n ? 0 : 1 + depthOf(n.children))));
  const textOf = (nodes: HtmlNode[]): string =>
    nodes.map((n) => ('text' in n ? n.text : n.tag === 'br' ? '\n' : textOf(n.children))).join('');

  test.each([MAX_HTML_DEPTH, MAX_HTML_DEPTH + 1, 5000])(
    '%i levels keep every text, line break and the text after them, at most the deepest level',
    (depth) => {
      const tree = parseHtml(nested(depth, 'x<br>y'));
      // The extra 1 is the br inside the innermost b. With 5000 levels the b elements stop at
      // MAX_HTML_DEPTH and the br still comes below them, so the depth is the same as for exactly
      // that many levels.
      expect(depthOf(tree)).toBe(Math.min(depth, MAX_HTML_DEPTH) + 1);
      expect(textOf(tree)).toBe('x\nyafter');
      expect(tree.at(-1)).toEqual({ text: 'after' });
    },
  );

  test('the product page draws them', () => {
    // Drawing recurses once per level, so this holds only while the parser limits the depth of the
    // tree it hands over.
    render(<HtmlView html={nested(5000, 'Deep text')} width={300} />);
    expect(screen.getByText(/Deep text/)).toBeTruthy();
  });
});

describe('a link in a description', () => {
  // The simulator is shared, so addresses opened by one case would otherwise count in the next.
  beforeEach(() => linkingSimulator.reset());

  // The last value lists what must have been opened; an empty list marks an address that must be
  // refused.
  test.each([
    ['a web page', 'https://example.com/sizes?ref=shop', ['https://example.com/sizes?ref=shop']],
    [
      'a page named by its host alone, as https',
      '//example.com/sizes',
      ['https://example.com/sizes'],
    ],
    ['a phone number', 'tel:555-0100', ['tel:555-0100']],
    [
      'a mail',
      'mailto:parts@example.com?subject=Sizes',
      ['mailto:parts@example.com?subject=Sizes'],
    ],
    ['a script', 'javascript:alert(1)', []],
    ['an inline page', 'data:text/html,<script>alert(1)</script>', []],
    ['a path of the shop', '/pages/sizes', []],
  ])('pressed: %s opens through the link port', async (_what, address, opened) => {
    // Captured before the press, because a refusal leaves its only trace in the console error
    // output.
    const errors = captureConsole('error');
    render(
      <HtmlView html={`<p>See <a href="${address}">the <b>size</b> chart</a>.</p>`} width={300} />,
    );
    fireEvent.press(screen.getByRole('link', { name: 'the size chart' }));
    // Opening is asynchronous and the press returns nothing to await, so either outcome ends the
    // wait. Checking the opened list straight away would let the refused cases pass before
    // anything had been decided.
    await waitFor(() =>
      expect(errors.text() !== '' || linkingSimulator.opened().length > 0).toBe(true),
    );
    expect(linkingSimulator.opened()).toEqual(opened);
    // A refusal is reported, as any link that does not open.
    if (opened.length === 0) expect(errors.text()).toContain('RefusedAddressError');
    else expect(errors.text()).toBe('');
  });

  test('an anchor without an address is text, not a link', () => {
    render(<HtmlView html='<p><a name="top">Top</a> of the page</p>' width={300} />);
    expect(screen.getByText(/Top/)).toBeTruthy();
    // The text check alone would also pass for a link, so the missing role is what tells the two
    // apart.
    expect(screen.queryByRole('link')).toBeNull();
  });
});
