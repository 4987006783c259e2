import type { HeaderInfo } from '#/features/equipment-protocol/boardImage';
import { byteConverters } from '#/features/equipment-protocol/byteConverters';
import { t } from '#/services/translations';
import { NFC_ANALYTIC_EVENTS as CODES } from '../../errors';
import { updateCrc } from '../tagLayout';
import { putStagedValues, refuseWrite, storedRecord, task, writeArea } from './areaWrites';
import { _requestTechnology, cleanup, endedByReader } from './connection';
import {
  NfcLinkError,
  enableConnect,
  isByte,
  isRecord,
  kindOf,
  nfcState,
  report,
  type Link,
} from './link';
import { fullRead, presentHeader, readArea } from './reads';
import { writeNewRecipeHelper } from './writeTasks';

// Programming a replacement board: recipe, factory record and installer settings.

/** ASCII text of the bytes up to the first zero. */
function asciiText(bytes: readonly number[]): string {
  let text = '';
  for (const b of bytes) {
    if (b === 0) break;
    text += String.fromCharCode(b);
  }
  return text;
}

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

/** The present board's own serial, from the raw bytes of its factory area. */
async function presentBoardSerial(link: Link): Promise<string> {
  const header = await presentHeader(link);
  const start = header.startBlock.factory;
  const count = header.blockCount.factory;
  if (!start || !count) return '';
  return asciiText((await readArea(link, start, count)).slice(0, 20));
}

/**
 * Before the old board's settings go onto the new one: the new board must be of the old one's
 * tier and keep its settings where the old one did. Gives the new board's own serial.
 */
async function checkedNewBoardSerial(link: Link, oldTier: number | null): Promise<string> {
  try {
    const header = await presentHeader(link);
    const old = nfcState().readable?.headerInfo as HeaderInfo | undefined;
    const place = (h: HeaderInfo | undefined) =>
      `${h?.startBlock.installerSettings}/${h?.blockCount.installerSettings}`;
    if (header.compatibility !== oldTier) {
      throw new NfcLinkError('write', 'The new board is of another tier than the old board');
    }
    if (!old || place(header) !== place(old)) {
      throw new NfcLinkError('write', 'The new board keeps its settings elsewhere than the old');
    }
    return await presentBoardSerial(link);
  } catch (error) {
    await cleanup(link);
    if (endedByReader(link, error)) throw error;
    link.renderStatusModal(kindOf(error) ?? 'write');
    enableConnect();
    throw error;
  }
}

export async function writeReplaceControlBoard(
  link: Link,
  copyFromOldBoard = false,
): Promise<void> {
  const { tier: boardTier, modelSerial, boardReplacementDetails } = nfcState();
  const scanMessage = t('modals.message.writeToNewBoard');
  try {
    await task(link, async () => {
      let recipeData: string[];
      let settings: string[];
      try {
        const details = isRecord(boardReplacementDetails) ? boardReplacementDetails : {};
        const recipe = details.recipeWriteable;
        if (!Array.isArray(recipe) || recipe.length === 0) {
          throw new NfcLinkError('write', 'No recipe was looked up for the replacement board');
        }
        recipeData = recipe as string[];
        const source = copyFromOldBoard
          ? storedRecord('installerSettings')
          : details.installerSettingsWriteable;
        if (!Array.isArray(source) || source.length === 0 || !source.every(isByte)) {
          throw new NfcLinkError('write', 'No installer settings for the replacement board');
        }
        settings = updateCrc(putStagedValues([...(source as number[])], boardTier));
      } catch (error) {
        refuseWrite(link, error);
      }
      let vorbSerial: string;
      if (copyFromOldBoard) {
        await _requestTechnology(link, scanMessage);
        enableConnect();
        vorbSerial = await checkedNewBoardSerial(link, boardTier);
      } else {
        await fullRead(link, true, false, scanMessage);
        const factory = link.tagData.writeable.factory ?? [];
        vorbSerial = asciiText(factory.slice(0, 20));
      }
      const factory = factoryRecord(vorbSerial, modelSerial.model ?? '', modelSerial.serial ?? '');
      await writeNewRecipeHelper(link, recipeData);
      await writeArea(link, factory, 'factory');
      await writeArea(link, settings, 'installerSettings');
      await fullRead(link, false, true);
    });
  } catch (error) {
    report(
      error,
      CODES.nfc_write_replace_control_board_error,
      { tier: boardTier },
      'NFC writeReplaceControlBoard error',
    );
    enableConnect();
    throw error;
  }
}
