/*
 * Tests the recipe update offered on the installer set-up, once through a lost write with a retry
 * and once for a recipe whose image is taken away. Each case puts an older recipe on the tag and
 * reads it before the screen is drawn. The outcome is judged both by the messages shown and by the
 * bytes left on the tag.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { RECIPES } from '#/app/data/recipes';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { sampleRecipe, signRecord, type SimulatedNtag } from '#/platform/nfcTagLink/simulator';
import { NfcService } from '../services/NfcService';
import { onAndroid, present } from '../testing/nfcTestBench';
import { press, tagScreenBench, withNfcModal } from '../testing/tagScreenBench';
import { InstallerSetup } from './InstallerSetup';

// The installer set-up's recipe update on the simulated tag, through the real tag link and modal.

// The app's recipe table is frozen; this copy lets one case take an image away.
jest.mock('#/app/data/recipes', () => {
  // The real module has to be asked for by requireActual, since a plain import here would give
  // this mock.
  const actual = jest.requireActual('#/app/data/recipes');
  // The JSON round trip copies the entries too; spreading RECIPES alone would leave them shared
  // with the original table.
  return { ...actual, RECIPES: JSON.parse(JSON.stringify(actual.RECIPES)) };
});

const bench = tagScreenBench();
const { nfc, store } = bench;

const OFFER = 'New model program version available.';
const UPDATED = 'Successfully updated!';
const WRITE_ERROR = 'An error occurred while writing to the NFC chip, please try again.';
const RECIPE_BLOCK = 1;

/** A mid-tier board whose recipe is one version older than the app's table, read as the set-up has. */
async function boardWithOlderRecipe(): Promise<{ tag: SimulatedNtag; current: number[] }> {
  const tag = present(1);
  const current = sampleRecipe(1);
  // Drops the last two bytes, the old signature, which signRecord adds anew. Being a copy, it
  // leaves current intact as the expected end state.
  const older = [...current.slice(0, -2)];
  older[5] -= 1;
  tag.pokeBlock(RECIPE_BLOCK, signRecord(older));
  await NfcService().fullRead(true, false);
  return { tag, current };
}

function drawSetUp() {
  return renderInStack('Installer Settings', withNfcModal(InstallerSetup) as never, {
    store: store(),
    below: ['NFC Connect Menu'],
    initialParams: { isValueChanged: false, CFASettings: null },
  });
}

const recipeOnTag = (tag: SimulatedNtag, length: number) => tag.area('recipe').slice(0, length);

let imageTaken: { restore: () => void } | undefined;
beforeEach(() => onAndroid());
// The table copy is shared by the cases, so a removed image must be put back; the optional call
// covers cases that removed none.
afterEach(() => imageTaken?.restore());

describe('Update Now', () => {
  test('a write that failed before anything landed: Retry runs the update again and ends updated', async () => {
    const { tag, current } = await boardWithOlderRecipe();
    const older = recipeOnTag(tag, current.length);
    drawSetUp();
    expect(await screen.findByText(OFFER)).toBeTruthy();
    // Set only once the offer is on screen, so the fault strikes the update's own write.
    tag.faults = { lostWriteAt: 1 };
    await press('Update Now');
    expect(await screen.findByText(WRITE_ERROR)).toBeTruthy();
    expect(recipeOnTag(tag, current.length)).toEqual(older);

    tag.faults = {};
    await press('Retry');
    expect(await screen.findByText(UPDATED)).toBeTruthy();
    expect(recipeOnTag(tag, current.length)).toEqual(current);
    // The update must reach the backup area as well as the recipe itself.
    expect(tag.area('recipeBackup').slice(0, current.length)).toEqual(current);
    expect(nfc().isUpdatingRecipe).toBe(false);
    await press('OK');
    expect(screen.queryByText(UPDATED)).toBeNull();
  });

  test('a recipe the app holds no image of is refused with its reason and no Retry', async () => {
    const { tag, current } = await boardWithOlderRecipe();
    const older = recipeOnTag(tag, current.length);
    const entry = Object.values(RECIPES).find(
      (r) => (r as { recipe_number?: string }).recipe_number === '214',
    ) as { recipe?: string };
    imageTaken = jest.replaceProperty(entry, 'recipe', undefined);
    drawSetUp();
    await press('Update Now');

    expect(
      await screen.findByText(
        'The app holds no model program for this board, so it cannot be updated. Nothing was written.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
    await press('OK');
    await waitFor(() => expect(nfc().statusModal.isVisible).toBe(false));
    // The log also records writes that got no answer, so an empty one means that no write was even
    // tried.
    expect(tag.writeLog).toEqual([]);
    expect(recipeOnTag(tag, current.length)).toEqual(older);
  });
});
