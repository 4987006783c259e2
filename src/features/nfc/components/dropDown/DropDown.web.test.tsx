/*
 * Runs the drop-down inside a dialog on a web page, to check who gets the keys and the focus while
 * the list is open. The drop-down does not own its open state, so a small host component holds it,
 * as a real dialog would.
 */
import React, { act, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Modal } from '#/shared/components/Modal';
import { renderOnWebPage } from '#/shared/testing/webPage';
import { DropDown } from './DropDown';

// The fake clock must be in place before rendering, so that the test can run the dialog's timers
// forward.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ITEMS = [
  { label: '2 Ton', value: '2' },
  { label: '3 Ton', value: '3' },
];
/**
 * An open list draws a second box with the same label. Skipping inert elements and taking the last
 * match finds the one in reach, or undefined if there is none.
 */
const byLabel = (label: string) =>
  Array.from(document.querySelectorAll<HTMLElement>('[aria-label]'))
    .filter((el) => el.getAttribute('aria-label') === label && !el.closest('[inert]'))
    .at(-1);
const dialog = () => document.querySelector('[role="dialog"]');
/**
 * Keys go to the focused element and bubble up from there, as on a real page.
 */
const pressKey = (key: string) =>
  act(() => {
    const target = document.activeElement ?? document.body;
    for (const type of ['keydown', 'keyup'])
      target.dispatchEvent(new KeyboardEvent(type, { key, bubbles: true }));
  });

/** A setting dialog: the tonnage drop-down over a slider-like control. */
function Setting({ onClose }: { onClose: () => void }) {
  const [openId, setOpenId] = useState<string | null>(null);
  return (
    <Modal isVisible onDismiss={onClose}>
      <DropDown
        id="tonnage"
        openId={openId}
        setOpenId={setOpenId}
        items={ITEMS}
        placeholder="Tonnage"
        onChange={() => undefined}
      />
      <Pressable
        accessibilityRole="adjustable"
        accessibilityLabel="Airflow"
        onPress={() => undefined}
      >
        <Text>Airflow</Text>
      </Pressable>
    </Modal>
  );
}

test('the open list holds the keys: Escape closes it and not the dialog, the control under it is out of reach, and a pick hands the focus back to the box', () => {
  const onClose = jest.fn();
  renderOnWebPage(<Setting onClose={onClose} />);
  act(() => void jest.advanceTimersByTime(1000));
  // Looked up anew on each call, since opening and closing change which box is in reach.
  const box = () => byLabel('Tonnage')!;
  act(() => box().focus());
  act(() => box().click());
  expect(byLabel('2 Ton')).toBeDefined();
  // Queried directly, because `byLabel` leaves out inert elements.
  expect(document.querySelector('[aria-label="Airflow"]')!.closest('[inert]')).not.toBeNull();

  pressKey('Escape');
  expect(byLabel('2 Ton')).toBeUndefined();
  expect(onClose).not.toHaveBeenCalled();
  expect(dialog()).not.toBeNull();
  expect(document.activeElement).toBe(box());

  act(() => box().click());
  const row = byLabel('3 Ton')!;
  act(() => row.focus());
  act(() => row.click());
  expect(byLabel('3 Ton')).toBeUndefined();
  // The pick now leads the box's name, so the old label 'Tonnage' would no longer find it.
  expect(document.activeElement).toBe(byLabel('3 Ton, Tonnage'));
  expect(document.querySelector('[aria-label="Airflow"]')!.closest('[inert]')).toBeNull();
});
