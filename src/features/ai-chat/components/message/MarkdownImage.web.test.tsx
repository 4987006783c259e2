import React, { act } from 'react';
import { renderOnWebPage } from '#/shared/testing/webPage';
import { MarkdownRenderer } from './MarkdownRenderer';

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
  await act(async () => undefined);
  const drawn = document.querySelector('[role="img"][aria-label="Wiring diagram"] svg');
  expect(drawn?.querySelector('rect')?.getAttribute('fill')).toBe('#1f6fb2');
  expect(document.querySelector('script')).toBeNull();
  const handlers = Array.from(document.querySelectorAll('*')).flatMap((element) =>
    element.getAttributeNames().filter((name) => name.startsWith('on')),
  );
  expect(handlers).toEqual([]);
  // A handler given as a text would be called when the drawing is pressed.
  act(() =>
    drawn!.querySelector('rect')!.dispatchEvent(new MouseEvent('click', { bubbles: true })),
  );
  expect((window as { ran?: unknown }).ran).toBeUndefined();
});

/** Every drawing the page fetches answers `svg`, once per address. */
function serve(svg: string) {
  const answer = { ok: true, status: 200, headers: new Map(), body: null, text: async () => svg };
  const fetched = jest.fn(async () => answer);
  globalThis.fetch = fetched as unknown as typeof fetch;
  return fetched;
}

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
  await showAnswerWith(inner);
});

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
      expect(drawn?.querySelectorAll('g > circle, g > rect')).toHaveLength(2);
      expect(attributesOf(drawn).filter((name) => /href/i.test(name))).toEqual([]);
    },
  ],
  [
    'a paint of another host',
    '<rect width="8" height="8" fill="url(https://media.example.com/p.svg#g)" stroke="url(#g)"' +
      ' style="fill:url(https://media.example.com/p.svg#g);stroke-width:2;position:fixed"/>',
    (drawn) => {
      const rect = drawn?.querySelector('rect');
      expect(rect?.getAttribute('fill')).toBeNull();
      expect(rect?.getAttribute('stroke')).toBe('url(#g)');
      expect(rect?.getAttribute('style')).toBe('stroke-width: 2;');
    },
  ],
  [
    'a text in a face of its own',
    '<text font-family="Comic Sans MS" x="1" y="9">A<tspan font-weight="bold">B</tspan></text>',
    (drawn) => {
      expect((drawn?.querySelector('text') as SVGElement).style.fontFamily).toBe(
        'WorkSans-Regular',
      );
      expect((drawn?.querySelector('tspan') as SVGElement).style.fontFamily).toBe('WorkSans-Bold');
    },
  ],
])('a drawing with %s is drawn without it', async (_name, inner, check) => {
  const drawn = await showAnswerWith(inner);
  expect(drawn).not.toBeNull();
  check(drawn);
});
