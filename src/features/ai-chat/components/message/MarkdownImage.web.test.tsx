/*
 * Renders Markdown answers that hold SVG pictures and checks what is left of each drawing in the
 * DOM. `serve` replaces the global fetch, so it has to run before the page is rendered, and the
 * empty async `act` after rendering lets the answer arrive before anything is queried.
 * `showAnswerWith` bundles those steps for one drawing and hands back its `svg` element, which the
 * second table passes to a check for each case. The stubbed fetch and `window.ran` outlive a test,
 * so both are removed after each one.
 */
import React, { act } from 'react';
import { renderOnWebPage } from '#/shared/testing/webPage';
import { MarkdownRenderer } from './MarkdownRenderer';

/**
 * Each route to running code writes its own word to `window.ran`, so a failing assertion tells
 * which one ran.
 */
const HOSTILE = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="32" onload="window.ran = 'onload'">
  <script>window.ran = 'script'</script>
  <rect width="64" height="32" fill="#1f6fb2" onclick="window.ran = 'click'" onPress="window.ran = 'press'"/>
</svg>`;

afterEach(() => {
  delete (globalThis as { fetch?: unknown }).fetch;
  delete (window as { ran?: unknown }).ran;
});

test('a drawing that carries a script and handlers is drawn without them', async () => {
  // jsdom has no fetch of its own.
  serve(HOSTILE);
  renderOnWebPage(
    <MarkdownRenderer text="![Wiring diagram](https://media.example.com/hostile.svg)" />,
  );
  // Gives pending promises a turn inside `act`, so that the drawing is on the page before the
  // queries below.
  await act(async () => undefined);
  const drawn = document.querySelector('[role="img"][aria-label="Wiring diagram"] svg');
  // Proves that the drawing was drawn; without this the absence checks below would also pass on an
  // empty page.
  expect(drawn?.querySelector('rect')?.getAttribute('fill')).toBe('#1f6fb2');
  expect(document.querySelector('script')).toBeNull();
  // React attaches its handlers as listeners, not attributes, so an `on…` attribute found here can
  // only be one written out as text.
  const handlers = Array.from(document.querySelectorAll('*')).flatMap((element) =>
    element.getAttributeNames().filter((name) => name.startsWith('on')),
  );
  expect(handlers).toEqual([]);
  // A handler given as a text would be called when the drawing is pressed.
  act(() =>
    drawn!.querySelector('rect')!.dispatchEvent(new MouseEvent('click', { bubbles: true })),
  );
  // The click above bubbles because React listens at the root of the tree, not at the `rect`
  // itself.
  expect((window as { ran?: unknown }).ran).toBeUndefined();
});

/** Every drawing the page fetches answers `svg` (or, by address, its own), once per address. */
function serve(svg: string | Record<string, string>) {
  // Holds just these members of a Response; code that reads another one gets undefined.
  const answer = (text: string) => ({
    ok: true,
    status: 200,
    headers: new Map(),
    body: null,
    text: async () => text,
  });
  // With a record, an address it lacks still answers 200, with an undefined text, rather than
  // failing.
  const fetched = jest.fn(async (uri: string) => answer(typeof svg === 'string' ? svg : svg[uri]));
  globalThis.fetch = fetched as unknown as typeof fetch;
  return fetched;
}

test("a drawing's repeats and paints never draw another drawing's shapes", async () => {
  const sketch = (inner: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="32">${inner}</svg>`;
  // `borrows.svg` points at `part` and `dots`, which only `parts.svg` defines, and both drawings
  // share one page.
  serve({
    'https://media.example.com/parts.svg': sketch(
      '<defs><g id="part"><rect width="8" height="8"/></g>' +
        '<pattern id="dots" width="4" height="4"><circle r="1"/></pattern></defs>' +
        '<use href="#part"/>',
    ),
    'https://media.example.com/borrows.svg': sketch(
      '<use href="#part" x="10"/><rect width="8" height="8" fill="url(#dots)" stroke="#000"/>',
    ),
  });
  renderOnWebPage(
    <>
      <MarkdownRenderer text="![Parts](https://media.example.com/parts.svg)" />
      <MarkdownRenderer text="![Borrows](https://media.example.com/borrows.svg)" />
    </>,
  );
  await act(async () => undefined);
  const parts = document.querySelector('[aria-label="Parts"] svg');
  const borrows = document.querySelector('[aria-label="Borrows"] svg');
  // The number in the prefix comes from a counter that grows with each reading, so the expected
  // reference is built from the id found on the page.
  expect(parts?.querySelector('use')?.getAttribute('href')).toBe(`#${ownId(parts, 'g')}`);
  expect(borrows?.querySelectorAll('use')).toHaveLength(0);
  // `fill` goes because `dots` names nothing in this drawing; `stroke` is a plain colour and
  // stays.
  expect(borrows?.querySelector('rect')?.getAttributeNames()).toEqual([
    'width',
    'height',
    'stroke',
  ]);
  expect(document.querySelectorAll('#part, #dots')).toHaveLength(0);
});

/**
 * The shapes are encoded into the address, so each case has its own and the single expected
 * request does not depend on earlier cases. `encodeURIComponent` leaves parentheses alone and
 * Markdown ends an address at an unbalanced one, so `inner` must keep them balanced.
 */
async function showAnswerWith(inner: string) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="32">${inner}</svg>`;
  const fetched = serve(svg);
  const uri = `https://media.example.com/${encodeURIComponent(inner)}.svg`;
  renderOnWebPage(<MarkdownRenderer text={`Check the wiring.\n\n![Wiring diagram](${uri})`} />);
  await act(async () => undefined);
  expect(document.body.textContent).toContain('Check the wiring.');
  expect(fetched).toHaveBeenCalledTimes(1);
  return document.querySelector('[role="img"][aria-label="Wiring diagram"] svg');
}

// Element and attribute names are the drawing's own text: some name what React itself reads
// (an object's own members as a tag, a ref, markup to set), and a drawing fails alone.
test.each([
  ['an element named constructor', '<constructor/>'],
  ['an element named __proto__', '<__proto__/>'],
  ['a ref', '<rect ref="shape" width="8" height="8"/>'],
  ['markup to set', '<g dangerouslySetInnerHTML="&lt;b&gt;x&lt;/b&gt;"/>'],
])('a drawing with %s leaves the answer on the page', async (_name, inner) => {
  // The result is not looked at: the drawing may be missing, and the helper's check of the
  // paragraph is the test.
  await showAnswerWith(inner);
});

/** The id of the drawing's first `tag`: its own, before every id of the drawing. */
function ownId(drawn: Element | null, tag: string) {
  // A missing element or id becomes an empty text, which fails the pattern instead of giving a
  // reference that matches by accident.
  const id = drawn?.querySelector(tag)?.id ?? '';
  expect(id).toMatch(/^answer-drawing-\d+-/);
  return id;
}

/**
 * Lists the descendants in document order and leaves out the `svg` itself, so its size and view
 * box do not show up in the expected lists.
 */
const attributesOf = (drawn: Element | null) =>
  Array.from(drawn?.querySelectorAll('*') ?? []).flatMap((element) =>
    element.getAttributeNames().map((name) => `${element.tagName}[${name}]`),
  );

// What reaches the vector library is what it draws shapes with; values keep the drawing's text.
test.each<[string, string, (drawn: Element | null) => void]>([
  [
    'a ref the library takes as its own',
    '<rect forwardedRef="x" width="8" height="8" fill="#1f6fb2"/>',
    (drawn) => expect(attributesOf(drawn)).toEqual(['rect[width]', 'rect[height]', 'rect[fill]']),
  ],
  [
    'a picture named by a number, which the library takes for a bundled one',
    '<image href="5" width="8" height="8"/><rect width="8" height="8"/>',
    (drawn) => expect(drawn?.querySelector('image')).toBeNull(),
  ],
  [
    'a picture of another host',
    '<image href="https://tracker.example.com/seen.png" width="8" height="8"/>',
    (drawn) => expect(drawn?.querySelector('image')).toBeNull(),
  ],
  [
    'repeats of a number and of another host',
    '<use href="5"/><use xlink:href="https://media.example.com/other.svg#part"/>' +
      '<rect id="part" width="8" height="8"/><use href="#part" x="10"/>',
    (drawn) => expect(drawn?.querySelectorAll('use')).toHaveLength(1),
  ],
  [
    'shapes inside a link',
    '<a href="https://sign-in.example.com/"><circle cx="4" cy="4" r="4"/><rect width="8" height="8"/></a>',
    (drawn) => {
      // The link is read as a group, so its shapes now stand directly in a `g`.
      expect(drawn?.querySelectorAll('g > circle, g > rect')).toHaveLength(2);
      expect(attributesOf(drawn).filter((name) => /href/i.test(name))).toEqual([]);
    },
  ],
  [
    'a paint of another host',
    '<linearGradient id="g"><stop offset="0"/></linearGradient>' +
      '<rect width="8" height="8" fill="url(https://media.example.com/p.svg#g)" stroke="url(#g)"' +
      ' style="fill:url(https://media.example.com/p.svg#g);stroke-width:2;position:fixed"/>',
    (drawn) => {
      const rect = drawn?.querySelector('rect');
      // The address does not start with `#`, so the value is refused both here and in the style.
      // `position` is not a listed property, which leaves only the stroke width.
      expect(rect?.getAttribute('fill')).toBeNull();
      expect(rect?.getAttribute('stroke')).toBe(`url(#${ownId(drawn, 'linearGradient')})`);
      expect(rect?.getAttribute('style')).toBe('stroke-width: 2;');
    },
  ],
  [
    'a mask, a clip and a paint from an image set',
    '<rect width="8" height="8" fill="rgb(31, 111, 178)" transform="translate(4 4) rotate(45)"' +
      ` mask="image-set('https://tracker.example.com/m.png' 1x)"` +
      ` clip-path="image-set('https://tracker.example.com/c.png' 1x)"` +
      ` style="mask:image-set('https://tracker.example.com/s.png' 1x);stroke:hsl(210, 70%, 41%)"/>`,
    (drawn) => {
      // `image-set(` is no known function, so `plain` refuses the mask and the clip. `translate`
      // and `rotate` pass only because they stand in a transform.
      expect(attributesOf(drawn)).toEqual([
        'rect[width]',
        'rect[height]',
        'rect[fill]',
        'rect[transform]',
        'rect[style]',
      ]);
      const rect = drawn?.querySelector('rect');
      expect(rect?.getAttribute('fill')).toBe('rgb(31, 111, 178)');
      expect(rect?.getAttribute('style')).toBe('stroke: hsl(210, 70%, 41%);');
    },
  ],
  [
    'masks in layers',
    '<mask id="m"><rect width="8" height="8" fill="#fff"/></mask>' +
      '<rect width="8" height="8" mask="url(#m), url(#m)" style="mask:url(#m),url(#m);fill:#000"/>' +
      '<rect width="8" height="8" mask="url(#m)"/>',
    (drawn) => {
      // `:scope >` skips the `rect` inside the mask, leaving the two drawn ones.
      const [layered, masked] = Array.from(drawn?.querySelectorAll(':scope > rect') ?? []);
      // `plain` allows one `url()` in a value, so the second layer refuses the whole mask although
      // `m` exists.
      expect(layered?.getAttribute('mask')).toBeNull();
      expect(layered?.getAttribute('style')).toBe('fill: #000;');
      expect(masked?.getAttribute('mask')).toBe(`url(#${ownId(drawn, 'mask')})`);
    },
  ],
  [
    'a marker at every vertex',
    '<marker id="dot"><circle r="1"/></marker>' +
      '<path d="M0 0L4 4L8 0" marker="url(#dot)" marker-mid="url(#dot)" marker-end="url(#dot)"' +
      ' style="marker:url(#dot);marker-mid:url(#dot)"/>',
    (drawn) => {
      const path = drawn?.querySelector('path');
      // `marker` and `marker-mid` are not on the list. The style held nothing else, so it goes as
      // a whole.
      expect(path?.getAttributeNames()).toEqual(['d', 'marker-end']);
      expect(path?.getAttribute('marker-end')).toBe(`url(#${ownId(drawn, 'marker')})`);
    },
  ],
  [
    'an id that a dropped repeat had',
    '<use id="part"/><rect id="part" width="8" height="8"/><use href="#part" x="10"/>' +
      '<g id="part"><circle r="4"/></g>' +
      '<use id="gone" href="#nowhere"/><rect width="8" height="8" mask="url(#gone)"/>',
    (drawn) => {
      // The first `use` has no target and is dropped before its id is recorded, so the `rect`
      // takes `part`. `gone` is recorded, then released when its target is not found, and the mask
      // naming it goes too.
      expect(drawn?.querySelectorAll('use')).toHaveLength(1);
      expect(drawn?.querySelectorAll('[mask]')).toHaveLength(0);
      // The first element kept names it, as the browser reads it.
      expect(drawn?.querySelector('use')?.getAttribute('href')).toBe(`#${ownId(drawn, 'rect')}`);
      // The later `g` loses its duplicate `part`, so only the `rect` keeps an id.
      expect(drawn?.querySelectorAll('[id]')).toHaveLength(1);
    },
  ],
  [
    'a text in a face of its own',
    '<text font-family="Comic Sans MS" x="1" y="9">A<tspan font-weight="bold">B</tspan></text>',
    (drawn) => {
      // The face is chosen from the weight alone: none given draws the regular one, and the
      // `tspan`'s own `bold` the bold one.
      expect((drawn?.querySelector('text') as SVGElement).style.fontFamily).toBe(
        'WorkSans-Regular',
      );
      expect((drawn?.querySelector('tspan') as SVGElement).style.fontFamily).toBe('WorkSans-Bold');
    },
  ],
])('a drawing with %s is drawn without it', async (_name, inner, check) => {
  const drawn = await showAnswerWith(inner);
  // Dropping an element costs only that element: even a drawing whose single picture is refused
  // keeps its `svg`.
  expect(drawn).not.toBeNull();
  check(drawn);
});
