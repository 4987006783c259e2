/*
 * Checks how dialogs behave on a web page: where the focus goes, what Escape does and what is
 * inert while a dialog is open. Each test renders one screen with two possible dialogs and opens
 * or closes them by rendering again with other flags, since the dialogs never change their own
 * visibility. Elements are looked up afresh in the document by their text. Where a test depends on
 * timers having run, it calls `toRest` before it goes on.
 */
import React, { act, type ReactElement } from 'react';
import { Text } from 'react-native';
import { Button } from '#/shared/components/Button';
import { renderOnWebPage } from '#/shared/testing/webPage';
import { Modal } from '.';

// Fake timers let `toRest` pass a second at once; real ones come back after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const noop = () => undefined;
/**
 * Runs a second of timers inside `act`, so that the updates they cause are rendered before the
 * next check.
 */
const toRest = () => act(() => void jest.advanceTimersByTime(1000));
/**
 * The whole text must match, so "Leave" doesn't find a longer label. A missing button comes back
 * as undefined despite the `!`, and the test fails where it is used.
 */
const buttonSaying = (label: string) =>
  Array.from(document.querySelectorAll<HTMLElement>('[role="button"]')).find(
    (b) => b.textContent === label,
  )!;
/**
 * Takes the last match in document order, which for nested matches is the innermost.
 */
const dialogSaying = (text: string) =>
  Array.from(document.querySelectorAll<HTMLElement>('[role="dialog"]'))
    .filter((d) => d.textContent?.includes(text))
    .at(-1)!;
/**
 * The key goes to the focused element, or to the body when nothing has the focus, and bubbles, so
 * listeners further up hear it as well.
 */
const pressKey = (key: string) =>
  act(() => {
    const target = document.activeElement ?? document.body;
    for (const type of ['keydown', 'keyup'])
      target.dispatchEvent(new KeyboardEvent(type, { key, bubbles: true }));
  });
/** Whether the element is out of reach: inert itself or inside something inert. */
const inert = (el: Element) => !!el.closest('[inert]');

/** A screen with a button, under up to two dialogs: "Leave?" and, opened from it, "Sure?". */
function screenWith({
  leave = false,
  sure = false,
  leaveDismissable = true,
  onDismiss = noop,
}: {
  leave?: boolean;
  sure?: boolean;
  leaveDismissable?: boolean;
  /**
   * Gets the text of the dialog that asked to close, so one mock can tell both dialogs apart and
   * record their order.
   */
  onDismiss?: (name: string) => void;
}): ReactElement {
  return (
    <>
      <Button label="Open" onPress={noop} />
      <Modal
        isVisible={leave}
        isDismissable={leaveDismissable}
        onDismiss={() => onDismiss('Leave?')}
      >
        <Text>Leave?</Text>
        <Button label="Stay" onPress={noop} />
        <Button label="Leave" onPress={noop} />
      </Modal>
      <Modal isVisible={sure} onDismiss={() => onDismiss('Sure?')}>
        <Text>Sure?</Text>
        <Button label="Yes" onPress={noop} />
      </Modal>
    </>
  );
}

describe('the dialog on the web', () => {
  // The last column lists the calls expected from one Escape. The test presses it twice, so the
  // first row expects "Leave?" two times and the second row still nothing.
  test.each([
    ['a dialog a tap beside closes', true, ['Leave?']],
    ['a dialog a tap beside leaves open', false, []],
  ])('Escape in %s does as that tap', (_name, leaveDismissable, dismissed) => {
    // The mock only records the call and the flag stays true, so the dialog is still open for the
    // second Escape.
    const onDismiss = jest.fn();
    renderOnWebPage(screenWith({ leave: true, leaveDismissable, onDismiss }));
    toRest();
    pressKey('Escape');
    // With nothing focused too, the key is the dialog's.
    act(() => (document.activeElement as HTMLElement).blur());
    pressKey('Escape');
    expect(onDismiss.mock.calls.flat()).toEqual([...dismissed, ...dismissed]);
  });

  test('the screen under a dialog is inert until it closes; its name is what it says', () => {
    const page = renderOnWebPage(screenWith({}));
    act(() => buttonSaying('Open').focus());
    // No timers run in this test, so the focus and the inert state must be right straight after
    // each render, not once a fade has ended.
    page.rerender(screenWith({ leave: true }));
    const dialog = dialogSaying('Leave?');
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    // `textContent` joins the message and both labels without blanks, hence "Leave?StayLeave".
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe(
      'Leave?StayLeave',
    );
    expect(document.activeElement).toBe(buttonSaying('Stay'));
    expect(inert(buttonSaying('Open'))).toBe(true);
    expect(inert(buttonSaying('Stay'))).toBe(false);

    page.rerender(screenWith({}));
    // Fading out, the dialog is out of reach at once.
    expect(inert(buttonSaying('Stay'))).toBe(true);
    expect(inert(buttonSaying('Open'))).toBe(false);
    expect(document.activeElement).toBe(buttonSaying('Open'));
  });

  test('opened once its opener lost the focus (turned busy as it was pressed), it hands it back there', () => {
    const page = renderOnWebPage(screenWith({}));
    act(() => buttonSaying('Open').focus());
    // After the blur "Open" is no longer the active element when the dialog opens, so the focus
    // can only return there if its last holder was remembered.
    act(() => buttonSaying('Open').blur());
    page.rerender(screenWith({ leave: true }));
    toRest();
    expect(document.activeElement).toBe(buttonSaying('Stay'));
    page.rerender(screenWith({}));
    expect(document.activeElement).toBe(buttonSaying('Open'));
  });

  test('Tab past the last control comes round to the first, Shift+Tab the other way', () => {
    renderOnWebPage(screenWith({ leave: true }));
    toRest();
    // The dialog has a focusable bracket at either end. A dispatched Tab key wouldn't move the
    // focus in the page, so the test focuses the brackets itself, as tabbing out of the controls
    // would.
    const [start, end] = Array.from(
      dialogSaying('Leave?').querySelectorAll<HTMLElement>('[data-focus-bracket]'),
    );
    act(() => end.focus());
    expect(document.activeElement).toBe(buttonSaying('Stay'));
    act(() => start.focus());
    expect(document.activeElement).toBe(buttonSaying('Leave'));
  });

  test('a dialog opened from another holds the focus and Escape; closed, it hands both back', () => {
    const onDismiss = jest.fn();
    const page = renderOnWebPage(screenWith({ leave: true, onDismiss }));
    toRest();
    act(() => buttonSaying('Leave').focus());
    page.rerender(screenWith({ leave: true, sure: true, onDismiss }));
    toRest();
    expect(document.activeElement).toBe(buttonSaying('Yes'));
    expect(inert(buttonSaying('Leave'))).toBe(true);
    // Only the topmost dialog may claim to be modal; the one below loses the attribute while
    // "Sure?" is open.
    expect(dialogSaying('Leave?').getAttribute('aria-modal')).toBeNull();
    pressKey('Escape');
    expect(onDismiss.mock.calls.flat()).toEqual(['Sure?']);

    // Closing "Sure?" uncovers one layer only: "Leave?" can be reached again, while "Open" stays
    // inert beneath it.
    page.rerender(screenWith({ leave: true, onDismiss }));
    expect(document.activeElement).toBe(buttonSaying('Leave'));
    expect(inert(buttonSaying('Leave'))).toBe(false);
    expect(inert(buttonSaying('Open'))).toBe(true);
    pressKey('Escape');
    expect(onDismiss.mock.calls.flat()).toEqual(['Sure?', 'Leave?']);
  });
});
