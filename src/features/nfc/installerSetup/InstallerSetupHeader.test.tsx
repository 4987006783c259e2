/*
 * Exercises the installer setup header against the shared app store and a simulated file system,
 * from its label row and buttons to the dialog that saves the current settings as a favorite.
 * Tests put the recipe, selected favorite and staged values into the store first, then render and
 * press what a user would press. Results are read back from the screen, the mock handlers, the
 * analytics log, the console and the files written. Since the store outlives a single test, the
 * setup before each one puts it back to a known state.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { store } from '#/app/store/store';
import {
  resetNfcStagedData,
  setNfcReadable,
  setNfcSelectedFavorite,
  setNfcSingleStagedData,
} from '#/app/store/slices/nfc';
import { fileSystem } from '#/platform/fileSystem';
import { fileSystemSimulator } from '#/platform/fileSystem/simulator';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { trackedParams, wasTracked } from '#/shared/testing/analyticsLog';
import { captureConsole } from '#/shared/testing/consoleOutput';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { uiTimersSettled } from '#/shared/testing/uiTimers';
import { favoritesFolderPath } from '../favorites/favoriteFiles';
import { ENTRY_SETTINGS, seedFavoritesFolder } from '../testing/favoriteFixtures';
import { InstallerSetupHeader, type InstallerSetupHeaderProps } from './InstallerSetupHeader';

const RECIPE = { recipeNumber: 101, recipeVersion: 2 };

/**
 * The given props are spread last, so they override the defaults. The returned mocks are the
 * default handlers, so a test that passes its own handler must assert on that one instead.
 */
function drawHeader(props: Partial<InstallerSetupHeaderProps> = {}) {
  const handlers = { copyOldBoardSettings: jest.fn(), openFavoriteSettings: jest.fn() };
  renderWithProviders(
    <InstallerSetupHeader recipeNumber={101} recipeVersion={2} {...handlers} {...props} />,
  );
  return handlers;
}

/**
 * A missing element throws instead of reading as enabled. A missing accessibility state or an
 * undefined flag counts as enabled, because only a strict true matches.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

beforeEach(() => {
  fileSystemSimulator.reset();
  sessionReplaySimulator.reset();
  // The recipe here matches the 101 and 2 that drawHeader passes as props, so the store and the
  // header agree.
  store.dispatch(setNfcReadable({ recipe: RECIPE, installerSettings: ENTRY_SETTINGS }));
  store.dispatch(setNfcSelectedFavorite(''));
  store.dispatch(resetNfcStagedData());
});
// Runs even when a test fails midway, so a fake clock can't leak into the next test.
afterEach(() => jest.useRealTimers());

describe('header block', () => {
  test.each([
    ['a favorite applied', 'Cabin', 'Favorite: Cabin'],
    ['no favorite', '', null],
  ])('%s: the label row', (_n, favorite, label) => {
    store.dispatch(setNfcSelectedFavorite(favorite));
    drawHeader();
    expect(screen.getByText('Installation Settings')).toBeTruthy();
    expect(screen.getByTestId('recipeLine')).toHaveTextContent('Recipe #: 101 | Version #: 2');
    expect(screen.getByText('Current')).toBeTruthy();
    // A null label means the row must be absent, not merely blank.
    if (label) expect(screen.getByTestId('appliedFavorite')).toHaveTextContent(label);
    else expect(screen.queryByTestId('appliedFavorite')).toBeNull();
  });

  test('Open Favorite Settings logs the applied favorite and hands over to the host', () => {
    store.dispatch(setNfcSelectedFavorite('Cabin'));
    const h = drawHeader();
    fireEvent.press(screen.getByText('Open Favorite Settings'));
    expect(h.openFavoriteSettings).toHaveBeenCalledTimes(1);
    expect(trackedParams('open_favorite_settings_clicked')).toMatchObject({
      appliedFavoriteLabel: 'Cabin',
    });
  });

  test.each([
    ['idle', false],
    ['while the link is busy', true],
  ])('replace-board flow, %s: only the copy from the old board', (_n, isDisabledFlag) => {
    // A favorite is selected on purpose: the missing label row below is then due to the replace
    // flow and not to an empty selection.
    store.dispatch(setNfcSelectedFavorite('Cabin'));
    const h = drawHeader({ isReplaceControlBoardFlow: true, isDisabled: isDisabledFlag });
    expect(screen.queryByText('Open Favorite Settings')).toBeNull();
    expect(screen.queryByText('+ Save to Favorites')).toBeNull();
    expect(screen.queryByTestId('appliedFavorite')).toBeNull();
    expect(isDisabled('copyOldBoardSettings')).toBe(isDisabledFlag);
    fireEvent.press(screen.getByText('Copy Settings From Old Board'));
    // With the flag true the press must neither reach the handler nor be logged; with false it
    // does both, the handler exactly once.
    expect(h.copyOldBoardSettings).toHaveBeenCalledTimes(isDisabledFlag ? 0 : 1);
    expect(wasTracked('copy_settings_from_old_board_clicked')).toBe(!isDisabledFlag);
  });
});

describe('save dialog', () => {
  // A function and not a stored element, so each use finds the field as currently rendered,
  // including after the dialog is reopened.
  const field = () => screen.getByTestId('inputModalField');
  // Needs a header already drawn. Tests that seed files, fake the clock or capture the console do
  // so before calling this, since the names load as part of opening.
  async function openDialog() {
    fireEvent.press(screen.getByText('+ Save to Favorites'));
    await uiTimersSettled();
    // Let the name list finish loading.
    await act(async () => undefined);
  }

  // A null error means the button stays disabled with no message. The 26 characters are one over
  // the limit, and BASEMENT clashes only if names are compared without regard to case.
  test.each([
    ['only blanks', '   ', null],
    ['26 characters', 'a'.repeat(26), 'File name cannot exceed 25 characters'],
    ['a hyphen', 'Attic-2', 'Alphanumeric characters only'],
    ['a taken name in other case', 'BASEMENT', 'A favorite with this name already exists'],
  ])('%s keeps Update Setting disabled', async (_n, name, error) => {
    seedFavoritesFolder();
    const errors = captureConsole('error');
    drawHeader();
    await openDialog();
    expect(screen.getByText('Enter the name of the\nsetting to be saved.')).toBeTruthy();
    expect(isDisabled('inputModalPrimary')).toBe(true);
    fireEvent.changeText(field(), name);
    expect(isDisabled('inputModalPrimary')).toBe(true);
    if (error)
      expect(screen.getByTestId('inputModalError')).toHaveTextContent(error, { exact: false });
    else expect(screen.queryByTestId('inputModalError')).toBeNull();
    // The corrupt and malformed favorite files are reported while the names load.
    expect(errors).toHaveBeenCalledTimes(2);
  });

  test('saving writes the settings on screen, shows the 3000 ms toast and closes', async () => {
    // Installed before rendering so that the toast's timer runs on the fake clock.
    jest.useFakeTimers({ now: 1_700_000_999_000 });
    const errors = captureConsole('error');
    // Staged only, not part of the readable settings, so finding 12 in the saved file proves that
    // staged edits are merged in.
    store.dispatch(setNfcSingleStagedData({ id: 'highCoolMode', value: 12, label: '', order: 3 }));
    drawHeader();
    await openDialog();
    fireEvent.changeText(field(), 'Cabin 2');
    expect(isDisabled('inputModalPrimary')).toBe(false);
    await act(async () => {
      fireEvent.press(screen.getByText('Update Setting'));
      // Advancing by 0 lets the asynchronous save finish without using up any of the toast's 3000
      // ms.
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(
      screen.getByText('Find your new setting in the Favorite Settings screen. '),
    ).toBeTruthy();
    expect(screen.getByTestId('inputModalSuccess')).toBeTruthy();
    expect(screen.queryByTestId('inputModalField')).toBeNull();
    // The toast cannot be dismissed.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(screen.getByText('Saved')).toBeTruthy();

    // Checks both sides of the limit: still shown after 2999 ms, gone after one more.
    await act(async () => void (await jest.advanceTimersByTimeAsync(2999)));
    expect(screen.getByText('Saved')).toBeTruthy();
    await act(async () => void (await jest.advanceTimersByTimeAsync(1)));
    await uiTimersSettled();
    expect(screen.queryByTestId('inputModal')).toBeNull();

    // Named by the moment of saving.
    const [path] = fileSystemSimulator.files();
    // The clock starts at 1700000999000, and the pattern fixes the first eight digits, 17000009. A
    // name taken when the toast closes, 3000 ms later, would begin with 17000010 and fail.
    expect(path).toMatch(new RegExp(`^${favoritesFolderPath()}17000009\\d{5}\\.txt$`));
    const saved = JSON.parse(await fileSystem.readAsString(path));
    // Later spreads win: the staged 12 replaces the entry's highCoolMode, the typed name becomes
    // the label, and the recipe numbers come from RECIPE.
    expect(saved).toEqual({ ...ENTRY_SETTINGS, highCoolMode: 12, label: 'Cabin 2', ...RECIPE });
    // The first save on a phone finds no folder to take names from, and reports nothing of it.
    expect(errors).not.toHaveBeenCalled();
  });

  test('Cancel clears the name: reopened, the field is empty and Update Setting disabled', async () => {
    const errors = captureConsole('error');
    drawHeader();
    await openDialog();
    // An invalid name, so cancelling has both a text and an error message to clear.
    fireEvent.changeText(field(), 'Attic-2');
    fireEvent.press(screen.getByText('Cancel'));
    await uiTimersSettled();
    expect(screen.queryByTestId('inputModal')).toBeNull();
    // The same header is reopened without a new render call, so a name kept in its state would
    // show up here.
    await openDialog();
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('inputModalError')).toBeNull();
    expect(isDisabled('inputModalPrimary')).toBe(true);
    expect(errors).not.toHaveBeenCalled();
  });
});
