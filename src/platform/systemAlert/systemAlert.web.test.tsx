/*
 * Renders the alert host with React DOM into the document, since focus and `inert` are read from
 * DOM elements. An ordinary button stands beside the host, and the test follows the focus from it
 * into the alert and back.
 */
import React, { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable, Text } from 'react-native';
import { SystemAlertHost, systemAlert } from './web';

const buttonSaying = (label: string) =>
  Array.from(document.querySelectorAll<HTMLElement>('[role="button"]')).find(
    (b) => b.textContent === label,
  )!;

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

test('the web alert holds the focus while it is up, the screen out of reach, and hands the focus back', () => {
  act(() =>
    root.render(
      <>
        <Pressable accessibilityRole="button" onPress={() => undefined}>
          <Text>Delete job</Text>
        </Pressable>
        <SystemAlertHost />
      </>,
    ),
  );
  // The focus has to sit on the page's button before the alert opens, or there would be nothing to
  // hand it back to.
  act(() => buttonSaying('Delete job').focus());
  act(() =>
    systemAlert.alert('Delete the job?', undefined, [{ text: 'Keep' }, { text: 'Delete' }]),
  );
  expect(document.activeElement).toBe(buttonSaying('Keep'));
  expect(buttonSaying('Delete job').closest('[inert]')).not.toBeNull();
  act(() => buttonSaying('Keep').click());
  expect(document.activeElement).toBe(buttonSaying('Delete job'));
  expect(buttonSaying('Delete job').closest('[inert]')).toBeNull();
});
