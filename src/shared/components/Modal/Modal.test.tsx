/*
 * Checks the modal from the outside: when its content shows, what asks it to close, how its panel
 * is styled and what a screen reader can reach while dialogs are stacked. Back presses are
 * simulated by a watcher set up around each test. The stacking tests run inside a modal host under
 * fake timers, because a closing dialog stays drawn while it fades. The last test covers the
 * title, content and action pieces by themselves.
 */
import React, { act } from 'react';
import { Animated, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { theme } from '#/app/theme';
import { watchBackHandler } from '#/shared/testing/backHandler';
import { flatStyle, hostParent } from '#/shared/testing/hostTree';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { ActionSheet } from '#/shared/components/ActionSheet';
import { Modal, ModalActions, ModalContent, ModalHost, ModalTitle } from '.';

let back: ReturnType<typeof watchBackHandler>;
// Installed before each test renders, so that the back handlers a modal registers are the ones
// pressBack triggers.
beforeEach(() => (back = watchBackHandler()));
afterEach(() => back.restore());
const pressBack = () => back.pressBack();
/**
 * The testID sits on the content view; the coloured panel is the host element around it.
 */
const surfaceOf = (testID: string) => hostParent(screen.getByTestId(testID));

describe('Modal', () => {
  test('shows its content only while visible, in a view carrying testID', () => {
    const { rerender } = renderWithProviders(
      <Modal isVisible={false} testID="panel">
        <Text>Body</Text>
      </Modal>,
    );
    expect(screen.queryByText('Body')).toBeNull();
    rerender(
      <Modal isVisible testID="panel">
        <Text>Body</Text>
      </Modal>,
    );
    expect(screen.getByTestId('panel')).toHaveTextContent('Body');
  });

  // `n` is the number of calls each way of closing should make: 1 when dismissable, 0 when not.
  test.each([
    ['dismissable', true, 1],
    ['not dismissable', false, 0],
  ])('%s: backdrop tap and back action call onDismiss %d time(s) each', (_n, isDismissable, n) => {
    const onDismiss = jest.fn();
    renderWithProviders(
      <Modal isVisible onDismiss={onDismiss} isDismissable={isDismissable}>
        <Text>Body</Text>
      </Modal>,
    );
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(n);
    pressBack();
    // The count is cumulative, so the backdrop's n calls are still in it: 1 then 2 when
    // dismissable, 0 both times otherwise.
    expect(onDismiss).toHaveBeenCalledTimes(2 * n);
  });

  // The callback does nothing and isVisible stays true, so the content must still be there after
  // the tap.
  test('the modal never hides itself: a dismiss leaves it open', () => {
    renderWithProviders(
      <Modal isVisible onDismiss={() => undefined}>
        <Text>Body</Text>
      </Modal>,
    );
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(screen.getByText('Body')).toBeTruthy();
  });

  test.each([
    ['default', {}, theme.colors.grey[500]],
    ['info', { info: true }, theme.colors.white],
  ])('%s panel colour', (_n, props, colour) => {
    renderWithProviders(
      <Modal isVisible {...props} style={{ borderWidth: 3 }} testID="panel">
        <Text>Body</Text>
      </Modal>,
    );
    // The caller's borderWidth appears beside the default colour, radius and margin, so a given
    // style adds to the panel's own instead of replacing it.
    const panel = flatStyle(surfaceOf('panel'));
    expect(panel).toMatchObject({
      backgroundColor: colour,
      borderRadius: theme.borderRadius,
      marginHorizontal: 32,
      borderWidth: 3,
    });
  });

  test('loader puts a progress bar on an unpadded panel and pads the content instead', () => {
    renderWithProviders(
      <Modal isVisible loader testID="panel">
        <Text>Body</Text>
      </Modal>,
    );
    expect(screen.getByTestId('progress-bar')).toBeTruthy();
    expect(screen.getByTestId('progressBar')).toBeTruthy();
    // The padding moves from the panel to the content, letting the bar reach the panel's edges
    // while the body keeps its 24.
    expect(flatStyle(surfaceOf('panel')).padding).toBe(0);
    expect(flatStyle(screen.getByTestId('panel')).padding).toBe(24);
  });

  test('with animatedStyle the panel is an animated view and the content style is unset', () => {
    const opacity = new Animated.Value(0.5);
    renderWithProviders(
      <Modal isVisible animatedStyle={{ opacity }} style={{ borderWidth: 2 }} testID="panel">
        <Text>Body</Text>
      </Modal>,
    );
    // With an animated style the caller's style and the panel colour land on the animated view,
    // and the layer outside it must be transparent or it would show as a second panel that does
    // not fade.
    const panel = flatStyle(hostParent(screen.getByTestId('panel')));
    expect(panel).toMatchObject({ backgroundColor: theme.colors.grey[500], borderWidth: 2 });
    expect(panel.opacity).toBe(0.5);
    expect(flatStyle(hostParent(hostParent(screen.getByTestId('panel'))))).toMatchObject({
      backgroundColor: 'transparent',
    });
  });
});

describe('what an open dialog covers, a screen reader passes by', () => {
  /** A screen in the app's host, under the dialogs shown; "Sure?" is opened from "Leave?". */
  const app = (shown: string[]) => (
    <ModalHost>
      <Text>Screen</Text>
      <Modal isVisible={shown.includes('Leave?')}>
        <Text>Leave?</Text>
      </Modal>
      <Modal isVisible={shown.includes('Sure?')}>
        <Text>Sure?</Text>
      </Modal>
    </ModalHost>
  );
  // The default text query skips elements hidden from accessibility, so this returns what a screen
  // reader could reach, not all that is drawn.
  const reached = () =>
    ['Screen', 'Leave?', 'Sure?'].filter((text) => screen.queryByText(text) !== null);
  // Runs the open and close animations to their end; `act` lets React apply the state changes the
  // timers cause.
  const ended = () => act(() => void jest.advanceTimersByTime(1000));
  // Fake timers keep a fade from advancing by itself, so a test can look at the moment between
  // closing and gone.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Goes up and down the stack: screen alone, first dialog, second over first, back to the first,
  // then none. At each stop exactly one of the three texts may be in reach.
  test('the screen, and a dialog under another, until the one above closes', () => {
    const { rerender } = renderWithProviders(app([]));
    expect(reached()).toEqual(['Screen']);
    rerender(app(['Leave?']));
    expect(reached()).toEqual(['Leave?']);
    rerender(app(['Leave?', 'Sure?']));
    expect(reached()).toEqual(['Sure?']);
    // Closing, it is passed by at once, though it is still drawn while it fades.
    rerender(app(['Leave?']));
    // Includes hidden elements to prove that the closing dialog is still mounted; the next line
    // then shows that it is already out of reach.
    expect(screen.getByText('Sure?', { includeHiddenElements: true })).toBeTruthy();
    expect(reached()).toEqual(['Leave?']);
    rerender(app([]));
    // The screen is checked only after the last fade has run out.
    ended();
    expect(reached()).toEqual(['Screen']);
  });

  test("a sheet's content under a dialog opened from it; the sheet itself stays in reach", () => {
    // The dialog is declared inside the sheet, beside the content it covers. Hiding the whole
    // sheet from screen readers could take the dialog with it, so the test asks for both: the
    // content gone and the dialog found.
    const sheet = (dialog: boolean) => (
      <ModalHost>
        <Text>Screen</Text>
        <ActionSheet isVisible accessibilityLabel="Saved searches">
          <Text>Heating, this week</Text>
          <Modal isVisible={dialog}>
            <Text>Delete it?</Text>
          </Modal>
        </ActionSheet>
      </ModalHost>
    );
    const { rerender } = renderWithProviders(sheet(false));
    // Lets the sheet finish opening before its content is looked for.
    ended();
    expect(screen.getByText('Heating, this week')).toBeTruthy();
    rerender(sheet(true));
    expect(screen.queryByText('Heating, this week')).toBeNull();
    expect(screen.getByText('Delete it?')).toBeTruthy();
  });
});

test('layout pieces carry their test ids and styles', () => {
  renderWithProviders(
    <>
      <ModalTitle style={{ color: 'pink' }}>Title</ModalTitle>
      <ModalContent style={{ margin: 4 }}>
        <Text>Inside</Text>
      </ModalContent>
      <ModalActions>
        <Text>Left</Text>
        <Text>Right</Text>
      </ModalActions>
    </>,
  );
  // The colour comes from the caller and the font size from the theme, so a passed style must be
  // merged over the title's own.
  expect(flatStyle(screen.getByTestId('modalTitle'))).toMatchObject({
    color: 'pink',
    fontSize: theme.typography.h4.fontSize,
  });
  expect(flatStyle(screen.getByTestId('modalContent')).margin).toBe(4);
  expect(flatStyle(screen.getByTestId('modalActions')).justifyContent).toBe('space-between');
});
