/*
 * Checks that the limits on reading Markdown stop hostile or broken answers from costing too much,
 * while ordinary ones are read unchanged. Text goes through the lexer with the capped tokenizer,
 * and the resulting token tree is measured for depth, searched for words or compared with the
 * library's own reading. The cut on overlong answers is tested separately, on plain strings.
 */
import { MarkedLexer, MarkedTokenizer } from 'react-native-marked';
import {
  DepthCappedTokenizer,
  drawnPart,
  MAX_DRAWN_ANSWER_LENGTH,
  MAX_MARKDOWN_DEPTH,
} from './markdownLimits';

/**
 * Just the fields the helpers walk: lists keep their children in `items`, other tokens in
 * `tokens`.
 */
type Token = { type: string; text?: string; tokens?: Token[]; items?: Token[] };

/**
 * Uses the same options as the plain lexer calls below, so any difference in the result comes from
 * the tokenizer.
 */
const read = (text: string) =>
  MarkedLexer(text, { gfm: true, tokenizer: new DepthCappedTokenizer() }) as Token[];

/** How many quotes and lists stand around the deepest token. */
function depth(tokens: Token[]): number {
  let deepest = 0;
  for (const token of tokens) {
    const own = token.type === 'blockquote' || token.type === 'list' ? 1 : 0;
    // Only quotes and lists add a level; list items and paragraphs pass their children's depth on.
    // "> - a" therefore counts 2, and a tree without either counts 0.
    deepest = Math.max(deepest, own + depth([...(token.tokens ?? []), ...(token.items ?? [])]));
  }
  return deepest;
}

/**
 * A parent's text often repeats that of its children, so words can appear several times. That
 * suits searches, not exact comparison.
 */
const texts = (tokens: Token[]): string =>
  tokens
    .map((t) => `${t.text ?? ''} ${texts([...(t.tokens ?? []), ...(t.items ?? [])])}`)
    .join(' ');

/**
 * Two levels give "- level 0" and, indented by two spaces, "- level 1". For 1,000 levels the
 * indentation alone is 999,000 characters.
 */
const nestedList = (levels: number) =>
  Array.from({ length: levels }, (_, i) => `${'  '.repeat(i)}- level ${i}`).join('\n');

describe('an answer nested past the deepest level drawn', () => {
  test.each([
    ['2,500 quote marks', `${'>'.repeat(2500)} deep`],
    ['quote marks with blanks', `${'> '.repeat(2500)}deep`],
    ['a list nested 1,000 levels', `${nestedList(1000)}\n${'  '.repeat(1000)}- deep`],
    ['list marks on one line', `${'- '.repeat(3000)}deep`],
    ['numbered marks on one line', `${'1. '.repeat(3000)}deep`],
    ['quotes and lists in turn', `${'> - '.repeat(2000)}deep`],
  ])('%s is read to the deepest level, the rest as its text', (_name, text) => {
    const tokens = read(drawnPart(text));
    // An exact match catches both faults: nesting that goes past the limit and nesting that is
    // flattened too early.
    expect(depth(tokens)).toBe(MAX_MARKDOWN_DEPTH);
    // Nothing of what the answer says is lost: its deepest words are there as text.
    expect(texts(tokens)).toMatch(/deep|level \d+/);
  });

  test('thousands of emphasis marks left open stay as written', () => {
    // Unbounded, marked looks for each mark's end through the rest of the text: about 40 s here.
    const text = `${'*a '.repeat(20_000)}end`;
    // A run of a hundred untouched marks is enough to show that they were kept as text and not
    // turned into emphasis.
    expect(texts(read(text))).toContain(`${'*a '.repeat(100)}`);
  });

  // The long paragraph and the 3,000-character link address are there to show that the limits
  // leave long but ordinary content alone.
  test('ordinary Markdown is read as the library reads it', () => {
    const text = [
      '# Steps',
      '> Note: **turn off** the _power_ first.',
      '> > Quoted inside ~~a~~ quote.',
      '1. Check the filter',
      '   - remove it',
      '     - wash it in `warm water`',
      '2. Reset the board, see https://example.com/reset or ask a@example.com',
      '',
      '| Code | Meaning |',
      '| ---- | ------- |',
      '| 31   | Low gas |',
      '',
      `${'word '.repeat(600)}end`,
      '',
      `See the [fitting guide](https://example.com/guide.pdf?sig=${'a'.repeat(3000)}) and`,
      '![the board](https://example.com/board.png "Board") or the [counter][c].',
      '',
      '[c]: tel:+15550100',
    ].join('\n');
    expect(read(text)).toEqual(MarkedLexer(text, { gfm: true }));
  });
});

describe('an answer of link openers that close nothing', () => {
  test.each([
    [
      'a long list of steps',
      Array.from(
        { length: 400 },
        (_, i) => `- **Step ${i}**: set \`P${i}\` to 3 and check the fan.`,
      ),
    ],
    ['many short sentences', Array.from({ length: 1100 }, () => 'word!')],
    ['many citations', Array.from({ length: 1500 }, (_, i) => `Fact ${i} [1] and [2].`)],
  ])('%s keeps the links that follow it', (_name, lines) => {
    // The real link and image come last, so they would turn into plain text if the harmless marks
    // before them used up the tokenizer's allowance.
    const text = `${lines.join('\n')}\n\nSee the [guide](https://example.com/g.pdf) and ![board](https://example.com/b.png).`;
    expect(read(text)).toEqual(MarkedLexer(text, { gfm: true }));
  });

  test.each(['![](', '[](', '[a](<', '![a](b'])(
    'thousands of "%s" are read without a look through the rest at each',
    (opener) => {
      // The spy still runs the real method. Adding up the text it is given measures the work
      // without depending on how fast the machine is.
      const looked = jest.spyOn(MarkedTokenizer.prototype, 'link');
      // For "![](" this is 64,000 characters. Looking through what remains at each of 16,000
      // openers averages 32,000, or about 512 million in all.
      read(opener.repeat(16_000));
      const characters = looked.mock.calls.reduce((sum, [src]) => sum + src.length, 0);
      // Unbounded, each opener looks through the rest of the answer: some 500 million characters.
      expect(characters).toBeLessThan(10_000_000);
    },
  );
});

describe('the part of an answer that is drawn', () => {
  // The limit itself is included: a text of exactly that length gets no mark.
  test('an answer within the length is drawn whole', () => {
    const text = 'a'.repeat(MAX_DRAWN_ANSWER_LENGTH);
    expect(drawnPart(text)).toBe(text);
  });

  // The emoji takes two UTF-16 units, one on each side of the limit, so it is dropped whole and
  // the kept text is one unit shorter.
  test.each([
    ['plain text', 'a'.repeat(MAX_DRAWN_ANSWER_LENGTH + 10), 'a'.repeat(MAX_DRAWN_ANSWER_LENGTH)],
    // Never half of a character outside the basic plane.
    [
      'a character of two halves at the cut',
      `${'a'.repeat(MAX_DRAWN_ANSWER_LENGTH - 1)}😀b`,
      'a'.repeat(MAX_DRAWN_ANSWER_LENGTH - 1),
    ],
  ])('a longer answer (%s) is drawn to the cut, then marked as cut', (_name, text, kept) => {
    // The ellipsis is added after the cut, so the result can be one character longer than the
    // limit.
    expect(drawnPart(text)).toBe(`${kept}…`);
  });
});
