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
  const answer = { ok: true, status: 200, body: null, text: async () => HOSTILE };
  globalThis.fetch = jest.fn(async () => answer) as unknown as typeof fetch;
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

// Element and attribute names are the drawing's own text: some name what React itself reads
// (an object's own members as a tag, a ref, markup to set), and a drawing fails alone.
test.each([
  ['an element named constructor', '<constructor/>'],
  ['an element named __proto__', '<__proto__/>'],
  ['a ref', '<rect ref="shape" width="8" height="8"/>'],
  ['markup to set', '<g dangerouslySetInnerHTML="&lt;b&gt;x&lt;/b&gt;"/>'],
])('a drawing with %s leaves the answer on the page', async (_name, inner) => {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="32">${inner}</svg>`;
  const answer = { ok: true, status: 200, body: null, text: async () => svg };
  globalThis.fetch = jest.fn(async () => answer) as unknown as typeof fetch;
  const uri = `https://media.example.com/${encodeURIComponent(inner)}.svg`;
  renderOnWebPage(<MarkdownRenderer text={`Check the wiring.\n\n![Wiring diagram](${uri})`} />);
  await act(async () => undefined);
  expect(document.body.textContent).toContain('Check the wiring.');
});
