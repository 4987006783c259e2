/*
 * Checks how favorites are saved, listed, removed and named, using the simulated file system
 * instead of a device's storage. The tests call the functions directly and compare three things:
 * the files left behind, the replies or setter calls in their order, and the error codes reported.
 * The reporting function is spied on but still runs, so its console output is captured wherever a
 * fault is expected. Simulator and recorded reports are cleared before each test; a test that
 * needs files seeds them itself.
 */
import { fileSystem } from '#/platform/fileSystem';
import { fileSystemSimulator } from '#/platform/fileSystem/simulator';
import * as analytics from '#/services/analytics';
import { captureConsole } from '#/shared/testing/consoleOutput';
import { ENTRY_SETTINGS, seedFavoritesFolder } from '../testing/favoriteFixtures';
import {
  FAVORITE_TOAST_MS,
  favoritesFolderPath,
  getFavoriteList,
  getFavoritesList,
  handleSettingSave,
  parseFavoriteFile,
  removeFavorite,
  saveSettings,
  type FavoriteListEntry,
} from './favoriteFiles';
import { validateFavoriteName } from './validateFavoriteName';

const capture = jest.spyOn(analytics, 'captureExceptionLogRocketUtil');
/**
 * Reduces the reports to their codes in call order, so an empty list means that no fault was
 * reported.
 */
const codes = () => capture.mock.calls.map(([report]) => report.errorCode);
const folder = () => favoritesFolderPath();
const RECIPE = { recipeNumber: 101, recipeVersion: 2 };

beforeEach(() => {
  fileSystemSimulator.reset();
  capture.mockClear();
});
// Only the toast test switches to fake timers; restoring them here keeps its frozen clock out of
// later tests, even when it fails.
afterEach(() => jest.useRealTimers());

/**
 * Records the setter calls as texts in one list, so that their order across the four setters can
 * be checked as well as their values.
 */
function dialogSetters() {
  const calls: string[] = [];
  return {
    calls,
    setters: {
      setName: (v: string) => void calls.push(`name:${v}`),
      setError: (v: string) => void calls.push(`error:${v}`),
      setSuccessToast: (v: boolean) => void calls.push(`toast:${v}`),
      setVisible: (v: boolean) => void calls.push(`visible:${v}`),
    },
  };
}

/**
 * Collects the replies, because one listing may reply several times: once for each unreadable file
 * and once at the end.
 */
async function listOf(recipeNumber: unknown) {
  const replies: [boolean, FavoriteListEntry[]][] = [];
  await getFavoriteList(recipeNumber, (ok, entries) => void replies.push([ok, entries]));
  return replies;
}

describe('saving', () => {
  test('the header save writes compact JSON, settings in record order, staged edits laid over, into a new folder', async () => {
    jest.useFakeTimers({ now: 1_700_000_123_456 });
    // The first save on a phone: the name check finds no folder yet, and no fault in that.
    const { calls, setters } = dialogSetters();
    // Both kinds of staged entry are covered. highCoolMode is among the board's settings, so 12
    // replaces its value and keeps its place; altitudeIndex is not, so it is left out of the file.
    const saving = saveSettings(
      ENTRY_SETTINGS,
      { highCoolMode: { value: 12 }, altitudeIndex: { value: 3 } },
      'Cabin 2',
      RECIPE,
      setters,
    );
    // Moving the clock by 0 ms lets the pending file work finish without using up any toast time.
    // The save has then written its file and waits with the toast showing.
    await jest.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['name:', 'error:', 'toast:true']);
    // The promise resolves only after the full toast time, when toast and dialog have been closed.
    await jest.advanceTimersByTimeAsync(FAVORITE_TOAST_MS);
    await expect(saving).resolves.toBe(true);
    expect(calls).toEqual(['name:', 'error:', 'toast:true', 'toast:false', 'visible:false']);

    expect(codes()).toEqual([]);
    // The name is the creation time in milliseconds, taken from the frozen clock:
    // 1_700_000_123_456 gives 1700000123456.txt.
    expect(fileSystemSimulator.files()).toEqual([`${folder()}1700000123456.txt`]);
    const text = await fileSystem.readAsString(`${folder()}1700000123456.txt`);
    // The whole text is compared, which fixes the key order too: settings first, then label, then
    // the recipe members.
    expect(text).toBe(
      '{"highHeatMode":5,"lowHeatMode":3,"highCoolMode":12,"lowCoolMode":4,"continuousFanMode":1,' +
        '"heatingBlowerOffDelay":90,"coolingBlowerOffDelay":60,"orientation":0,"twinning":0,' +
        '"componentTestActivation":0,"label":"Cabin 2","recipeNumber":101,"recipeVersion":2}',
    );
  });

  test('a name taken meanwhile is refused against the finished list, and nothing is written', async () => {
    seedFavoritesFolder();
    const errors = captureConsole('error');
    const { calls, setters } = dialogSetters();
    // No name list is passed, so the save loads the names itself. They are held in lower case and
    // the check ignores case, so CABIN collides with Cabin.
    await expect(saveSettings(ENTRY_SETTINGS, {}, 'CABIN', RECIPE, setters)).resolves.toBe(false);
    expect(calls).toEqual(['error:A favorite with this name already exists']);
    // A seventh text file would mean that the refused save had still written.
    expect(fileSystemSimulator.files().filter((f) => f.endsWith('.txt'))).toHaveLength(6);
    // The corrupt and the malformed favorite are reported while the names load.
    expect(codes()).toEqual(['nfc_read_favorite_file_error', 'nfc_read_favorite_file_error']);
    expect(errors).toHaveBeenCalledTimes(2);
  });

  test('a failed write is reported and leaves the dialog as it is', async () => {
    const errors = captureConsole('error');
    // Makes just the next write fail, so the fault does not carry over into later writes.
    jest
      .spyOn(jest.requireActual('#/platform/fileSystem/simulator').fileSystem, 'writeAsString')
      .mockRejectedValueOnce(new Error('disk full'));
    const { calls, setters } = dialogSetters();
    // The empty name list lets the name pass without a folder being read, so the write is the only
    // step that can fail. With a null recipe the report's flow becomes an empty text.
    await expect(saveSettings(ENTRY_SETTINGS, {}, 'Cabin', null, setters, [])).resolves.toBe(false);
    expect(calls).toEqual([]);
    expect(capture.mock.calls[0][0]).toMatchObject({
      errorCode: 'nfc_save_favorite_error',
      errorPayload: { screen: 'InstallerSetupHeader', flow: '' },
    });
    expect(errors.text()).toContain('disk full');
  });

  test('the success-screen save stores the board values; without a recipe it has no recipe members and is never listed', async () => {
    const done = jest.fn();
    await handleSettingSave(
      { installerSettings: ENTRY_SETTINGS, favoriteName: 'No recipe', recipe: null },
      done,
    );
    expect(done).toHaveBeenCalledWith(true);
    const [path] = fileSystemSimulator.files();
    expect(JSON.parse(await fileSystem.readAsString(path))).toEqual({
      ...ENTRY_SETTINGS,
      label: 'No recipe',
    });
    // Here the missing number of the file would equal the undefined number asked for. The listing
    // rules this out by itself, so the reply is a success with no entries.
    expect(await listOf(undefined)).toEqual([[true, []]]);
  });
});

describe('listing', () => {
  // Both listings create the folder before reading it, so a first use reads an empty folder and
  // does not fail on a missing one.
  test('before the first save, both listings find nothing, and that is no fault', async () => {
    const setList = jest.fn();
    await expect(getFavoritesList(setList, RECIPE)).resolves.toEqual([]);
    expect(await listOf(101)).toEqual([[true, []]]);
    expect(codes()).toEqual([]);
  });

  // One rejection is queued for each listing. They differ in how they tell the caller: the name
  // listing resolves to an empty list, while the other replies with false. Their codes differ as
  // well.
  test('a folder that cannot be listed is reported by both listings, which find nothing', async () => {
    const errors = captureConsole('error');
    jest
      .spyOn(jest.requireActual('#/platform/fileSystem/simulator').fileSystem, 'readDirectory')
      .mockRejectedValueOnce(new Error('storage unmounted'))
      .mockRejectedValueOnce(new Error('storage unmounted'));
    const setList = jest.fn();
    await expect(getFavoritesList(setList, RECIPE)).resolves.toEqual([]);
    expect(await listOf(101)).toEqual([[false, []]]);
    expect(codes()).toEqual(['nfc_get_favorites_list_error', 'nfc_list_of_favorites_error']);
    expect(errors.text()).toContain('storage unmounted');
  });

  test("a recipe's favorites, newest first, without PDFs, corrupt or malformed files or other recipes", async () => {
    seedFavoritesFolder();
    const errors = captureConsole('error');
    const replies = await listOf(101);
    // One failed reply for each unreadable favorite file, then the good ones.
    expect(replies.slice(0, 2)).toEqual([
      [false, []],
      [false, []],
    ]);
    // The good entries come last, because that reply waits until all the files have been read or
    // have failed.
    const [ok, entries] = replies[2];
    expect(ok).toBe(true);
    // The creation time is the file name without its last four characters, ".txt", and it decides
    // the order.
    expect(entries.map((e) => [e.filename, e.createdOn, e.label])).toEqual([
      ['1700000300000.txt', '1700000300000', 'Cabin'],
      ['1700000200000.txt', '1700000200000', 'Basement'],
      ['1700000000000.txt', '1700000000000', 'attic unit'],
    ]);
    expect(entries[1].fileContents).toMatchObject({ highCoolMode: 7, recipeNumber: 101 });
    // The same two files are reported under another code when the names are loaded, which tells
    // the two listings apart in the reports.
    expect(codes()).toEqual(['nfc_favorite_error', 'nfc_favorite_error']);
    expect(errors).toHaveBeenCalledTimes(2);
  });

  test('the name list holds lower-cased labels of the recipe only', async () => {
    seedFavoritesFolder();
    captureConsole('error');
    // Starts with an old name, so that the emptying at the start can be seen.
    let list: string[] = ['stale'];
    // Accepts a value or an updater function like a React state setter, since the loader uses
    // both: a value to empty the list, a function to add the names.
    const setList = (next: string[] | ((p: string[]) => string[])) => {
      list = typeof next === 'function' ? next(list) : next;
    };
    const loading = getFavoritesList(setList, RECIPE);
    // Checked before the promise is awaited: the list is emptied at once, not when the files have
    // been read.
    expect(list).toEqual([]);
    await loading;
    // Sorted before comparing, because the name list promises no order.
    expect([...list].sort()).toEqual(['attic unit', 'basement', 'cabin']);
  });

  // Settings must be whole numbers from 0 to 255 and recipe numbers from 0 to 65535, so 256 and
  // 70000 are refused while 7 passes. The label is required and the recipe number is not. These
  // texts are valid JSON; broken JSON would make the parser throw instead of returning undefined.
  test.each([
    ['compact favorite', '{"highHeatMode":5,"label":"A","recipeNumber":7}', true],
    ['setting above a byte', '{"highHeatMode":256,"label":"A"}', false],
    ['fractional setting', '{"highHeatMode":2.5,"label":"A"}', false],
    ['text setting', '{"highHeatMode":"5","label":"A"}', false],
    ['no label', '{"highHeatMode":5}', false],
    ['a list', '[1,2]', false],
    ['recipe number out of range', '{"label":"A","recipeNumber":70000}', false],
  ])('file shape: %s', (_n, text, ok) => {
    expect(parseFavoriteFile(text) !== undefined).toBe(ok);
  });
});

describe('removal', () => {
  // Builds new entries at each call, so the expected list is not the one handed to the removal.
  // The label inside the contents differs on purpose of the outer one: only the outer label and
  // file name count here.
  const entries = (): FavoriteListEntry[] =>
    ['1700000300000.txt', '1700000200000.txt'].map((filename) => ({
      filename,
      createdOn: filename.slice(0, -4),
      label: filename === '1700000300000.txt' ? 'Cabin' : 'Basement',
      fileContents: { label: 'x' },
    }));

  // The same file is deleted in both cases and only the applied label changes. When it matches,
  // the unselecting must come before the reply.
  test.each([
    ['the applied favorite unselects it first', 'Cabin', ['unselect', 'reply']],
    ['another favorite leaves the applied one', 'Basement', ['reply']],
  ])('deleting %s', async (_n, selectedFavorite, order) => {
    seedFavoritesFolder();
    const calls: string[] = [];
    const reply = jest.fn(() => void calls.push('reply'));
    await removeFavorite(
      {
        favoriteToDelete: { filename: '1700000300000.txt', label: 'Cabin' },
        selectedFavorite,
        favorites: entries(),
        recipeNumber: 101,
        onUnselectFavorite: () => void calls.push('unselect'),
      },
      reply,
    );
    expect(calls).toEqual(order);
    // The reply carries the list that was passed in, less the entry with the deleted file name;
    // the folder is not read again.
    expect(reply).toHaveBeenCalledWith(true, [entries()[1]]);
    expect(fileSystemSimulator.files()).not.toContain(`${folder()}1700000300000.txt`);
  });

  // Two ways to fail. A deletion that the file system rejects gives no reply, whereas a name that
  // is not digits followed by .txt is refused with (false, []) before any deletion is tried.
  test.each([
    ['a file that cannot be deleted: no reply, nothing unselected', '1700000300000.txt', []],
    [
      'a name that is not a favorite file: refused before deleting',
      '../../secrets.txt',
      [[false, []]],
    ],
    ['the form PDF: refused', 'DOA_Compressor_Evaluation_Form.pdf', [[false, []]]],
  ])('%s', async (_n, filename, replies) => {
    seedFavoritesFolder();
    // Set for all three cases but felt only in the first, as the refused names never reach the
    // deletion.
    fileSystemSimulator.failDeleteOf(`${folder()}1700000300000.txt`);
    const errors = captureConsole('error');
    const before = fileSystemSimulator.files();
    const reply = jest.fn();
    // The label equals the applied one in these cases, so a removal that went on after the fault
    // would call this.
    const onUnselectFavorite = jest.fn();
    await removeFavorite(
      {
        favoriteToDelete: { filename, label: 'Cabin' },
        selectedFavorite: 'Cabin',
        favorites: entries(),
        recipeNumber: 101,
        onUnselectFavorite,
      },
      reply,
    );
    expect(reply.mock.calls).toEqual(replies);
    expect(onUnselectFavorite).not.toHaveBeenCalled();
    expect(fileSystemSimulator.files()).toEqual(before);
    expect(codes()).toEqual(['nfc_remove_favorite_error']);
    expect(errors).toHaveBeenCalledTimes(1);
  });
});

describe('name rules', () => {
  // Given in lower case, as the loaded name list is.
  const names = ['cabin'];
  // 25 characters pass and 26 fail, unless the length rule is switched off. Case is ignored when
  // looking for a taken name but a trailing space is not, so "cabin " is accepted beside "cabin".
  test.each([
    ['', true, ''],
    ['   ', true, ''],
    ['Attic-2', true, 'Alphanumeric characters only'],
    ['CaBiN', true, 'A favorite with this name already exists'],
    ['cabin ', true, ''],
    ['a'.repeat(25), true, ''],
    ['a'.repeat(26), true, 'File name cannot exceed 25 characters'],
    ['a'.repeat(26), false, ''],
  ])('%j (length rule %s) gives %j', (name, limit, error) => {
    // An empty text means the name is accepted; the header's save relies on this and stops at any
    // other result.
    expect(validateFavoriteName(name, names, limit)).toBe(error);
  });
});
