/*
 * Checks the status modal from the outside: what it draws for each type and message, when the
 * close control and the airflow link appear, how sets of buttons are laid out, and what happens
 * when an action fails. Every test renders through `draw`, which shows the modal with just the
 * properties under test. Feature flags live in the app's one store, so they are reset after each
 * test. Presses start actions that may settle later, so the failure tests wait for the text to
 * appear or go.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { store } from '#/app/store/store';
import { setFeatureFlags } from '#/app/store/slices/featureFlags';
import { theme } from '#/app/theme';
import { ButtonType } from '#/shared/components/Button';
import { flatStyle, hostParent } from '#/shared/testing/hostTree';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import StatusModal, { ModalType, type StatusModalProps } from './StatusModal';

/**
 * The link cases depend on this wording: with the feature on, this message brings the link up and
 * "Other" doesn't.
 */
const AIRFLOW = 'See installation manual for airflow tables.';

/**
 * `isVisible` stands before the spread, so a test could still override it.
 */
function draw(props: Partial<StatusModalProps> = {}) {
  return renderWithProviders(<StatusModal isVisible {...props} />);
}

// The store outlives each render; without the reset, a flag set by one test would still be on in
// the next.
afterEach(() => {
  act(() => void store.dispatch(setFeatureFlags({})));
});

describe('content', () => {
  // Each type is paired with the test id of its own icon, which must lie inside the shared icon
  // container.
  test.each([
    [ModalType.error, 'error-icon-status'],
    [ModalType.success, 'success-icon'],
    [ModalType.help, 'help-icon'],
  ])('%s shows its icon inside render-icon', (modalType, iconId) => {
    draw({ modalType, title: 'T' });
    expect(screen.getByTestId('render-icon')).toContainElement(screen.getByTestId(iconId));
  });

  // These two types must leave out the icon container as well, not just the icon.
  test.each([ModalType.default, ModalType.installerSetting])('%s has no icon', (modalType) => {
    draw({ modalType, title: 'T' });
    expect(screen.queryByTestId('render-icon')).toBeNull();
  });

  test('title and message in their fonts; without a title the message takes the medium font', () => {
    draw({ title: 'Saved', message: 'All good' });
    expect(flatStyle(screen.getByText('Saved'))).toMatchObject({
      fontFamily: theme.fonts.medium.fontFamily,
      color: theme.colors.lightBlack,
      marginBottom: 12,
    });
    expect(flatStyle(screen.getByText('All good')).fontFamily).toBe(theme.fonts.regular.fontFamily);
    // The first modal has to go before the second is drawn, or "All good" could be found twice.
    screen.unmount();
    draw({ message: 'All good' });
    expect(flatStyle(screen.getByText('All good')).fontFamily).toBe(theme.fonts.medium.fontFamily);
  });

  test('note box: the bold note title and a blank before the description', () => {
    draw({ noteTitle: 'NOTE:', noteDescription: 'Keep the power off.' });
    expect(screen.getByText('NOTE: Keep the power off.')).toBeTruthy();
    // The bold title is a text of its own within the note and carries the blank itself.
    expect(flatStyle(screen.getByText('NOTE: '))).toMatchObject({
      fontFamily: theme.fonts.bold.fontFamily,
    });
  });

  test('children sit between the note and the buttons; testID defaults to statusModal', () => {
    // The pattern only fixes the order: "Extra" has to come somewhere before "OK".
    draw({
      children: <Text>Extra</Text>,
      actions: { primary: { label: 'OK', action: jest.fn() } },
    });
    expect(screen.getByTestId('statusModal')).toHaveTextContent(/Extra.*OK/);
  });

  test('without actions there are no buttons', () => {
    draw({ title: 'T' });
    expect(screen.queryByTestId('primary-button-statusmodal')).toBeNull();
  });
});

describe('close control and airflow link', () => {
  // After the name, the columns are the message, whether the feature is on, whether `onClose` is
  // given, and whether the link and the close control are expected. The control shows when
  // `onClose` is given or when the link is shown.
  test.each([
    ['airflow message, feature on, no onClose', AIRFLOW, true, false, true, true],
    ['airflow message, feature on, onClose', AIRFLOW, true, true, true, true],
    ['airflow message, feature off, onClose', AIRFLOW, false, true, false, true],
    ['airflow message, feature off, no onClose', AIRFLOW, false, false, false, false],
    ['other message, onClose', 'Other', true, true, false, true],
    ['other message, no onClose', 'Other', true, false, false, false],
  ])('%s', (_n, message, featureOn, withClose, link, close) => {
    act(() => void store.dispatch(setFeatureFlags({ airflowTable: featureOn })));
    const onClose = jest.fn();
    draw({ message, onClose: withClose ? onClose : undefined });
    // The queries give null when nothing is found, so comparing with null turns each result into
    // the expected true or false.
    expect(screen.queryByTestId('view-airflow-link') !== null).toBe(link);
    expect(screen.queryByRole('button', { name: 'Close' }) !== null).toBe(close);
    // In the first row the control is there without an `onClose`; the press must then simply not
    // throw.
    if (close) {
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(onClose).toHaveBeenCalledTimes(withClose ? 1 : 0);
    }
  });

  test('the airflow link calls onPressViewAirflowTable', () => {
    act(() => void store.dispatch(setFeatureFlags({ airflowTable: true })));
    const onPressViewAirflowTable = jest.fn();
    draw({ message: AIRFLOW, onPressViewAirflowTable });
    fireEvent.press(screen.getByText('View Airflow Table'));
    expect(onPressViewAirflowTable).toHaveBeenCalled();
  });
});

describe('buttons', () => {
  test('one set gives primary, secondary and tertiary in that order with their test ids', () => {
    // All three labels differ, so the last check can tell from the modal's text alone that they
    // are drawn in this order.
    draw({
      actions: {
        primary: { label: 'Yes', action: jest.fn() },
        secondary: { label: 'No', action: jest.fn() },
        tertiary: { label: 'Later', action: jest.fn() },
      },
    });
    expect(screen.getByTestId('primary-button-statusmodal')).toHaveTextContent('Yes');
    expect(screen.getByTestId('secondary-button-statusmodal')).toHaveTextContent('No');
    expect(screen.getByTestId('tertiary-button')).toHaveTextContent('Later');
    expect(screen.getByTestId('statusModal')).toHaveTextContent(/Yes.*No.*Later/);
  });

  test('a list of sets gives one group per set, in list order', () => {
    draw({
      actions: [
        { primary: { label: 'First', action: jest.fn() } },
        { primary: { label: 'Second', action: jest.fn() } },
      ],
    });
    // Every set repeats the same test ids, so tests with several sets need the "all" query or a
    // lookup by label.
    expect(screen.getAllByTestId('primary-button-statusmodal')).toHaveLength(2);
    expect(screen.getByTestId('statusModal')).toHaveTextContent(/First.*Second/);
  });

  test('primaryDisable disables every primary button; buttonType sets their look', () => {
    const action = jest.fn();
    draw({
      primaryDisable: true,
      buttonType: ButtonType.secondaryGrey,
      actions: [{ primary: { label: 'A', action } }, { primary: { label: 'B', action } }],
    });
    // Both sets are pressed, as the two properties apply to the whole modal and not to the first
    // set only. The colour is read from the button's parent, which is the element that carries the
    // background.
    for (const name of ['A', 'B']) {
      fireEvent.press(screen.getByRole('button', { name }));
      expect(flatStyle(hostParent(screen.getByRole('button', { name }))).backgroundColor).toBe(
        theme.colors.segmentControl,
      );
    }
    expect(action).not.toHaveBeenCalled();
  });

  test('installerSetting lays the buttons in a row, Cancel left of Save, in the order Tab takes them', () => {
    draw({
      modalType: ModalType.installerSetting,
      actions: [
        {
          primary: { label: 'Save', action: jest.fn() },
          secondary: { label: 'Cancel', action: jest.fn() },
        },
        { primary: { label: 'Apply', action: jest.fn() } },
      ],
    });
    // Three steps up lead from the button to the row that holds the buttons. Another view in
    // between would break this lookup without changing the layout on screen.
    const row = hostParent(hostParent(hostParent(screen.getByRole('button', { name: 'Save' }))));
    expect(flatStyle(row).flexDirection).toBe('row');
    // Drawn left to right as the reversed row drew them: the later set leftmost, primaries right.
    const stops = screen.getAllByRole('button');
    // The place of a button among all buttons in tree order, which is the order Tab follows.
    const at = (name: string) => stops.indexOf(screen.getByRole('button', { name }));
    // Positions such as 0, 1, 2 equal their sorted copy and pass; 0, 2, 1 would mean that Save
    // comes before Cancel, and fail. Other buttons in between would do no harm.
    const order = ['Apply', 'Cancel', 'Save'].map(at);
    expect(order).toEqual([...order].sort((x, y) => x - y));
  });

  test('isSmallLabelStyle draws the action labels in the medium font', () => {
    draw({ isSmallLabelStyle: true, actions: { primary: { label: 'OK', action: jest.fn() } } });
    expect(flatStyle(screen.getByText('OK')).fontFamily).toBe(theme.fonts.medium.fontFamily);
  });
});

describe('failing actions', () => {
  test('a rejecting primary action shows its message under that button and keeps the modal', async () => {
    const fail = jest.fn().mockRejectedValue(new Error('Could not save'));
    draw({ actions: { primary: { label: 'Save', action: fail } } });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The rejection is handled after the press has returned, so the text has to be waited for.
    expect(await screen.findByText('Could not save')).toBeTruthy();
    expect(screen.getByTestId('statusModal')).toBeTruthy();
  });

  test('a throwing action is caught the same way', async () => {
    draw({
      actions: {
        secondary: {
          label: 'Retry',
          // Throws before any promise exists, which a handler attached to the returned promise
          // alone would miss.
          action: () => {
            throw new Error('Still offline');
          },
        },
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Still offline')).toBeTruthy();
  });

  test('the error stays until an action of the same modal succeeds, even in another set', async () => {
    draw({
      actions: [
        { primary: { label: 'Save', action: () => Promise.reject(new Error('Nope')) } },
        { primary: { label: 'Skip', action: () => Promise.resolve() } },
      ],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Nope')).toBeTruthy();
    // Skip belongs to another set than Save, yet its success clears the message, which shows that
    // the sets share one error.
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(screen.queryByText('Nope')).toBeNull());
  });

  // Only the first button fails, but errors are matched by label, so "Broken" shows twice. Labels
  // must differ within a modal for an error to point to one button.
  test('two buttons with the same label both show the error of either', async () => {
    draw({
      actions: [
        { primary: { label: 'Go', action: () => Promise.reject(new Error('Broken')) } },
        { primary: { label: 'Go', action: jest.fn() } },
      ],
    });
    fireEvent.press(screen.getAllByRole('button', { name: 'Go' })[0]);
    await waitFor(() => expect(screen.getAllByText('Broken')).toHaveLength(2));
  });

  test('a button is not disabled while its action runs', async () => {
    // The `!` tells the compiler that it will be set in time: the promise sets it as soon as the
    // action runs on a press.
    let finish!: () => void;
    const slow = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    draw({ actions: { primary: { label: 'Send', action: slow } } });
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // The first action is still pending here, so a second call proves that the button takes
    // presses meanwhile. An action that mustn't run twice has to guard against that itself.
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(slow).toHaveBeenCalledTimes(2);
    // Each press replaced `finish`, so this settles the second promise only. The async `act` lets
    // the update that follows take place before the test ends.
    await act(async () => finish());
  });
});

test('other properties reach the base modal: onDismiss and isDismissable', () => {
  const onDismiss = jest.fn();
  // The status modal is given no handling of its own for these properties in the test; a tap on
  // the backdrop must reach the callback once.
  draw({ onDismiss, title: 'T' });
  fireEvent.press(screen.getByTestId('modal-backdrop'));
  expect(onDismiss).toHaveBeenCalledTimes(1);
  screen.unmount();
  // The same mock is kept, so a count still at 1 after another press means the backdrop no longer
  // calls it.
  draw({ onDismiss, isDismissable: false, title: 'T' });
  fireEvent.press(screen.getByTestId('modal-backdrop'));
  expect(onDismiss).toHaveBeenCalledTimes(1);
});
