import { fileSystem } from '#/platform/fileSystem';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { NFC_ANALYTIC_EVENTS, NFC_ANALYTICS_SCREEN } from '../errors';
import { validateFavoriteName } from './validateFavoriteName';

/** Relative to the documents directory; the compressor evaluation form keeps its PDFs here too. */
export const NFC_FAVORITES_FOLDER = 'tekvant/favorites/';
export const FAVORITE_TOAST_MS = 3000;

/** A favorite's own files are named by their creation time; anything else in the folder is not one. */
const FAVORITE_FILE_NAME = /^\d+\.txt$/;

export type FavoriteSettingsFile = Record<string, number | string> & {
  label: string;
  recipeNumber?: number;
  recipeVersion?: number;
};

export type FavoriteListEntry = {
  filename: string;
  createdOn: string;
  label: string;
  fileContents: FavoriteSettingsFile;
};

type RecipeRecord = { recipeNumber?: unknown; recipeVersion?: unknown } | null | undefined;
type StagedEntries = Record<string, { value: unknown } | undefined>;
type Setter<T> = (value: T) => void;
type ListSetter = (next: string[] | ((previous: string[]) => string[])) => void;

export const favoritesFolderPath = () =>
  `${fileSystem.documentDirectory()}/${NFC_FAVORITES_FOLDER}`;

export const isFavoriteFileName = (name: string) => FAVORITE_FILE_NAME.test(name);

const isByte = (x: unknown) => Number.isInteger(x) && (x as number) >= 0 && (x as number) <= 255;
const isWord = (x: unknown) => Number.isInteger(x) && (x as number) >= 0 && (x as number) <= 65535;

/** The parsed file when it has the shape the savers write, else undefined. */
export function parseFavoriteFile(text: string): FavoriteSettingsFile | undefined {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const record = parsed as Record<string, unknown>;
  if (typeof record.label !== 'string') return undefined;
  for (const [key, value] of Object.entries(record)) {
    if (key === 'label') continue;
    const ok = key === 'recipeNumber' || key === 'recipeVersion' ? isWord(value) : isByte(value);
    if (!ok) return undefined;
  }
  return record as FavoriteSettingsFile;
}

class FavoriteFileError extends Error {
  constructor(filename: string) {
    super(`Not a favorite: ${filename}`);
    this.name = 'FavoriteFileError';
  }
}

async function readFavorite(filename: string): Promise<FavoriteSettingsFile> {
  const text = await fileSystem.readAsString(favoritesFolderPath() + filename);
  const file = parseFavoriteFile(text);
  if (!file) throw new FavoriteFileError(filename);
  return file;
}

async function favoriteFileNames(): Promise<string[]> {
  // Before the first save there is no folder yet: an empty one lists as no favorites.
  await fileSystem.makeDirectory(favoritesFolderPath());
  const names = await fileSystem.readDirectory(favoritesFolderPath());
  return names.filter(isFavoriteFileName);
}

function buildFile(
  settings: Record<string, unknown>,
  label: string,
  recipe: RecipeRecord,
): FavoriteSettingsFile {
  const file: Record<string, unknown> = { ...settings, label };
  if (recipe?.recipeNumber !== undefined) file.recipeNumber = recipe.recipeNumber;
  if (recipe?.recipeVersion !== undefined) file.recipeVersion = recipe.recipeVersion;
  return file as FavoriteSettingsFile;
}

async function writeFavorite(file: FavoriteSettingsFile): Promise<void> {
  const folder = favoritesFolderPath();
  const filename = `${Date.now()}.txt`;
  await fileSystem.makeDirectory(folder);
  await fileSystem.writeAsString(folder + filename, JSON.stringify(file));
}

/** The lower-cased labels of the recipe's favorites, for the uniqueness rule. */
export async function loadFavoriteNames(recipe: RecipeRecord): Promise<string[]> {
  let filenames: string[];
  try {
    filenames = await favoriteFileNames();
  } catch (error) {
    captureExceptionLogRocketUtil({
      error,
      errorCode: NFC_ANALYTIC_EVENTS.nfc_get_favorites_list_error,
      errorPayload: { screenName: NFC_ANALYTICS_SCREEN.GetFavoritesList },
    });
    return [];
  }
  const names = await Promise.all(
    filenames.map(async (filename) => {
      try {
        const file = await readFavorite(filename);
        return file.recipeNumber === recipe?.recipeNumber ? file.label.toLowerCase() : undefined;
      } catch (error) {
        captureExceptionLogRocketUtil({
          error,
          errorCode: NFC_ANALYTIC_EVENTS.nfc_read_favorite_file_error,
          errorPayload: {
            path: favoritesFolderPath() + filename,
            screenName: NFC_ANALYTICS_SCREEN.GetFavoritesList,
          },
        });
        return undefined;
      }
    }),
  );
  return names.filter((name): name is string => name !== undefined);
}

/**
 * Fills the caller's name list: empty at once, the names once every file is read. The promise
 * settles with the finished list, so a save can check against it.
 */
export function getFavoritesList(setList: ListSetter, recipe: RecipeRecord): Promise<string[]> {
  setList([]);
  return loadFavoriteNames(recipe).then((names) => {
    setList((previous) => [...previous, ...names]);
    return names;
  });
}

export type SaveDialogSetters = {
  setName: Setter<string>;
  setError: Setter<string>;
  setSuccessToast: Setter<boolean>;
  setVisible: Setter<boolean>;
};

/**
 * The header's save: the board's settings with the staged edits laid over them. The name is
 * checked again against the finished name list first, as the list may still have been loading
 * while the user typed. Resolves true once written.
 */
export async function saveSettings(
  installerSettings: Record<string, unknown> | null | undefined,
  stagedData: StagedEntries,
  name: string,
  recipe: RecipeRecord,
  { setName, setError, setSuccessToast, setVisible }: SaveDialogSetters,
  names: Promise<string[]> | readonly string[] = loadFavoriteNames(recipe),
): Promise<boolean> {
  const settings: Record<string, unknown> = { ...installerSettings };
  for (const [key, entry] of Object.entries(stagedData)) {
    if (Object.hasOwn(settings, key) && entry) settings[key] = entry.value;
  }
  try {
    const nameError = validateFavoriteName(name, await names);
    if (nameError) {
      setError(nameError);
      return false;
    }
    await writeFavorite(buildFile(settings, name, recipe));
  } catch (error) {
    captureExceptionLogRocketUtil({
      error,
      errorCode: NFC_ANALYTIC_EVENTS.nfc_save_favorite_error,
      errorPayload: {
        screen: NFC_ANALYTICS_SCREEN.InstallerSetupHeader,
        flow: recipe?.recipeNumber ?? '',
      },
    });
    return false;
  }
  setName('');
  setError('');
  setSuccessToast(true);
  await new Promise((done) => setTimeout(done, FAVORITE_TOAST_MS));
  setSuccessToast(false);
  setVisible(false);
  return true;
}

/** The success screen's save: the board's settings as they are after the write. */
export async function handleSettingSave(
  {
    installerSettings,
    favoriteName,
    recipe,
  }: {
    installerSettings: Record<string, unknown> | null | undefined;
    favoriteName: string;
    recipe: RecipeRecord;
  },
  done: (saved: boolean) => void,
): Promise<void> {
  try {
    await writeFavorite(buildFile({ ...installerSettings }, favoriteName, recipe));
  } catch (error) {
    captureExceptionLogRocketUtil({
      error,
      errorCode: NFC_ANALYTIC_EVENTS.nfc_save_favorite_settings_error,
      errorPayload: {
        screenName: NFC_ANALYTICS_SCREEN.NfcSuccessScreen,
        favoriteName,
        path: favoritesFolderPath(),
      },
    });
    done(false);
    return;
  }
  done(true);
}

const listingPayload = (recipeNumber: unknown) => ({
  screen: NFC_ANALYTICS_SCREEN.FavoriteScreen,
  flow: recipeNumber ?? '',
});

/**
 * The favorites of one recipe number, newest first. Each unreadable file gets a reply of its
 * own (false, []); the last reply carries the good ones.
 */
export async function getFavoriteList(
  recipeNumber: unknown,
  reply: (success: boolean, entries: FavoriteListEntry[]) => void,
): Promise<void> {
  let filenames: string[];
  try {
    filenames = await favoriteFileNames();
  } catch (error) {
    captureExceptionLogRocketUtil({
      error,
      errorCode: NFC_ANALYTIC_EVENTS.nfc_list_of_favorites_error,
      errorPayload: listingPayload(recipeNumber),
    });
    reply(false, []);
    return;
  }
  const read = await Promise.all(
    filenames.map(async (filename): Promise<FavoriteListEntry | undefined> => {
      try {
        const fileContents = await readFavorite(filename);
        if (fileContents.recipeNumber === undefined || fileContents.recipeNumber !== recipeNumber) {
          return undefined;
        }
        return {
          filename,
          createdOn: filename.slice(0, -4),
          label: fileContents.label,
          fileContents,
        };
      } catch (error) {
        captureExceptionLogRocketUtil({
          error,
          errorCode: NFC_ANALYTIC_EVENTS.nfc_favorite_error,
          errorPayload: listingPayload(recipeNumber),
        });
        reply(false, []);
        return undefined;
      }
    }),
  );
  const entries = read.filter((entry): entry is FavoriteListEntry => entry !== undefined);
  entries.sort(byNewest);
  reply(true, entries);
}

/** Creation times as texts; a longer text is a later time, then the text order decides. */
export function byNewest(a: { createdOn: string }, b: { createdOn: string }): number {
  if (a.createdOn.length !== b.createdOn.length) return b.createdOn.length - a.createdOn.length;
  return a.createdOn < b.createdOn ? 1 : a.createdOn > b.createdOn ? -1 : 0;
}

export type RemoveFavoriteArgs = {
  favoriteToDelete: { filename: string; label: string };
  selectedFavorite: string;
  favorites: FavoriteListEntry[];
  recipeNumber: unknown;
  onUnselectFavorite: () => void;
};

/**
 * Deletes one favorite's file. A file that cannot be deleted leaves everything as it was and
 * calls back nothing; only favorite file names are ever deleted.
 */
export async function removeFavorite(
  {
    favoriteToDelete,
    selectedFavorite,
    favorites,
    recipeNumber,
    onUnselectFavorite,
  }: RemoveFavoriteArgs,
  reply: (success: boolean, remaining: FavoriteListEntry[]) => void,
): Promise<void> {
  const { filename, label } = favoriteToDelete;
  if (!isFavoriteFileName(filename)) {
    captureExceptionLogRocketUtil({
      error: new FavoriteFileError(filename),
      errorCode: NFC_ANALYTIC_EVENTS.nfc_remove_favorite_error,
      errorPayload: listingPayload(recipeNumber),
    });
    reply(false, []);
    return;
  }
  try {
    await fileSystem.deleteFile(favoritesFolderPath() + filename);
  } catch (error) {
    captureExceptionLogRocketUtil({
      error,
      errorCode: NFC_ANALYTIC_EVENTS.nfc_remove_favorite_error,
      errorPayload: listingPayload(recipeNumber),
    });
    return;
  }
  if (label === selectedFavorite) onUnselectFavorite();
  reply(
    true,
    favorites.filter((entry) => entry.filename !== filename),
  );
}
