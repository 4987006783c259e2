/*
 * Renders the input dialog with default props and mock callbacks, then types, presses and checks
 * what is shown and reported. One group covers the single field, its errors, the success toast and
 * dismissal; the other covers the contact variant with its phone field, close button and saving
 * state. Each test lets the UI timers settle after drawing, before it queries or presses.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { uiTimersSettled } from '#/shared/testing/uiTimers';
import InputModal, { type InputModalProps } from '.';

/**
 * `props` is spread last, so a test can override any default. Overriding `actions` replaces both
 * buttons at once, and the returned `primary` and `secondary` mocks are then no longer connected.
 */
function drawModal(props: Partial<InputModalProps> = {}) {
  const handlers = {
    onChange: jest.fn(),
    primary: jest.fn(),
    secondary: jest.fn(),
    closeAction: jest.fn(),
    onChangePhone: jest.fn(),
  };
  renderWithProviders(
    <InputModal
      isVisible
      message="Enter the name"
      placeholder="Enter favorite name"
      onChange={handlers.onChange}
      closeAction={handlers.closeAction}
      onChangePhone={handlers.onChangePhone}
      actions={{
        primary: { label: 'Update Setting', action: handlers.primary },
        secondary: { label: 'Cancel', action: handlers.secondary },
      }}
      {...props}
    />,
  );
  return handlers;
}

/**
 * A missing accessibility state counts as enabled.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/**
 * Leaves `actions` and the callbacks out, so the contact tests keep the default buttons and mocks.
 */
const contactProps: Partial<InputModalProps> = {
  isContactModal: true,
  showCloseButton: true,
  phoneInput: true,
  title: 'Customer Contact',
  message: 'Provide the following information:',
  captionText: 'Email Address',
  phoneCaptionText: 'Phone Number',
};

describe('one-field dialog', () => {
  test('each edit is reported, and both buttons receive the text typed', async () => {
    const h = drawModal();
    await uiTimersSettled();
    expect(screen.getByText('Enter the name')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('inputModalField'), 'Cabin 2');
    expect(h.onChange).toHaveBeenLastCalledWith('Cabin 2');
    // The press carries the typed text although no prop was updated: the dialog keeps the text
    // itself.
    fireEvent.press(screen.getByText('Update Setting'));
    expect(h.primary).toHaveBeenCalledWith('Cabin 2');
    fireEvent.press(screen.getByText('Cancel'));
    expect(h.secondary).toHaveBeenCalledWith('Cabin 2');
  });

  // There is one error line under the field, so when both texts are given only the e-mail one may
  // appear.
  test.each([
    ['error', { error: 'Alphanumeric characters only' }, 'Alphanumeric characters only'],
    ['emailError over error', { error: 'plain', emailError: 'Bad e-mail' }, 'Bad e-mail'],
  ])('%s shows under the field', async (_n, props, line) => {
    drawModal(props);
    await uiTimersSettled();
    expect(screen.getByTestId('inputModalError')).toHaveTextContent(line, { exact: false });
  });

  test('a disabled primary action cannot be pressed', async () => {
    // A mock of its own, because the `actions` passed below replace the default ones.
    const primary = jest.fn();
    drawModal({
      actions: {
        primary: { label: 'Update Setting', action: primary, disabled: true },
        secondary: { label: 'Cancel', action: jest.fn() },
      },
    });
    await uiTimersSettled();
    expect(isDisabled('inputModalPrimary')).toBe(true);
    fireEvent.press(screen.getByText('Update Setting'));
    expect(primary).not.toHaveBeenCalled();
  });

  test('the success toast shows picture, title and message only', async () => {
    drawModal({ successToast: true, title: 'Saved' });
    await uiTimersSettled();
    expect(screen.getByTestId('inputModalSuccess')).toBeTruthy();
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByText('Enter the name')).toBeTruthy();
    // The toast drops the field and the buttons together; title and message use the same elements
    // as in the form.
    expect(screen.queryByTestId('inputModalField')).toBeNull();
    expect(screen.queryByText('Update Setting')).toBeNull();
  });

  // The backdrop is pressed in both cases; only the flag decides whether the host hears of it.
  test.each([
    ['dismissable', true, 1],
    ['not dismissable', false, 0],
  ])('%s: a tap outside calls closeAction %d time(s)', async (_n, isDismissable, times) => {
    const h = drawModal({ isDismissable });
    await uiTimersSettled();
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(h.closeAction).toHaveBeenCalledTimes(times);
  });
});

describe('contact variant', () => {
  test('close button, captions, masked phone number and every error line', async () => {
    const h = drawModal({
      ...contactProps,
      phoneError: 'Enter a valid phone number',
      emailApiError: 'E-mail already linked',
    });
    await uiTimersSettled();
    for (const text of ['Customer Contact', 'Email Address', 'Phone Number']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Ten bare digits go in and the masked text comes out, both to the callback and as the field's
    // value. The host therefore receives "(555) 123-4567", not the digits.
    fireEvent.changeText(screen.getByTestId('phoneNumberInput'), '5551234567');
    expect(h.onChangePhone).toHaveBeenLastCalledWith('(555) 123-4567');
    expect(screen.getByTestId('phoneNumberInput').props.value).toBe('(555) 123-4567');
    expect(screen.getByTestId('inputModalPhoneError')).toHaveTextContent(
      'Enter a valid phone number',
      { exact: false },
    );
    // This line is separate from those of the two fields, so it can show at the same time as the
    // phone error.
    expect(screen.getByTestId('inputModalApiError')).toHaveTextContent('E-mail already linked', {
      exact: false,
    });
    fireEvent.press(screen.getByTestId('inputModalClose'));
    expect(h.closeAction).toHaveBeenCalledTimes(1);
  });

  test('while saving: busy indicator instead of buttons; fields and close button disabled', async () => {
    // `isSaving` is the only difference from the normal contact form, so the changes checked below
    // come from it alone.
    const h = drawModal({ ...contactProps, isSaving: true });
    await uiTimersSettled();
    expect(screen.getByTestId('inputModalBusy')).toBeTruthy();
    expect(screen.queryByText('Update Setting')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.getByTestId('inputModalField').props.editable).toBe(false);
    expect(screen.getByTestId('phoneNumberInput').props.editable).toBe(false);
    expect(isDisabled('inputModalClose')).toBe(true);
    // Pressed as well as inspected: the first check covers what is announced to assistive
    // technology, this one that the handler really stays silent.
    fireEvent.press(screen.getByTestId('inputModalClose'));
    expect(h.closeAction).not.toHaveBeenCalled();
  });
});
