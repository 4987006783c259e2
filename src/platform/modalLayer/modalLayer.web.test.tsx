import React, { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable, Text, View } from 'react-native';
import { LayerBound, ModalLayer } from './web';

const buttonSaying = (label: string) =>
  Array.from(document.querySelectorAll<HTMLElement>('[role="button"]')).find(
    (b) => b.textContent === label,
  )!;
const inert = (label: string) => !!buttonSaying(label).closest('[inert]');

function Press({ label }: { label: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => undefined}>
      <Text>{label}</Text>
    </Pressable>
  );
}

let root: Root;
let host: HTMLElement;
beforeEach(() => {
  host = document.body.appendChild(document.createElement('main'));
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

/** A header beside a screen, which holds a result and a layer over it. */
const page = ({ inPlace, bound }: { inPlace: boolean; bound: boolean }) => {
  const screen = (
    <View>
      <Press label="Result" />
      <ModalLayer open inPlace={inPlace} accessibilityLabel="Filters">
        <Press label="Done" />
        <Press label="Reset" />
      </ModalLayer>
    </View>
  );
  return (
    <>
      <Press label="Back" />
      {bound ? <LayerBound>{screen}</LayerBound> : screen}
    </>
  );
};

test.each([
  ['an in-place layer in a screen leaves the header live', { inPlace: true, bound: true }, false],
  ['an in-place layer outside any screen (the menu)', { inPlace: true, bound: false }, true],
  ['a plain layer in a screen (a dialog drawn there)', { inPlace: false, bound: true }, true],
])('%s: what lies under it in the screen is inert', (_name, where, pageWide) => {
  act(() => root.render(page(where)));
  expect(document.activeElement).toBe(buttonSaying('Done'));
  expect(inert('Result')).toBe(true);
  expect(inert('Done')).toBe(false);
  expect(inert('Back')).toBe(pageWide);
  // Only a layer that holds the whole page tells a screen reader that nothing else is live.
  const layer = document.querySelector('[role="dialog"][aria-label="Filters"]')!;
  expect(layer.getAttribute('aria-modal') === 'true').toBe(pageWide);
});

test('Tab from the live header into an in-place layer lands on its first control, Shift+Tab back in on its last', () => {
  act(() => root.render(page({ inPlace: true, bound: true })));
  const [before, after] = Array.from(
    document.querySelectorAll<HTMLElement>('[data-focus-bracket]'),
  );
  act(() => buttonSaying('Back').focus());
  // The browser's Tab from the header reaches the layer's leading bracket first.
  act(() => before.focus());
  expect(document.activeElement).toBe(buttonSaying('Done'));
  act(() => buttonSaying('Back').focus());
  act(() => after.focus());
  expect(document.activeElement).toBe(buttonSaying('Reset'));
  // From inside, the brackets still send the focus round.
  act(() => buttonSaying('Reset').focus());
  act(() => after.focus());
  expect(document.activeElement).toBe(buttonSaying('Done'));
  act(() => before.focus());
  expect(document.activeElement).toBe(buttonSaying('Reset'));
});
