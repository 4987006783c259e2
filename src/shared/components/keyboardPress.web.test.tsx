/*
 * Checks which elements Tab reaches in the web build and what Enter and Space do there. The key
 * tests draw their elements with `renderOnWebPage`, focus one, send keys through `pressKey` and
 * compare the calls a mock recorded. `pressKey` acts on whatever holds the focus, so the focus has
 * to be set first. Scrolling is not observed but inferred: a keydown nobody cancelled counts as
 * one that scrolls.
 */
import React, { act, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import { RadioButton } from 'react-native-paper';
import { Search } from '#/features/catalog/components/Search';
import { ToggleButton } from '#/features/nfc/components/ToggleButton';
import { Checkbox, Radio } from '#/shared/components/form';
import { renderOnWebPage } from '#/shared/testing/webPage';

/** What the keyboard reaches with Tab, in order: jsdom has no layout, so the page's order. */
const tabStops = () =>
  Array.from(document.querySelectorAll<HTMLElement>('main *')).filter(
    (el) => el.tabIndex >= 0 && !el.matches('[disabled], [aria-disabled="true"]'),
  );

/** A key pressed and let go on the focused element, as the browser sends it. */
function pressKey(key: string): { scrolls: boolean } {
  const target = document.activeElement as HTMLElement;
  // Cancelable, or `preventDefault` would have no effect and each key would count as scrolling.
  const down = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  // Keydown and keyup each get an `act` of their own, so what the first changes is rendered before
  // the second arrives.
  act(() => void target.dispatchEvent(down));
  act(() => void target.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true })));
  return { scrolls: !down.defaultPrevented };
}

describe('keys on a control of the web build', () => {
  // The mock only records, so the value given to the radio group and the switch stays the same
  // between the two keys.
  test.each<[string, (onChange: (value: unknown) => void) => ReactElement, string]>([
    ['a check box', (onChange) => <Checkbox label="AC" onPress={onChange} />, 'checkbox'],
    [
      'a radio',
      (onChange) => (
        <RadioButton.Group value="" onValueChange={onChange}>
          <Radio label="smart thermostat-e5f6" value="e5f6" />
        </RadioButton.Group>
      ),
      'radio',
    ],
    ['a switch', (onChange) => <ToggleButton value={false} onChange={onChange} />, 'switch'],
  ])('Space and Enter press %s, and Space does not scroll the page', (_name, ui, role) => {
    const onChange = jest.fn();
    renderOnWebPage(ui(onChange));
    const control = document.querySelector<HTMLElement>(`[role="${role}"]`)!;
    // The control must be the one stop: a label or inner part that took Tab as well would make the
    // list longer.
    expect(tabStops()).toEqual([control]);
    act(() => control.focus());
    expect(pressKey(' ')).toEqual({ scrolls: false });
    expect(onChange).toHaveBeenCalledTimes(1);
    pressKey('Enter');
    // The count runs on from Space, 1 + 1 = 2, so a key that pressed on both keydown and keyup
    // would fail.
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  // The row has an `onPress` and takes the focus but has no role; Space must neither press it nor
  // be cancelled.
  test('Space leaves an element that is no control alone, so the page scrolls', () => {
    const onPress = jest.fn();
    renderOnWebPage(
      <Pressable onPress={onPress} testID="row">
        <Text>Row</Text>
      </Pressable>,
    );
    act(() => document.querySelector<HTMLElement>('[data-testid="row"]')!.focus());
    expect(pressKey(' ')).toEqual({ scrolls: true });
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a pressable kept from screen readers or from focus takes no Tab stop', () => {
    renderOnWebPage(
      <>
        <Pressable onPress={jest.fn()} accessible={false} testID="area" />
        <Pressable onPress={jest.fn()} focusable={false} testID="unfocusable" />
        <Pressable onPress={jest.fn()} accessibilityRole="button" accessibilityLabel="Go" />
      </>,
    );
    // The button shows that drawing worked, as an empty list would not. A stop without a label
    // would appear as an extra null.
    expect(tabStops().map((el) => el.getAttribute('aria-label'))).toEqual(['Go']);
  });

  // The two lists name the handlers expected to run, in order, first for Enter and then for Space.
  // A press that also reached an outer handler would add a name, as in `['link', 'row']`.
  test.each<[string, (pressed: (who: string) => void) => ReactElement, string[], string[]]>([
    [
      'a pressed text with role link takes Enter, as a link',
      (pressed) => (
        <Text accessibilityRole="link" onPress={() => pressed('link')} testID="key">
          Fitting guide
        </Text>
      ),
      ['link'],
      [],
    ],
    [
      'a pressed text with role button takes Enter and Space, as a button',
      (pressed) => (
        <Text accessibilityRole="button" onPress={() => pressed('button')} testID="key">
          Enter serial
        </Text>
      ),
      ['button'],
      ['button'],
    ],
    [
      'a pressed text nested in a pressed text presses itself alone',
      (pressed) => (
        <Text onPress={() => pressed('sentence')}>
          Call{' '}
          <Text accessibilityRole="link" onPress={() => pressed('number')} testID="key">
            555-0100
          </Text>
        </Text>
      ),
      ['number'],
      [],
    ],
    [
      'a pressed text in a pressable row presses the text, not the row',
      (pressed) => (
        <Pressable onPress={() => pressed('row')}>
          <Text accessibilityRole="link" onPress={() => pressed('link')} testID="key">
            View
          </Text>
        </Pressable>
      ),
      ['link'],
      [],
    ],
    [
      'a pressable with role link, in a wider touch area, takes Enter, as a link',
      (pressed) => (
        <Pressable onPress={() => pressed('row')} accessible={false}>
          <Pressable accessibilityRole="link" onPress={() => pressed('link')} testID="key">
            <Text>View</Text>
          </Pressable>
        </Pressable>
      ),
      ['link'],
      [],
    ],
    [
      'a text without a press takes neither key',
      () => (
        <Text accessibilityRole="button" testID="key">
          Heading
        </Text>
      ),
      [],
      [],
    ],
  ])('%s', (_name, ui, byEnter, bySpace) => {
    const pressed = jest.fn();
    // A click no text took reaches the page.
    const toPage = () => pressed('page');
    // React handles clicks at its root, below the document, so a click stopped there never adds
    // 'page'.
    document.addEventListener('click', toPage);
    try {
      renderOnWebPage(ui(pressed));
      const text = document.querySelector<HTMLElement>('[data-testid="key"]')!;
      // Holds for the text without a press too, so its empty lists tell about the keys, not about
      // a focus that failed.
      expect(tabStops()).toContain(text);
      act(() => text.focus());
      pressKey('Enter');
      expect(pressed.mock.calls.flat()).toEqual(byEnter);
      // Without this, the 'link' recorded for Enter would still be there when Space is expected to
      // give an empty list.
      pressed.mockClear();
      // Space should scroll just where it presses nothing: `['button']` has length 1, so false; a
      // link's empty list gives true.
      expect(pressKey(' ')).toEqual({ scrolls: bySpace.length === 0 });
      expect(pressed.mock.calls.flat()).toEqual(bySpace);
    } finally {
      // The document outlives a failed case, so the listener is removed even then.
      document.removeEventListener('click', toPage);
    }
  });

  test("the search bar's first stop is its field, then its search button", () => {
    renderOnWebPage(<Search label="Search by serial or model" />);
    // Both stops are named Search, so the tag is what tells the field from the button and proves
    // their order.
    expect(tabStops().map((el) => [el.tagName, el.getAttribute('aria-label')])).toEqual([
      ['INPUT', 'Search'],
      ['BUTTON', 'Search'],
    ]);
  });
});
