/*
 * Renders the favorites sheet inside a small host component and drives it by presses, against the
 * real store and the simulated file system. A press goes through the sheet to the host's
 * callbacks, and the checks then look at the rows, the store and the files. Store, host mocks and
 * simulator are shared by the tests, so they are reset before each one. Opening is a step of its
 * own, because the rows arrive only after the files are read.
 */
import React, { useState } from 'react';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { store } from '#/app/store/store';
import { setNfcReadable, setNfcSelectedFavorite } from '#/app/store/slices/nfc';
import { fileSystemSimulator } from '#/platform/fileSystem/simulator';
import { Button } from '#/shared/components/Button';
import { captureConsole } from '#/shared/testing/consoleOutput';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { seedFavoritesFolder } from '../testing/favoriteFixtures';
import type { FavoriteListEntry } from './favoriteFiles';
import { FavoriteScreen } from './FavoriteScreen';

/**
 * The mocks live outside the component so that a test can read their calls; they are reset, return
 * values included, before each test.
 */
const host = { onSelect: jest.fn(), onUnselect: jest.fn(), onDismiss: jest.fn() };

/** A host like the set-up screen: a button opens the sheet, unselecting clears the applied label. */
function Host({ onSelect }: { onSelect?: (f: FavoriteListEntry) => boolean | void }) {
  // The host owns the visibility. The sheet stays mounted while closed, so its own state outlives
  // a closing, which the reopening checks depend on.
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Button label="Open" onPress={() => setVisible(true)} />
      <FavoriteScreen
        isVisible={visible}
        onDismiss={() => {
          host.onDismiss();
          setVisible(false);
        }}
        onSelect={onSelect ?? host.onSelect}
        onUnselectFavorite={() => {
          host.onUnselect();
          // The sheet only calls back on unselecting. Without this dispatch the label would stay
          // in the store and the row would stay marked.
          store.dispatch(setNfcSelectedFavorite(''));
        }}
      />
    </>
  );
}

/**
 * Other Recipe and Broken are matched too, so that a row with either label would show up in the
 * lists and counts and fail them.
 */
const FIXTURE_LABELS = /^(Cabin|Basement|attic unit|Other Recipe|Broken)$/;
/**
 * The texts come in render order, which lets the same helper check the sorting.
 */
const shownLabels = () => screen.queryAllByText(FIXTURE_LABELS).map((t) => t.props.children);
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * The rows share one accessibility label, so the selected state alone tells the applied row from
 * the others.
 */
const appliedRows = () =>
  screen.queryAllByRole('button', { name: 'Select Store', selected: true }).length;

/**
 * The title appears before the files are read, so the helper also waits for the expected number of
 * rows; pressing a row earlier would find nothing.
 */
async function openSheet(count = 3) {
  fireEvent.press(screen.getByText('Open'));
  await screen.findByText('Favorite Settings');
  await waitFor(() => expect(shownLabels()).toHaveLength(count));
}
const closed = () => waitFor(() => expect(screen.queryByText('Favorite Settings')).toBeNull());

let errors: ReturnType<typeof captureConsole>;
// The sheet slides for 300 ms each way. Only the waits advance the fake clock: one tied to the
// real clock would run the slides outside act() whenever the machine is slow.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  fileSystemSimulator.reset();
  seedFavoritesFolder();
  errors = captureConsole('error');
  Object.values(host).forEach((fn) => fn.mockReset());
  // The sheet takes recipe number 101 from this record and lists only favorites saved with the
  // same number.
  store.dispatch(setNfcReadable({ recipe: { recipeNumber: 101, recipeVersion: 2 } }));
  store.dispatch(setNfcSelectedFavorite(''));
});

// Only the reports of the two unreadable favorite files may reach the console.
afterEach(() => {
  // Any other console error, such as a React warning about an update outside act(), fails the test
  // here.
  for (const [first] of errors.mock.calls) {
    expect(String(first)).toMatch(/\[captureExceptionLogRocketUtil\]/);
  }
});

describe('favorites sheet', () => {
  test('lists the recipe only, newest first; sorts; reopening is newest first again', async () => {
    renderWithProviders(<Host />);
    await openSheet();
    expect(shownLabels()).toEqual(['Cabin', 'Basement', 'attic unit']);
    // The two unreadable favorite files are reported; the PDF is never read.
    expect(errors).toHaveBeenCalledTimes(2);
    expect(errors.text()).not.toContain('.pdf');

    fireEvent.press(screen.getByTestId('dropdownPicker'));
    // The text may be on screen more than once, so the last match is pressed.
    fireEvent.press(screen.getAllByText('Alphabetical').at(-1)!);
    // Case does not decide this order: by character codes the lower-case "attic unit" would come
    // last.
    expect(shownLabels()).toEqual(['attic unit', 'Basement', 'Cabin']);

    fireEvent.press(screen.getByTestId('favoritesClose'));
    await closed();
    expect(host.onDismiss).toHaveBeenCalledTimes(1);
    await openSheet();
    expect(screen.getByTestId('dropdownPicker')).toHaveTextContent(/Most Recent/);
    expect(shownLabels()).toEqual(['Cabin', 'Basement', 'attic unit']);
  });

  test('a board without a recipe record has no favorites to show', async () => {
    store.dispatch(setNfcReadable({}));
    renderWithProviders(<Host />);
    fireEvent.press(screen.getByText('Open'));
    await screen.findByText('No saved favorites for this model.');
    // The empty text already shows while the files are being read. Waiting for both reports makes
    // sure the reading took place before the rows are checked.
    await waitFor(() => expect(errors).toHaveBeenCalledTimes(2));
    expect(shownLabels()).toEqual([]);
  });

  test('applying records the favorite and closes; reopened, its row is marked and unselect works', async () => {
    // Only an explicit false refuses a favorite, so a host that returns nothing counts as having
    // applied it.
    host.onSelect.mockReturnValue(undefined);
    renderWithProviders(<Host />);
    await openSheet();
    expect(isDisabled('unselectFavorite')).toBe(true);
    expect(appliedRows()).toBe(0);

    fireEvent.press(screen.getByText('Basement'));
    expect(host.onSelect).toHaveBeenCalledWith(
      expect.objectContaining({ label: 'Basement', filename: '1700000200000.txt' }),
    );
    expect(store.getState().nfc.selectedFavorite).toBe('Basement');
    await closed();

    await openSheet();
    expect(appliedRows()).toBe(1);
    expect(isDisabled('unselectFavorite')).toBe(false);
    fireEvent.press(screen.getByText('Unselect Favorite'));
    expect(host.onUnselect).toHaveBeenCalledTimes(1);
    await closed();
    // The host's dispatch emptied the label, not the sheet.
    expect(store.getState().nfc.selectedFavorite).toBe('');
  });

  test('a favorite the host refuses is not recorded and the sheet stays', async () => {
    renderWithProviders(<Host onSelect={() => false} />);
    await openSheet();
    fireEvent.press(screen.getByText('Cabin'));
    // The refusal ends the handling before the dispatch and the closing, so both can be checked at
    // once without a wait.
    expect(store.getState().nfc.selectedFavorite).toBe('');
    expect(screen.getByText('Favorite Settings')).toBeTruthy();
  });

  test('deleting the applied favorite unselects it while the sheet stays; Cancel deletes nothing', async () => {
    store.dispatch(setNfcSelectedFavorite('Cabin'));
    renderWithProviders(<Host />);
    await openSheet();
    expect(appliedRows()).toBe(1);

    // This file is Basement, while Cabin is the applied one; the dialog must name the row that was
    // pressed.
    fireEvent.press(screen.getByTestId('deleteFavorite_1700000200000.txt'));
    const confirm = await screen.findByTestId('deleteFavoriteModal');
    expect(
      within(confirm).getByText('Are you sure you want to delete this favorite?\nBasement'),
    ).toBeTruthy();
    fireEvent.press(within(confirm).getByText('Cancel'));
    await waitFor(() => expect(screen.queryByTestId('deleteFavoriteModal')).toBeNull());
    expect(shownLabels()).toHaveLength(3);

    fireEvent.press(screen.getByTestId('deleteFavorite_1700000300000.txt'));
    fireEvent.press(within(await screen.findByTestId('deleteFavoriteModal')).getByText('Yes'));
    await waitFor(() => expect(shownLabels()).toEqual(['Basement', 'attic unit']));
    await waitFor(() => expect(screen.queryByTestId('deleteFavoriteModal')).toBeNull());
    // One call in all: the cancelled dialog for Basement must not have unselected anything.
    expect(host.onUnselect).toHaveBeenCalledTimes(1);
    expect(store.getState().nfc.selectedFavorite).toBe('');
    expect(appliedRows()).toBe(0);
    expect(isDisabled('unselectFavorite')).toBe(true);
    expect(screen.getByText('Favorite Settings')).toBeTruthy();
    expect(fileSystemSimulator.files().some((f) => f.endsWith('1700000300000.txt'))).toBe(false);
  });
});
