import { recipeMap } from '#/features/equipment-protocol/maps/recipeMaps';
import { NFCTierLevel } from '#/features/equipment-protocol/tiers';
import { nfcReader } from '#/platform/nfcTagLink';
import { t } from '#/services/translations';
import { boardTierFromRecipe } from '../../utils/boardTier';
import { NfcLinkError, nfcState, type Link } from './link';
import { presentHeader, readArea } from './reads';

// Which board is in hand: its tag, its own serial, its tier.

/** ASCII text of the bytes up to the first zero. */
export function asciiText(bytes: readonly number[]): string {
  let text = '';
  for (const b of bytes) {
    if (b === 0) break;
    text += String.fromCharCode(b);
  }
  return text;
}

/** The board serial a factory record starts with. */
export const boardSerialOf = (factory: unknown): string =>
  Array.isArray(factory) ? asciiText((factory as number[]).slice(0, 20)) : '';

/** The present board's own serial, from the raw bytes of its factory area. */
export async function presentBoardSerial(link: Link): Promise<string> {
  const header = await presentHeader(link);
  const start = header.startBlock.factory;
  const count = header.blockCount.factory;
  if (!start || !count) return '';
  return boardSerialOf(await readArea(link, start, count));
}

/** "a mid-tier" and the like, for the refusals' texts. */
export function tierPhrase(tier: number | undefined): string {
  const name = tier === undefined ? undefined : NFCTierLevel[tier];
  const known = name === 'entry' || name === 'mid' || name === 'deluxe';
  return t(`nfc.boardCheck.tiers.${known ? name : 'unknown'}`);
}

/** The tier of the board a replacement recipe image is made for. */
export function replacementTier(recipe: readonly string[]): NFCTierLevel {
  const bytes = recipe.map((hex) => parseInt(hex, 16));
  return boardTierFromRecipe(recipeMap(bytes).styleOfFurnace);
}

/**
 * Outside the replace flow a write goes only to the board that was read: the tag whose identifier
 * the password was made from, carrying the board serial of the factory record read.
 */
export async function checkSameBoard(link: Link): Promise<void> {
  const { tagId, writeable } = nfcState();
  const present = (await nfcReader.getTagId()) ?? '';
  const sameTag = tagId !== null && present.toUpperCase() === tagId.toUpperCase();
  if (!sameTag || (await presentBoardSerial(link)) !== boardSerialOf(writeable?.factory)) {
    throw new NfcLinkError('wrongBoard', 'The board in hand is not the board that was read');
  }
}

/** A landed write is read back only from the tag it went to. */
export async function checkWrittenTag(written: string | null): Promise<void> {
  const present = await nfcReader.getTagId();
  if (written === null || present === null || present.toUpperCase() !== written.toUpperCase()) {
    throw new NfcLinkError('wrongBoard', 'The board in hand is not the board just written');
  }
}
