/*
 * Drives the modal only through the store: each test renders it, dispatches `setStatusModal` and
 * checks what is on screen. The store is one imported instance shared by the tests, so a record
 * left visible by one of them would show up in the next; the hook after each test hides it again.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { store } from '#/app/store/store';
import { setStatusModal } from '#/app/store/slices/nfc';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { NfcModal } from './NfcModal';

/**
 * A dispatch merges into the record, so the texts and the kind are overwritten by name; hiding
 * alone would leave them for the next test.
 */
const hidden = { isVisible: false, title: undefined, message: '', type: 'default' };
afterEach(() => act(() => void store.dispatch(setStatusModal(hidden))));

describe('NfcModal', () => {
  test('draws nothing while the record is not visible', () => {
    renderWithProviders(<NfcModal />);
    expect(screen.queryByTestId('statusModal')).toBeNull();
  });

  test('shows the record set from anywhere, with its kind, texts, actions and dismiss', () => {
    const retry = jest.fn();
    const onDismiss = jest.fn();
    renderWithProviders(<NfcModal />);
    act(() => {
      store.dispatch(
        setStatusModal({
          isVisible: true,
          type: 'error',
          title: 'Write failed',
          message: 'Hold the phone still.',
          actions: { primary: { label: 'Retry', action: retry } },
          onDismiss,
        }),
      );
    });
    expect(screen.getByText('Write failed')).toBeTruthy();
    expect(screen.getByText('Hold the phone still.')).toBeTruthy();
    expect(screen.getByTestId('error-icon-status')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onDismiss).toHaveBeenCalled();
  });

  test('a later change merges into the record: a new message keeps the title', () => {
    renderWithProviders(<NfcModal />);
    act(() => void store.dispatch(setStatusModal({ isVisible: true, title: 'Reading' })));
    // This dispatch names neither `isVisible` nor `title`. Both must survive the merge, or the
    // lookup of 'Reading' below fails.
    act(() => void store.dispatch(setStatusModal({ message: 'Almost done' })));
    expect(screen.getByText('Reading')).toBeTruthy();
    expect(screen.getByText('Almost done')).toBeTruthy();
  });
});
