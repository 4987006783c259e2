/*
 * Exercises the share button and its note modal through the rendered tree, with the real store and
 * simulators standing in for files, sharing and session replay. The helpers press, type and then
 * wait, so each expectation sees a settled screen. The last test renders ConfigurationNoteModal
 * alone to check its optional buttons.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { store } from '#/app/store/store';
import { setNfcConfigurationNote } from '#/app/store/slices/nfc';
import { fileSystemSimulator } from '#/platform/fileSystem/simulator';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { shareSimulator } from '#/platform/share/simulator';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { uiTimersSettled } from '#/shared/testing/uiTimers';
import { ConfigurationNoteModal } from './ConfigurationNoteModal';
import { ShareNfcConfig } from './ShareNfcConfig';

/**
 * Waits for the interface timers first, then lets an empty async act flush promises and the state
 * updates they cause. Expectations made before both steps could see the modal half opened or
 * closed.
 */
async function settled() {
  await uiTimersSettled();
  await act(async () => undefined);
}

async function openModal() {
  fireEvent.press(screen.getByLabelText('Share PDF'));
  await settled();
}

const field = () => screen.getByTestId('configurationNoteField');
/**
 * The counter's child is one template string, so it can be compared directly with text such as
 * 0/500.
 */
const counter = () => screen.getByTestId('configurationNoteCounter').props.children;
async function type(text: string) {
  fireEvent.changeText(field(), text);
  await settled();
}

// The store is shared by all tests here, so its note is set again each time. A non-empty value
// lets the tests tell an untouched stored note from a cleared one, and shows that the modal does
// not start from it.
beforeEach(() => {
  store.dispatch(setNfcConfigurationNote('earlier note'));
  fileSystemSimulator.reset();
  shareSimulator.reset();
  sessionReplaySimulator.reset();
});

test('the header button opens an empty note modal and logs the press', async () => {
  renderWithProviders(<ShareNfcConfig />);
  expect(screen.getByLabelText('Share PDF').props.accessibilityHint).toBe('Share PDF Link');
  await openModal();
  expect(screen.getByText('Add notes to Connect App Report')).toBeTruthy();
  expect(field().props.value).toBe('');
  expect(field().props.placeholder).toBe('Tap to add notes');
  expect(counter()).toBe('0/500');
  expect(screen.getByTestId('Share Without Notes')).toBeTruthy();
  expect(sessionReplaySimulator.ofKind('track').map((r) => r.name)).toEqual([
    'Share Nfc Config Button Pressed',
  ]);

  // A single character is enough to turn the primary button's label, and with it its testID, from
  // the version without notes to the one with notes.
  await type('x');
  expect(counter()).toBe('1/500');
  expect(screen.getByTestId('Share With Notes')).toBeTruthy();
});

describe('editing the note', () => {
  test.each([
    ['LF', 'ab\ncd', 'abcd'],
    ['CR LF', 'ab\r\ncd', 'abcd'],
    ['CR', 'ab\rcd\n', 'abcd'],
  ])('pasted text with %s breaks is kept without them', async (_n, pasted, kept) => {
    renderWithProviders(<ShareNfcConfig />);
    await openModal();
    await type(pasted);
    expect(field().props.value).toBe(kept);
  });

  // Text over the limit is refused as a whole, not cut, so the field keeps its earlier 500
  // characters. Breaks are removed before counting: 499 letters, CR LF and one more letter are 502
  // characters as pasted but 500 once stripped, so they are accepted.
  test('a 501st character is ignored; a break-stripped 500 still fits', async () => {
    renderWithProviders(<ShareNfcConfig />);
    await openModal();
    await type('n'.repeat(500));
    await type('n'.repeat(501));
    expect(field().props.value).toHaveLength(500);
    expect(counter()).toBe('500/500');
    await type(`${'m'.repeat(499)}\r\nm`);
    expect(field().props.value).toBe('m'.repeat(500));
  });
});

// Only the primary action stores the note and starts the report. Both other ways out must leave
// the store, the files and the share list as they were, and the draft must not return on
// reopening.
test('Cancel and a dismiss keep the stored note and build nothing; reopening starts empty', async () => {
  renderWithProviders(<ShareNfcConfig />);
  for (const close of ['Cancel', 'modal-backdrop']) {
    await openModal();
    await type('draft');
    fireEvent.press(screen.getByTestId(close));
    await settled();
    expect(screen.queryByTestId('configurationNoteModal')).toBeNull();
  }
  await openModal();
  expect(field().props.value).toBe('');
  expect(store.getState().nfc.configurationNote).toBe('earlier note');
  expect(fileSystemSimulator.files()).toEqual([]);
  expect(shareSimulator.shared()).toEqual([]);
});

test.each([
  ['no actions', {}, []],
  ['only the primary', { primary: { label: 'Go', action: () => undefined } }, ['Go']],
  ['only the tertiary', { tertiary: { label: 'Back', action: () => undefined } }, ['Back']],
])('a note modal with %s shows those buttons alone', (_n, actions, labels) => {
  renderWithProviders(
    <ConfigurationNoteModal
      title="Note"
      characterLimit={10}
      actions={actions}
      onChange={() => undefined}
      onDismiss={() => undefined}
    />,
  );
  // The backdrop also has the button role, so it is filtered out before the ids are compared with
  // the expected labels.
  const buttons = screen.queryAllByRole('button').map((b) => b.props.testID);
  expect(buttons.filter((id) => id !== 'modal-backdrop')).toEqual(labels);
});
