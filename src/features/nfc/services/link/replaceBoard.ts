import type { HeaderInfo } from '#/features/equipment-protocol/boardImage';
import { byteConverters } from '#/features/equipment-protocol/byteConverters';
import { NFCRoutes } from '#/navigation/routes';
import { t } from '#/services/translations';
import { NFC_ANALYTIC_EVENTS as CODES } from '../../errors';
import { updateCrc } from '../tagLayout';
import {
  confirmWrites,
  putStagedValues,
  refuseWrite,
  storedRecord,
  task,
  writeArea,
} from './areaWrites';
import { boardSerialOf, presentBoardSerial, replacementTier, tierPhrase } from './boardChecks';
import { _requestTechnology, cleanup, endedByReader } from './connection';
import {
  NfcLinkError,
  enableConnect,
  explanationOf,
  isByte,
  isRecord,
  kindOf,
  navigate,
  nfcState,
  report,
  type Link,
} from './link';
import { fullRead, presentHeader } from './reads';
import { writeNewRecipeHelper } from './writeTasks';

// Programming a replacement board: recipe, factory record and installer settings, all in the
// layout of the tier the looked-up recipe is for.

/** The factory record: three texts cut or zero-filled to 20, 20 and 24 bytes, two zeros, signed. */
function factoryRecord(vorbSerial: string, model: string, serial: string): string[] {
  const { toAscArray } = byteConverters;
  return updateCrc([
    ...toAscArray(vorbSerial, 20),
    ...toAscArray(model, 20),
    ...toAscArray(serial, 24),
    0,
    0,
  ]);
}

/** The board in hand must be of the tier the recipe is for; nothing is written to another. */
function checkTier(header: HeaderInfo, recipeTier: number): void {
  if (header.compatibility === recipeTier) return;
  throw new NfcLinkError(
    'wrongTier',
    `The board is of tier ${String(header.compatibility)}, the recipe of tier ${recipeTier}`,
    t('nfc.boardCheck.wrongTier', {
      boardTier: tierPhrase(header.compatibility),
      recipeTier: tierPhrase(recipeTier),
    }),
  );
}

/** Ends the connection and shows why the board in hand gets nothing. */
async function refuseBoard(link: Link, error: unknown): Promise<never> {
  await cleanup(link);
  if (endedByReader(link, error)) throw error;
  link.renderStatusModal(kindOf(error) ?? 'write', undefined, undefined, explanationOf(error));
  enableConnect();
  throw error;
}

/**
 * Before the old board's settings go onto the new one: the new board must be of the recipe's tier,
 * as the old one, and keep its settings where the old one did. Gives the new board's own serial.
 */
async function checkedNewBoardSerial(link: Link, recipeTier: number): Promise<string> {
  try {
    const header = await presentHeader(link);
    checkTier(header, recipeTier);
    const old = nfcState().readable?.headerInfo as HeaderInfo | undefined;
    const place = (h: HeaderInfo | undefined) =>
      `${h?.startBlock.installerSettings}/${h?.blockCount.installerSettings}`;
    // Neither refusal changes on a second try with the same boards: each says why, and has no Retry.
    if (old?.compatibility !== recipeTier) {
      throw new NfcLinkError(
        'cannotCopy',
        'The old board is of another tier than the recipe',
        t('nfc.boardCheck.oldBoardOfOtherTier', {
          boardTier: tierPhrase(old?.compatibility),
          recipeTier: tierPhrase(recipeTier),
        }),
      );
    }
    if (place(header) !== place(old)) {
      throw new NfcLinkError(
        'cannotCopy',
        'The new board keeps its settings elsewhere than the old',
        t('nfc.boardCheck.settingsElsewhere'),
      );
    }
    return await presentBoardSerial(link);
  } catch (error) {
    return refuseBoard(link, error);
  }
}

export async function writeReplaceControlBoard(
  link: Link,
  copyFromOldBoard = false,
): Promise<void> {
  const { modelSerial, boardReplacementDetails } = nfcState();
  const scanMessage = t('modals.message.writeToNewBoard');
  let recipeTier: number | undefined;
  try {
    await task(link, async () => {
      // Its areas go as one: a Retry programs the whole board again, then opens the success screen.
      link.writeAgain = async () => {
        await writeReplaceControlBoard(link, copyFromOldBoard);
        navigate(link, NFCRoutes.NfcSuccessScreen);
      };
      let recipeData: string[];
      let settings: string[];
      let tier: number;
      try {
        const details = isRecord(boardReplacementDetails) ? boardReplacementDetails : {};
        const recipe = details.recipeWriteable;
        if (!Array.isArray(recipe) || recipe.length === 0) {
          throw new NfcLinkError(
            'cannotWrite',
            'No recipe was looked up for the replacement board',
            t('nfc.boardCheck.replacementNotLookedUp'),
          );
        }
        recipeData = recipe as string[];
        // The board being written is of the recipe's tier, whatever board was read before.
        tier = replacementTier(recipeData);
        recipeTier = tier;
        const source = copyFromOldBoard
          ? storedRecord('installerSettings')
          : details.installerSettingsWriteable;
        if (!Array.isArray(source) || source.length === 0 || !source.every(isByte)) {
          throw new NfcLinkError(
            'cannotWrite',
            'No installer settings for the replacement board',
            t('nfc.boardCheck.replacementNotLookedUp'),
          );
        }
        settings = updateCrc(putStagedValues([...(source as number[])], tier, 'refuse'));
      } catch (error) {
        refuseWrite(link, error);
      }
      let vorbSerial: string;
      if (copyFromOldBoard) {
        await _requestTechnology(link, scanMessage);
        enableConnect();
        vorbSerial = await checkedNewBoardSerial(link, tier);
      } else {
        await fullRead(link, true, false, scanMessage);
        const header = link.tagData.readable.headerInfo as HeaderInfo;
        try {
          checkTier(header, tier);
        } catch (error) {
          await refuseBoard(link, error);
        }
        vorbSerial = boardSerialOf(link.tagData.writeable.factory);
      }
      const factory = factoryRecord(vorbSerial, modelSerial.model ?? '', modelSerial.serial ?? '');
      await writeNewRecipeHelper(link, recipeData);
      await writeArea(link, factory, 'factory');
      await writeArea(link, settings, 'installerSettings');
      await confirmWrites(link, { successScreen: true });
    });
  } catch (error) {
    report(
      error,
      CODES.nfc_write_replace_control_board_error,
      { tier: recipeTier ?? nfcState().tier },
      'NFC writeReplaceControlBoard error',
    );
    enableConnect();
    throw error;
  }
}
