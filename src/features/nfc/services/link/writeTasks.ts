import { constants } from '#/app/constants';
import { RECIPES } from '#/app/data/recipes';
import { isIos } from '#/app/platform';
import {
  setNfcAllStagedData,
  setNfcIsSelfTest,
  setNfcIsUpdatingRecipe,
  setStatusModal,
  type StagedRecord,
} from '#/app/store/slices/nfc';
import { findRecipeImage } from '#/features/equipment-protocol/services/boardWrites';
import { NFCTierLevel } from '#/features/equipment-protocol/tiers';
import { nfcReader } from '#/platform/nfcTagLink';
import { t } from '#/services/translations';
import { NFC_ANALYTIC_EVENTS as CODES } from '../../errors';
import { boardTierFromRecipe } from '../../utils/boardTier';
import { getReplacementBoardDefaults } from '../../utils/getFactoryDefaults';
import { getFaultCountPosition, updateCrc } from '../tagLayout';
import {
  confirmWrites,
  putStagedValues,
  refuseWrite,
  storedRecord,
  task,
  toWriteData,
  writeArea,
} from './areaWrites';
import {
  NfcLinkError,
  dispatch,
  enableConnect,
  hideModal,
  isRecord,
  nfcState,
  report,
  tableFor,
  type Link,
} from './link';
import { checkSameBoard } from './boardChecks';
import { readTag } from './reads';

// The write tasks on the board that was read: faults, self test, settings and recipe.

const COMPONENT_TEST_REQUEST = 0xa5;
// Settings a factory reset of the board in service returns to 0.
const RESET_TO_ZERO = [
  'orientation',
  'ratSatSelection',
  'gToggleSelection',
  'coolThermostatType',
  'heatThermostatType',
];
const RESET_TO_ZERO_BELOW_DELUXE = ['twinning'];
const RESET_TO_ZERO_DELUXE = ['heatAirflowOption', 'cfmDisplay', 'inducerBoost'];

export function setRetryCallback(link: Link, callback: () => unknown): void {
  link.retryCallback = callback;
}

export async function writeClearFaults(link: Link, type: string, boardTier: number): Promise<void> {
  link.sameBoardRetry = () => writeClearFaults(link, type, boardTier);
  try {
    await task(link, async () => {
      const first = getFaultCountPosition(boardTier);
      const last = first + (boardTier === NFCTierLevel.deluxe ? 63 : 99);
      if (type) {
        let diagnostics: number[];
        try {
          diagnostics = storedRecord('diagnostics');
        } catch (error) {
          refuseWrite(link, error);
        }
        if (type === 'recent') diagnostics.fill(0, 18, 32);
        else if (type === 'counts') diagnostics.fill(0, first, last + 1);
        await writeArea(link, updateCrc(diagnostics), 'diagnostics', true);
        await confirmWrites(link);
      }
      hideModal();
    });
  } catch (error) {
    report(error, CODES.nfc_write_clear_faults_error, { type, tier: boardTier });
    throw error;
  }
}

export async function writeComponentSelfTest(
  link: Link,
  boardTier: number,
  callback: () => unknown,
): Promise<void> {
  setRetryCallback(link, callback);
  link.sameBoardRetry = () => writeComponentSelfTest(link, boardTier, callback);
  dispatch(setNfcIsSelfTest(true));
  try {
    await task(link, async () => {
      let settings: number[];
      try {
        settings = storedRecord('installerSettings');
      } catch (error) {
        refuseWrite(link, error);
      }
      settings[boardTier === NFCTierLevel.deluxe ? 10 : 11] = COMPONENT_TEST_REQUEST;
      await writeArea(link, updateCrc(settings), 'installerSettings', true);
      await confirmWrites(link, {
        successMessage: t('nfc.selfTest.successMessage'),
        end: hideModal,
      });
    });
  } catch (error) {
    report(error, CODES.nfc_write_component_self_test_error, { tierValue: boardTier });
    throw error;
  }
}

export async function writeInstallerSettings(link: Link): Promise<void> {
  const boardTier = nfcState().tier;
  link.sameBoardRetry = () => writeInstallerSettings(link);
  try {
    await task(link, async () => {
      let settings: number[];
      try {
        settings = putStagedValues(storedRecord('installerSettings'), boardTier);
      } catch (error) {
        refuseWrite(link, error);
      }
      await writeArea(link, updateCrc(settings), 'installerSettings', true);
      await confirmWrites(link, { successScreen: true });
    });
  } catch (error) {
    report(error, CODES.nfc_write_installer_settings_error, { boardTierVal: boardTier });
    throw error;
  }
}

/** The factory reset of the board in service, by setting id of its tier's table. */
function inServiceDefaults(recipe: Record<string, unknown>, boardTier: number) {
  const table = tableFor(boardTier);
  const defaults: Record<string, unknown> = {};
  const { CONDITION_FAN_AIRFLOW: FAN } = constants;
  for (const id of Object.keys(table)) {
    if (!Object.hasOwn(recipe, id)) continue;
    const field = recipe[id];
    let value: unknown;
    if (boardTier === NFCTierLevel.mid && id === FAN.GTOGGLE_CF2) value = FAN.GTOGGLE_CF2_DEFAULT;
    else if (boardTier === NFCTierLevel.mid && id === FAN.GTOGGLE_CF3) {
      value = FAN.GTOGGLE_CF3_DEFAULT;
    } else if (typeof field === 'number') value = field;
    else if (isRecord(field) && field.default !== undefined) value = field.default;
    else value = 0;
    defaults[id] = value;
  }
  const zeroed = [
    ...RESET_TO_ZERO,
    ...(boardTier === NFCTierLevel.deluxe ? RESET_TO_ZERO_DELUXE : RESET_TO_ZERO_BELOW_DELUXE),
  ];
  for (const id of zeroed) if (Object.hasOwn(table, id)) defaults[id] = 0;
  return defaults;
}

/**
 * The defaults of the board being set up: in the replace flow that is the replacement, of the
 * looked-up recipe and its tier, not the board read last, as the installer set-up showed them.
 */
export async function setFactoryDefaultSettings(): Promise<void> {
  const { readable, stagedData, tier, isReplaceControlBoardFlow, boardReplacementDetails } =
    nfcState();
  const replacementRecipe = boardReplacementDetails?.recipeReadable;
  const source = isReplaceControlBoardFlow ? replacementRecipe : readable?.recipe;
  const recipe = isRecord(source) ? source : {};
  const boardTier = isReplaceControlBoardFlow
    ? boardTierFromRecipe(recipe.styleOfFurnace as number | undefined)
    : tier;
  const table = tableFor(boardTier);
  const entryFor = (id: string, value: unknown): StagedRecord => ({
    id,
    label: table[id]?.title ?? '',
    value,
    order: table[id]?.sortOrder ?? 0,
  });
  // A replacement board receives what the installer set-up showed of it.
  const values = isReplaceControlBoardFlow
    ? getReplacementBoardDefaults(recipe, boardTier)
    : inServiceDefaults(recipe, boardTier);
  const defaults: Record<string, StagedRecord> = {};
  for (const [id, value] of Object.entries(values)) defaults[id] = entryFor(id, value);
  for (const entry of Object.values(stagedData as Record<string, StagedRecord>))
    defaults[entry.id] = entryFor(entry.id, entry.value);
  dispatch(setNfcAllStagedData(defaults));
}

/** The recipe and its backup, in the open connection. */
export async function writeNewRecipeHelper(link: Link, data: string[]): Promise<void> {
  const message = t('modals.message.updateInProgress');
  if (isIos()) await nfcReader.setAlertMessage(message);
  else dispatch(setStatusModal({ message }));
  await writeArea(link, data, 'recipe');
  await writeArea(link, data, 'recipeBackup');
}

function recipeUpdated(): void {
  dispatch(setNfcIsUpdatingRecipe(false));
  dispatch(
    setStatusModal({
      isVisible: true,
      type: 'installerSetting',
      title: '',
      message: t('modals.message.successfullyUpdatedRecipe'),
      actions: { primary: { label: t('modals.buttonLabel.ok'), action: hideModal } },
      onDismiss: hideModal,
    }),
  );
}

export async function writeNewRecipe(link: Link): Promise<void> {
  link.sameBoardRetry = () => writeNewRecipe(link);
  // Marked for the whole run, a Retry included: a failure's notice takes it for its Retry.
  dispatch(setNfcIsUpdatingRecipe(true));
  try {
    await task(link, async () => {
      const recipe = nfcState().readable?.recipe;
      const recipeNumber = isRecord(recipe) ? recipe.recipeNumber : undefined;
      let data: string[];
      try {
        data = toWriteData(findRecipeImage(RECIPES, recipeNumber));
      } catch (error) {
        refuseWrite(
          link,
          new NfcLinkError(
            'cannotWrite',
            error instanceof Error ? error.message : String(error),
            t('nfc.boardCheck.noRecipeImage'),
          ),
        );
      }
      // The recipe is the one of the board that was read: it goes to that board only.
      await readTag(link, {
        withConnection: true,
        showSuccess: false,
        scanMessage: t('modals.message.readyToScan'),
        onConnected: () => checkSameBoard(link),
      });
      await writeNewRecipeHelper(link, data);
      await confirmWrites(link, { end: recipeUpdated });
    });
  } catch (error) {
    report(error, CODES.nfc_write_new_recipe_error, {}, 'writeNewRecipe error');
    // The notice has taken the mark; left set, a later write's Retry would update the recipe.
    dispatch(setNfcIsUpdatingRecipe(false));
    enableConnect();
    throw error;
  }
}
