/*
 * Checks that a new board ends up with the settings the installer was shown, with one edit, with
 * none, and after one failed attempt. startReplacement keeps the shown values and the byte image
 * before the screen is drawn. The test then works the screen, a fresh tag is presented, and OK on
 * the notice writes it. What lands on the tag is compared with settingsRecord, and the store must
 * agree with it. The failure cases present the tag themselves, because they need its faults set
 * before OK.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { store } from '#/app/store/store';
import { setNfcIsReplaceControlBoardFlow } from '#/app/store/slices/nfc';
import {
  PARAMETER_MAPPING,
  PARAMETER_MAPPING_DELUXE,
} from '#/features/equipment-protocol/maps/parameterTables';
import { nfcTagLinkSimulator, signRecord, type NtagFaults } from '#/platform/nfcTagLink/simulator';
import { deviceInfoSimulator } from '#/platform/deviceInfo/simulator';
import { captureConsole } from '#/shared/testing/consoleOutput';
import { onAndroid } from '../testing/nfcTestBench';
import { settled } from '../testing/tagScreenBench';
import { drawReplaceFlow, resetReplaceFlow } from '../testing/replaceFlowBench';
import { lookupAndMapRecipe } from '../connectMenu/lookupAndMapRecipe';

// A replacement board, from the model lookup through the installer set-up and the summary to the
// simulated tag of the new board.

const NEW_BOARD = '04C1C2C3C4C5C6';
beforeEach(resetReplaceFlow);

/** The model looked up as the connect menu does, then the installer set-up of the replace flow. */
function startReplacement(model: string) {
  // Asserted here so that an unknown model fails at once; the replacement details read below rest
  // on this lookup having succeeded.
  expect(
    lookupAndMapRecipe({
      modalSerialNumber: '2301A10002',
      suggestedResults: [{ serial: '2301A10002', model }],
      dispatch: store.dispatch,
    }),
  ).toBe(true);
  store.dispatch(setNfcIsReplaceControlBoardFlow(true));
  const details = store.getState().nfc.boardReplacementDetails!;
  // Copies of the values before any edit, from which the expected tag and store contents are built
  // later.
  const shown = { ...(details.installerSettingsReadable as Record<string, number>) };
  const image = [...(details.installerSettingsWriteable as number[])];
  drawReplaceFlow({ isValueChanged: null, CFASettings: null });
  return { shown, image };
}

/** OK on the compatibility notice writes the board in hand; the success screen follows. */
async function writeOnNotice(tier: 0 | 1 | 2) {
  const fresh = nfcTagLinkSimulator.tagWithImage(tier, NEW_BOARD);
  // The tag must be in place before OK is pressed, because OK starts the write.
  nfcTagLinkSimulator.presentTag(fresh);
  await screen.findByText('Please ensure you are using a compatible replacement board.');
  fireEvent.press(screen.getByText('OK'));
  // Waiting for the success screen means the caller reads the tag only after the write has
  // finished.
  expect(await screen.findByTestId('shown')).toHaveTextContent('NFC Success Screen');
  return fresh;
}

/** The settings record the new board holds: the image with these bytes changed, signed. */
const settingsRecord = (image: readonly number[], changes: Record<number, number> = {}) => {
  // The changes go in before signing, so the signature covers them: 30 body bytes become the 32
  // that the tests compare.
  const body = image.slice(0, 30);
  // Object.entries turns the numeric keys into text, hence the conversion back to an index.
  for (const [index, value] of Object.entries(changes)) body[Number(index)] = value;
  return signRecord(body);
};

// The sample models of the three tiers; an edit is an option picked in a setting's editor, and
// the summary row it gives, from the shown value to the new one.
const MODELS = [
  {
    model: 'SX80MB045A12B',
    tier: 1,
    title: 'Temperature Display',
    option: 'Fahrenheit',
    id: 'ratSatSelection',
    value: 1,
    listed: ['Off', 'Fahrenheit'],
  },
  {
    model: 'SX96VM060C17A',
    tier: 2,
    title: 'Cooling Blower Off Delay',
    option: '90 Seconds',
    id: 'coolingBlowerOffDelay',
    value: 90,
    listed: ['60s', '90s'],
  },
  {
    model: 'SX80SE070B14A',
    tier: 0,
    title: 'Twinning',
    option: 'Secondary',
    id: 'twinning',
    value: 1,
    listed: ['Off / Primary', 'Secondary'],
  },
] as const;

describe('a replacement board receives what the installer set-up showed', () => {
  test.each(MODELS)(
    '$model: one edit is the one summary row, and the tag holds the shown values plus it',
    async ({ model, tier, title, option, id, value, listed }) => {
      const { shown, image } = startReplacement(model);
      await settled();
      fireEvent.press(screen.getByText(title));
      const editor = await screen.findByTestId('settingModal');
      // Looked up inside the editor, since the same text could also stand on the screen behind it.
      fireEvent.press(within(editor).getByText(option));
      fireEvent.press(within(editor).getByText('OK'));
      await settled();
      fireEvent.press(screen.getByTestId('installerSetupContinue'));

      await screen.findByTestId(`summaryRow-${id}`);
      // Comparing the whole list of rows, and not just finding the one, shows that the edit
      // brought no other change with it.
      expect(screen.getAllByTestId(/^summaryRow-/).map((row) => row.props.testID)).toEqual([
        `summaryRow-${id}`,
      ]);
      const row = screen.getByTestId(`summaryRow-${id}`);
      for (const text of listed) expect(within(row).getByText(text)).toBeTruthy();

      fireEvent.press(screen.getByTestId('summaryContinue'));
      const fresh = await writeOnNotice(tier);
      // Each table has its own byte positions, so the index must come from the one that belongs to
      // the tier.
      const mapping = tier === 2 ? PARAMETER_MAPPING_DELUXE : PARAMETER_MAPPING;
      // For the tier 2 model this means 90 at the index of coolingBlowerOffDelay, with the other
      // body bytes as in the image.
      expect(fresh.area('installerSettings').slice(0, 32)).toEqual(
        settingsRecord(image, { [mapping[id].index]: value }),
      );
      expect(store.getState().nfc.readable?.installerSettings).toEqual({ ...shown, [id]: value });
    },
  );

  test.each(MODELS)(
    '$model: with no edit, Continue and OK on the notice write the shown values alone',
    async ({ model, tier }) => {
      const { shown, image } = startReplacement(model);
      await settled();
      fireEvent.press(screen.getByTestId('installerSetupContinue'));
      // With nothing edited the notice follows directly, so no press on the summary's Continue
      // comes before this.
      const fresh = await writeOnNotice(tier);
      expect(screen.queryByTestId(/^summaryRow-/)).toBeNull();
      expect(fresh.area('installerSettings').slice(0, 32)).toEqual(settingsRecord(image));
      expect(store.getState().nfc.readable?.installerSettings).toEqual(shown);
    },
  );
});

describe('a replacement write that fails once, before anything lands', () => {
  const WRITE_ERROR = 'An error occurred while writing to the NFC chip, please try again.';
  afterEach(() => deviceInfoSimulator.reset());

  test.each<[string, NtagFaults]>([
    ['a page write that gets no answer', { lostWriteAt: 1 }],
    // The new board is read before it is written; that read is told as the write's failure.
    ['a read of the new board that gets no answer', { lostReadAt: 3 }],
  ])('%s: Retry writes the board again, and the success screen follows', async (_case, faults) => {
    onAndroid();
    // The failed attempt is expected to log an error; capturing it lets the end of the test check
    // for it.
    const errors = captureConsole('error');
    const { shown, image } = startReplacement('SX80MB045A12B');
    const details = store.getState().nfc.boardReplacementDetails!;
    // The recipe is stored as hex text while the tag holds numbers, so "1A" has to become 26
    // before the two can be compared.
    const recipe = (details.recipeWriteable as string[]).map((hex) => parseInt(hex, 16));
    await settled();
    fireEvent.press(screen.getByTestId('installerSetupContinue'));
    const fresh = nfcTagLinkSimulator.tagWithImage(1, NEW_BOARD);
    // Taken before the tag is presented, as the reference for both the failed attempt and the
    // retry.
    const before = { recipe: fresh.area('recipe'), settings: fresh.area('installerSettings') };
    nfcTagLinkSimulator.presentTag(fresh);
    fresh.faults = faults;
    await screen.findByText('Please ensure you are using a compatible replacement board.');
    fireEvent.press(screen.getByText('OK'));

    expect(await screen.findByText(WRITE_ERROR)).toBeTruthy();
    expect(screen.queryByText('OK')).toBeNull();
    // The log lists unanswered writes too, so only acknowledged pages count as landed; the lost
    // write itself may appear in it.
    expect(fresh.writeLog.filter((page) => page.acked)).toEqual([]);
    expect(fresh.area('recipe')).toEqual(before.recipe);

    // Clearing the faults keeps the retry from meeting the same failure.
    fresh.faults = {};
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('shown')).toHaveTextContent('NFC Success Screen');
    expect(fresh.area('recipe').slice(0, recipe.length)).toEqual(recipe);
    expect(fresh.area('installerSettings').slice(0, 32)).toEqual(settingsRecord(image));
    // Guards against an empty proof: had the sample tag held these settings from the start, the
    // equality above would pass without a write.
    expect(fresh.area('installerSettings')).not.toEqual(before.settings);
    expect(store.getState().nfc.readable?.installerSettings).toEqual(shown);
    expect(errors.text()).toContain('NFC writeReplaceControlBoard error');
  });
});
