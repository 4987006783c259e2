/*
 * Pins down what the Accordion promises its callers: when it is open, how its height moves, what a
 * screen reader can reach and what its header shows. `draw` renders it inside the app's providers,
 * and the small readers after it take state, colour and height from the rendered tree. Timers are
 * faked around each test, so the animation moves when a test advances the clock. The height tests
 * must first send a layout event by hand, because the test renderer measures nothing.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { theme } from '#/app/theme';
import { Icon } from '#/shared/components/Icon';
import { flatStyle, hostParent } from '#/shared/testing/hostTree';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { Accordion, type AccordionProps } from './Accordion';

function draw(props: Partial<AccordionProps> = {}) {
  const utils = renderWithProviders(
    <Accordion title="Faults" {...props}>
      <Text>Inside</Text>
    </Accordion>,
  );
  return {
    ...utils,
    // Later props are laid over the first ones, so a redraw names just what changes; the rest
    // stays as `draw` received it.
    redraw: (next: Partial<AccordionProps>) =>
      utils.rerender(
        <Accordion title="Faults" {...props} {...next}>
          <Text>Inside</Text>
        </Accordion>,
      ),
  };
}

/**
 * `getByTestId` throws when nothing matches, so this and `isOpen` cannot be used in search mode,
 * where the header is not drawn.
 */
const header = () => screen.getByTestId('accordionTestId');
/**
 * Reads the state announced to screen readers, so these tests cover that announcement along with
 * the open state.
 */
const isOpen = () => header().props.accessibilityState.expanded as boolean;
const arrowColour = () =>
  within(screen.getByTestId('accordionArrow')).UNSAFE_getByType(Icon).props.color as string;
// The content as drawn, whether in reach or not.
const contentBox = () => screen.getByTestId('accordionContent', { includeHiddenElements: true });
/**
 * The animated height is on the parent that clips the content, not on the content itself, which is
 * the box that gets measured.
 */
const clipHeight = () => flatStyle(hostParent(contentBox())).height;

// The fake clock has to be in place before a component is drawn, or its animation would run on
// real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('open state', () => {
  test.each([
    [false, false],
    [true, true],
  ])('expanded=%s starts open=%s and tells onExpanded so', (expanded, open) => {
    const onExpanded = jest.fn();
    draw({ expanded, onExpanded });
    expect(isOpen()).toBe(open);
    // The callback is told the state without any press, so a caller hears of the starting state
    // too.
    expect(onExpanded).toHaveBeenLastCalledWith(open);
  });

  test('a press flips the state and tells onExpanded each change', () => {
    const onExpanded = jest.fn();
    draw({ onExpanded });
    fireEvent.press(header());
    expect(isOpen()).toBe(true);
    fireEvent.press(header());
    expect(isOpen()).toBe(false);
    // The first false comes from the initial drawing, the true and the second false from the two
    // presses.
    expect(onExpanded.mock.calls.map(([o]) => o)).toEqual([false, true, false]);
  });

  test('a change of expanded from the caller overrides what the user did', () => {
    const { redraw } = draw({ expanded: false });
    fireEvent.press(header());
    expect(isOpen()).toBe(true);
    // The user opened it while `expanded` was false, so passing false again would be no change.
    // Going through true first makes the next false a real one.
    redraw({ expanded: true });
    redraw({ expanded: false });
    expect(isOpen()).toBe(false);
  });

  // Without a header there is nothing to press, so search mode must show the content by itself.
  // Once the search text is empty, `expanded` decides again, here with false.
  test('search mode: open, without header, whatever expanded says; back to expanded after', () => {
    const { redraw } = draw({ searchText: 'cap', expanded: false });
    expect(screen.queryByTestId('accordionTestId')).toBeNull();
    expect(screen.getByText('Inside')).toBeTruthy();
    redraw({ searchText: '', expanded: false });
    expect(isOpen()).toBe(false);
  });

  test('a disabled card section cannot be opened by the user, and keeps its primary arrow', () => {
    draw({ disabled: true });
    fireEvent.press(header());
    expect(isOpen()).toBe(false);
    // The arrow of a disabled card keeps its colour; the edge-to-edge form turns it grey, as a
    // later test shows.
    expect(arrowColour()).toBe(theme.colors.primary);
  });
});

describe('content height follows the animation', () => {
  test('opens to the measured height in 150 ms and closes to 0', () => {
    draw();
    // Stands in for the measurement a device would make: the content reports 120 as its height.
    fireEvent(contentBox(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } },
    });
    // Knowing the height must not open anything; the clip stays at 0 until the press.
    expect(clipHeight()).toBe(0);
    fireEvent.press(header());
    // 200 ms lies past the 150 ms the animation takes, so the height has arrived at its end value.
    act(() => jest.advanceTimersByTime(200));
    // Animated values are fractions in motion, hence a close comparison instead of an exact one.
    expect(clipHeight()).toBeCloseTo(120);
    fireEvent.press(header());
    act(() => jest.advanceTimersByTime(200));
    expect(clipHeight()).toBeCloseTo(0);
  });
});

describe('what a closed accordion hides is out of reach', () => {
  // A control inside that keeps a count of its own presses.
  function Counter() {
    // This state is lost if the component is unmounted, which makes the count a proof that closing
    // keeps the content mounted.
    const [count, setCount] = useState(0);
    return (
      <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
        <Text>{`Pressed ${count}`}</Text>
      </Pressable>
    );
  }
  const drawCounter = (props: Partial<AccordionProps> = {}) =>
    renderWithProviders(
      <Accordion title="Faults" {...props}>
        <Counter />
      </Accordion>,
    );
  // Queries by role leave out elements hidden from accessibility, so null here means out of reach,
  // not necessarily absent. The name pattern keeps the header from matching.
  const reachable = () => screen.queryByRole('button', { name: /^Pressed/ });

  test.each([
    ['a card', {}],
    ['an edge-to-edge section', { fullWidth: true }],
  ])(
    '%s: closed, its controls are hidden from readers; open, reached, with their state kept',
    (_case, props) => {
      drawCounter(props);
      expect(reachable()).toBeNull();
      // Still drawn, for the animation to open onto.
      expect(screen.getByText('Pressed 0', { includeHiddenElements: true })).toBeTruthy();
      fireEvent.press(header());
      fireEvent.press(reachable()!);
      // The count of 1 appears here and again after closing and reopening; a remounted control
      // would read 'Pressed 0'.
      expect(reachable()).toHaveTextContent('Pressed 1');
      fireEvent.press(header());
      expect(reachable()).toBeNull();
      fireEvent.press(header());
      expect(reachable()).toHaveTextContent('Pressed 1');
    },
  );

  test('reachable as soon as it starts opening, out of reach as soon as it starts closing', () => {
    drawCounter();
    fireEvent(contentBox(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } },
    });
    fireEvent.press(header());
    // 16 ms is about one frame, so the opening has begun but is far from done, and the height must
    // still be under 120.
    act(() => jest.advanceTimersByTime(16));
    expect(clipHeight()).toBeLessThan(120);
    expect(reachable()).not.toBeNull();
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(header());
    act(() => jest.advanceTimersByTime(16));
    // The content is still partly visible at this point, yet the next line expects it to be out of
    // reach already.
    expect(clipHeight()).toBeGreaterThan(0);
    expect(reachable()).toBeNull();
  });

  // Both ways of being open without a press must also lift the hiding, not just show the content.
  test.each([
    ['opened by its caller', { expanded: true }],
    ['searched', { searchText: 'cap' }],
  ])('%s, its content is in reach', (_case, props) => {
    drawCounter(props);
    expect(reachable()).not.toBeNull();
  });
});

describe('header parts', () => {
  // A badge is shown for a number from zero up: 0 counts although it is falsy, while -1 and the
  // text '3' draw none.
  test.each([
    [0, '0'],
    [7, '7'],
    [-1, null],
    ['3', null],
    [undefined, null],
  ])('badge %j shows %j', (badge, shown) => {
    draw({ badge });
    const el = screen.queryByTestId('accordionBadge');
    // An absent badge has to be absent from the tree, not drawn empty.
    if (shown === null) expect(el).toBeNull();
    else expect(el).toHaveTextContent(shown);
  });

  // The preview stands in for the hidden content, so it goes once that is open.
  test('collapsedItems show only while closed; description stays', () => {
    draw({ description: <Text>About</Text>, collapsedItems: <Text>Preview</Text> });
    expect(screen.getByText('Preview')).toBeTruthy();
    fireEvent.press(header());
    expect(screen.queryByText('Preview')).toBeNull();
    expect(screen.getByText('About')).toBeTruthy();
  });

  // A label of its own wins; otherwise a text title is used, with the badge count in front. A
  // drawn title has no text to read out, so the name falls back to 'Accordion'.
  test.each([
    ['a text title', { title: 'Faults' }, 'Faults'],
    ['a title with its count', { title: 'Faults', badge: 2 }, '2 Faults'],
    ['a drawn title', { title: <Text>Drawn</Text> }, 'Accordion'],
    ['a label of its own', { title: 'Faults', accessibilityLabel: 'Fault list' }, 'Fault list'],
  ])('the header is named by %s, with its hint', (_case, props, label) => {
    draw(props as Partial<AccordionProps>);
    expect(header().props).toMatchObject({
      accessibilityLabel: label,
      accessibilityHint: 'Accordion View',
    });
  });

  test('edge-to-edge disabled: grey title and arrow; activeTag only while closed', () => {
    draw({ fullWidth: true, disabled: true, activeTag: <Text>Active</Text> });
    expect(flatStyle(screen.getByText('Faults')).color).toBe(theme.colors.grey[300]);
    expect(arrowColour()).toBe(theme.colors.grey[300]);
    expect(screen.getByText('Active')).toBeTruthy();
    // The first tree has to go before the second is drawn, so that the queries below look at the
    // enabled one.
    screen.unmount();
    draw({ fullWidth: true, activeTag: <Text>Active</Text> });
    expect(flatStyle(screen.getByText('Faults')).color).toBe(theme.colors.black);
    fireEvent.press(header());
    expect(screen.queryByText('Active')).toBeNull();
  });

  test('edge-to-edge: the tag toggles too, but is no part of the toggle named by the title', () => {
    draw({ fullWidth: true, activeTag: <Text>All</Text> });
    // The tag sits outside the header element, so its text does not become part of the toggle's
    // content, though pressing it toggles all the same.
    expect(within(header()).queryByText('All')).toBeNull();
    expect(within(header()).getByText('Faults')).toBeTruthy();
    fireEvent.press(screen.getByText('All'));
    expect(isOpen()).toBe(true);
  });

  test('arrowDisabled draws no arrow', () => {
    draw({ arrowDisabled: true });
    // Uses a query that returns null, because the `arrowColour` reader would throw without an
    // arrow.
    expect(screen.queryByTestId('accordionArrow')).toBeNull();
  });
});
