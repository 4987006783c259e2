/**
 * @jest-environment jsdom
 */
import React, { act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import TextInput from 'react-native-web/dist/exports/TextInput';
import { typeKey } from '#/shared/testing/webPage';
import { selectOnFocus } from './selectTextOnFocus.web';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

function Field({ initial }: { initial: string }) {
  const [value, setValue] = useState(initial);
  return (
    <TextInput
      testID="field"
      value={value}
      onChangeText={setValue}
      {...selectOnFocus({ selectTextOnFocus: true })}
    />
  );
}

let root: Root;
let host: HTMLElement;

describe('a field that selects its text on focus, on the web', () => {
  // Inside the block, so that the page's own clock is back before the shared clean-up runs.
  beforeEach(() => {
    jest.useFakeTimers();
    globalThis.IS_REACT_ACT_ENVIRONMENT = true;
    host = document.body.appendChild(document.createElement('div'));
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
    jest.useRealTimers();
  });

  test.each([
    ['an empty reading', '', '78'],
    ['a reading typed over', '72', '78'],
    ['an empty search', '', 'Rivers'],
  ])(
    '%s keeps every key typed before the page gets round to its timers',
    (_name, initial, keys) => {
      act(() => root.render(<Field initial={initial} />));
      const field = host.querySelector<HTMLInputElement>('[data-testid="field"]')!;
      act(() => field.focus());
      // What the field held is selected as it takes the focus, so the first key replaces it.
      expect([field.selectionStart, field.selectionEnd]).toEqual([0, initial.length]);
      for (const key of keys) {
        typeKey(field, key);
        // The page runs what it had due between two keys of a thumb.
        act(() => jest.runOnlyPendingTimers());
      }
      expect(field.value).toBe(keys);
    },
  );

  // Safari: the tap leaves the caret where it landed, over the selection made on focus.
  const dropSelection = (field: HTMLInputElement) =>
    act(() => field.setSelectionRange(field.value.length, field.value.length));

  test.each([
    {
      order: 'the page runs its timers before any key: the text is selected again',
      initial: '72',
      safari: true,
      before: '',
      selected: [0, 2],
      after: '78',
      value: '78',
    },
    {
      order: 'a key comes before the timers, in Safari: it is kept, not selected over',
      initial: '72',
      safari: true,
      before: '7',
      selected: [3, 3],
      after: '8',
      value: '7278',
    },
    {
      order: 'a key replaces the selection before the timers: the next key follows it',
      initial: 'Rivers',
      safari: false,
      before: 'R',
      selected: [1, 1],
      after: 'o',
      value: 'Ro',
    },
  ])('$order', ({ initial, safari, before, selected, after, value }) => {
    act(() => root.render(<Field initial={initial} />));
    const field = host.querySelector<HTMLInputElement>('[data-testid="field"]')!;
    act(() => field.focus());
    if (safari) dropSelection(field);
    for (const key of before) typeKey(field, key);
    act(() => jest.runOnlyPendingTimers());
    expect([field.selectionStart, field.selectionEnd]).toEqual(selected);
    for (const key of after) typeKey(field, key);
    expect(field.value).toBe(value);
  });
});
