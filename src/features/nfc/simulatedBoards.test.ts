import { store } from '#/app/store/store';
import { bindStoreAccess } from '#/app/store/storeAccess';
import { RECIPES } from '#/app/data/recipes';
import { base64ToBytes } from '#/features/equipment-protocol/base64';
import { NFCTierLevel } from '#/features/equipment-protocol/tiers';
import { KelvoModule } from '#/features/bluetooth/equipmentLink/KelvoModule';
import { fullReadDeluxeSystemInfoData } from '#/features/equipment-protocol/services/boardImageRead';
import type { DeluxeTierDiagnostics, Diagnostics } from '#/features/equipment-protocol/boardImage';
import { withDemoFurnaceImage } from '#/platform/equipmentBus/demoFurnace';
import demoEquipment from '#/platform/kelvo/demoEquipment.json';
import { kelvoSimulator, type SimModuleSpec } from '#/platform/kelvo/simulator';
import { SAMPLE_RECIPE_NUMBERS } from '#/platform/nfcTagLink/simulator';
import { getFormatedFaults, type FaultSection } from './diagnostics/faultFormatting';
import { getTemperatureArray, getUnitHistoryData } from './diagnostics/unitHistoryData';
import { formatData } from './installerSettings/installerSettingList';
import { NfcService } from './services/NfcService';
import { present, nfcTestBench } from './testing/nfcTestBench';
import { getNFCSettingsLabel } from './utils/getNFCSettingsLabel';

// What a technician sees of the simulated boards must be something a furnace could show: the
// recipe of the sample library, settings inside its ranges, a plausible use history.

type Board = {
  tier: number;
  readable: {
    recipe: Record<string, unknown> & { recipeNumber: number; styleOfFurnace?: number };
    installerSettings: Record<string, number>;
    diagnostics: Diagnostics;
    faultIds: { faultIds: number[] };
  };
};

type NfcState = ReturnType<typeof store.getState>['nfc'];
const libraryRecipe = (recipeNumber: number) => {
  const member = Object.values(RECIPES).find(
    (m) => Number((m as { recipe_number?: string }).recipe_number) === recipeNumber,
  ) as { recipe: string } | undefined;
  return member && Array.from(base64ToBytes(member.recipe));
};

function expectPlausible({ tier, readable }: Board, nfcState: () => NfcState) {
  const { recipe, installerSettings, diagnostics, faultIds } = readable;

  const items = formatData(installerSettings, recipe as never, tier);
  expect(Object.keys(items).length).toBeGreaterThan(5);
  expect(nfcState().isInstallerSettingsError).toBe(false);
  expect(nfcState().isInstallerRangeErrorForCFA).toBe(false);
  const unlabelled = Object.entries(installerSettings).filter(
    ([key, value]) => getNFCSettingsLabel(key, value) === 'undefined',
  );
  expect(unlabelled).toEqual([]);

  const counters = Object.fromEntries(
    getUnitHistoryData({
      diagnostics: diagnostics as never,
      styleOfFurnace: recipe.styleOfFurnace,
      standardRecipe: recipe as never,
    }).map(({ label, value }) => [label, value]),
  );
  const days = counters['Days in Service'];
  expect(days).toBeGreaterThan(30);
  expect(days).toBeLessThan(25 * 365);
  const hours = ['Low Heat Hours', 'High Heat Hours', 'High Cool Hours', 'Low Cool Hours'];
  for (const label of [...hours, 'Blower Hours'])
    expect(counters[label]).toBeLessThanOrEqual(days * 24);
  const stageHours = hours.reduce((sum, label) => sum + counters[label], 0);
  expect(counters['Blower Hours']).toBeGreaterThanOrEqual(stageHours);
  for (const label of [
    'Low Heat Cycles',
    'High Heat Cycles',
    'High Cool Cycles',
    'Low Cool Cycles',
  ])
    expect(counters[label]).toBeLessThan(counters['Blower Cycles']);

  const temperatures = getTemperatureArray({ boardTier: tier, diagnostics: diagnostics as never });
  for (const value of temperatures.map(Number)) {
    expect(value).toBeGreaterThanOrEqual(tier === NFCTierLevel.entry ? 0 : 10);
    expect(value).toBeLessThan(160);
  }

  const section = (sectionName: FaultSection, faults: unknown[]) =>
    getFormatedFaults({
      sectionName,
      faults: faults as never,
      faultIds,
      diagnostics: diagnostics as never,
      boardTier: tier,
      appFirmwareVersion: '0317',
    });
  const recent = section('recent', diagnostics.recentFaults);
  const shown = [
    ...recent,
    ...section('historical', diagnostics.historicalFaults),
    ...section('counts', faultIds.faultIds),
  ];
  expect(recent.length).toBeGreaterThan(0);
  expect(shown.filter((f) => f.description === 'No description available')).toEqual([]);
  if (tier === NFCTierLevel.deluxe) expect(recent.every((f) => f.timeStamp)).toBe(true);
}

describe('the simulated tag', () => {
  const bench = nfcTestBench();

  test.each([0, 1, 2] as const)(
    'a tier-%i board shows its recipe, settings in range and a few years of use',
    async (tier) => {
      present(tier);
      await NfcService().fullRead(true);
      const readable = bench.nfc().readable as unknown as Board['readable'];
      expect(readable.recipe.recipeNumber).toBe(SAMPLE_RECIPE_NUMBERS[tier]);
      const library = libraryRecipe(SAMPLE_RECIPE_NUMBERS[tier])!;
      // The area runs on past the record to the end of its blocks.
      const recipe = bench.nfc().writeable?.recipe as number[];
      expect(recipe.slice(0, library.length)).toEqual(library);
      expectPlausible({ tier, readable }, bench.nfc);
    },
  );
});

describe("the web build's Bluetooth furnace", () => {
  const furnace = (demoEquipment as unknown as SimModuleSpec[])[0];

  beforeEach(() => {
    bindStoreAccess(store);
    kelvoSimulator.reset();
    kelvoSimulator.addModule({ ...furnace, boards: withDemoFurnaceImage(furnace.boards) });
  });
  afterEach(() => KelvoModule.stopSession(furnace.serialNumber));

  test('reads whole as a deluxe board of the sample library, in range, with live readings', async () => {
    await KelvoModule.startSession(furnace.serialNumber, 'indoorBluetoothModule');
    await fullReadDeluxeSystemInfoData(furnace.serialNumber);
    const nfcState = () => store.getState().nfc;
    const readable = nfcState().readable as unknown as Board['readable'];
    expect(readable.recipe.recipeNumber).toBe(SAMPLE_RECIPE_NUMBERS[2]);
    // The blocks carry the first 300 bytes of the recipe, all its fields.
    expect(nfcState().writeable?.recipe).toEqual(
      libraryRecipe(SAMPLE_RECIPE_NUMBERS[2])?.slice(0, 300),
    );
    expectPlausible({ tier: NFCTierLevel.deluxe, readable }, nfcState);
    const live = readable.diagnostics as DeluxeTierDiagnostics;
    expect(live.currentRATValue).toBeGreaterThan(60);
    expect(live.currentSATValue).toBeGreaterThanOrEqual(live.currentRATValue);
    expect(live.currentBlowerValue).toBeGreaterThanOrEqual(live.currentBlowerMinValue);
    expect(live.currentBlowerValue).toBeLessThanOrEqual(live.currentBlowerMaxValue);
  });
});
