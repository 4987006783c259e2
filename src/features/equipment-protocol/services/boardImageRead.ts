/*
 * Reads blocks of the indoor control, lays them out as byte images, decodes these and stores both
 * forms in the nfc slice. The block readers take a `SendBatch`, so the equipment link and the
 * Wi-Fi module share the same code and differ in the link passed by the exported functions at the
 * end. A full read replaces `readable` (decoded) and `writeable` (raw bytes) after its last block
 * has arrived. A refresh instead starts from a copy of the raw diagnostics image, overwrites some
 * regions and stores the decoded result alone. Reads are awaited one at a time, so the request
 * order is fixed.
 */
import { storeAccess } from '#/app/store/storeAccess';
import { setNfcReadable, setNfcWriteable } from '#/app/store/slices/nfc';
import { equipmentLink } from '#/features/bluetooth/equipmentLink/equipmentLink';
import { mapForArea, type AreaMap, type InstallerSettings } from '../boardImage';
import { table1Block4, table4Block30 } from '../identityParsers';
import { NFCTierLevel } from '../tiers';
import { BoardReadIncompleteError, readBlock, readRequest, wimLink, type SendBatch } from './links';

export { NFCTierLevel };

const INDOOR_CONTROL = 'indoorControl';
/**
 * The last value written covers bytes 361 and 362, so byte 363 stays zero in an image built here.
 */
export const DIAGNOSTICS_IMAGE_LENGTH = 364;
const FAULT_COUNTS_LENGTH = 64;

export type PrimaryControlModuleInfo = {
  newOduSerialNumber: string;
  newOduModelNumber: string;
  currentDeviceVersion: string;
};

export type SecondaryControlModuleInfo = ReturnType<typeof table4Block30>;

/** The decoder of an area kind for a tier of a board read over an equipment link. */
export function _getMapping(kind: string, tier: number): AreaMap | undefined {
  return mapForArea(kind, tier, 'bluetooth');
}

/**
 * A kind without a decoder for the tier gives undefined instead of throwing, and its bytes are
 * then not decoded.
 */
export function _partialRead(kind: string, tier: number, bytes: readonly number[]): unknown {
  return _getMapping(kind, tier)?.(bytes);
}

/** The first `length` bytes of the list, or a copy padded with zeros up to `length`. */
export function fillZeros(bytes: readonly number[], length: number): number[] {
  // Both branches return a new list, so a caller may change the result without touching its input;
  // `storedDiagnosticsImage` depends on that.
  if (bytes.length >= length) return bytes.slice(0, length);
  return [...bytes, ...Array.from({ length: length - bytes.length }, () => 0)];
}

// A block shorter than its region leaves zeros; a longer one never spills into the next region.
function place(image: number[], offset: number, length: number, bytes: readonly number[]): void {
  // Padding first means the whole region is rewritten. In a refresh, a short block therefore
  // clears old bytes instead of leaving them behind.
  const region = fillZeros(bytes, length);
  for (let i = 0; i < length; i++) image[offset + i] = region[i];
}

/**
 * No padding goes between blocks, so the length of one block decides where the next begins in the
 * joined bytes.
 */
const joined = (blocks: readonly number[][]): number[] => blocks.flat();

function readIndoor(send: SendBatch, table: number, block: number): Promise<number[]> {
  return readBlock(send, readRequest(INDOOR_CONTROL, table, block));
}

/**
 * Waits for each reply before sending the next request, and a failure stops the remaining reads.
 * Results keep the order of `refs`, which callers use to tell the blocks apart.
 */
async function readAll(send: SendBatch, refs: readonly [number, number][]): Promise<number[][]> {
  const blocks: number[][] = [];
  for (const [table, block] of refs) blocks.push(await readIndoor(send, table, block));
  return blocks;
}

/**
 * Image offsets of the six counters in each block, three bytes apiece. The steps from 88 to 94 and
 * from 109 to 115 are wider, so bytes 91 to 93 and 112 to 114 are left alone.
 */
const UNIT_HISTORY_OFFSETS: readonly [block: number, offsets: readonly number[]][] = [
  [16, [88, 94, 97, 100, 103, 106]],
  [17, [109, 115, 118, 121, 124, 127]],
];

async function unitHistoryInto(send: SendBatch, image: number[]): Promise<number[]> {
  for (const [block, offsets] of UNIT_HISTORY_OFFSETS) {
    // Group 0 takes bytes 1 to 3 and group 5 takes bytes 21 to 23, so six groups need a block of
    // 24 bytes.
    const data = await readIndoor(send, 3, block);
    // Of each 4-byte group the first byte is not part of the counter.
    offsets.forEach((offset, group) =>
      place(image, offset, 3, data.slice(4 * group + 1, 4 * group + 4)),
    );
  }
  return image;
}

/**
 * Both blocks are read before the first byte is placed, so a failing read leaves the given image
 * as it was. The result is that same list, changed in place.
 */
async function liveValuesInto(send: SendBatch, image: number[]): Promise<number[]> {
  const temperatures = await readIndoor(send, 3, 2);
  const blower = await readIndoor(send, 3, 6);
  place(image, 353, 2, temperatures.slice(6, 8));
  place(image, 355, 2, temperatures.slice(10, 12));
  place(image, 357, 2, blower.slice(1, 3));
  place(image, 359, 2, blower.slice(5, 7));
  place(image, 361, 2, blower.slice(7, 9));
  return image;
}

async function recipeBlocks(send: SendBatch): Promise<number[]> {
  return joined(
    await readAll(send, [
      [4, 23],
      [4, 24],
      [4, 39],
    ]),
  );
}

const installerSettingsBlock = (send: SendBatch) => readIndoor(send, 4, 40);

async function diagnosticImage(send: SendBatch): Promise<number[]> {
  // The order here is the order of the requests, not of the image: block 43 goes to offset 4 and
  // block 42 to offset 18.
  const [historical, recent, counts1, counts2, stamped, temperatures] = await readAll(send, [
    [4, 43],
    [4, 42],
    [4, 80],
    [4, 81],
    [4, 46],
    [4, 48],
  ]);
  const image = Array.from({ length: DIAGNOSTICS_IMAGE_LENGTH }, () => 0);
  // The first byte of blocks 42, 43 and 46 is not part of the image. That is why a 14-byte region
  // needs a block of 15 bytes.
  place(image, 18, 14, recent.slice(1));
  place(image, 4, 14, historical.slice(1));
  place(image, 32, 56, stamped.slice(1));
  place(image, 130, 80, temperatures);
  // The counts are joined before they are padded, so the second block starts right where the first
  // ends. With 40 bytes in the first, 24 of the second fit.
  place(image, 210, FAULT_COUNTS_LENGTH, fillZeros([...counts1, ...counts2], FAULT_COUNTS_LENGTH));
  await unitHistoryInto(send, image);
  await liveValuesInto(send, image);
  return image;
}

async function faultIdBlocks(send: SendBatch): Promise<number[]> {
  return joined(
    await readAll(send, [
      [4, 70],
      [4, 71],
      [4, 72],
    ]),
  );
}

async function primaryControlModuleInfo(send: SendBatch): Promise<PrimaryControlModuleInfo> {
  const identity = table1Block4(await readIndoor(send, 1, 4));
  return {
    newOduSerialNumber: identity.unitSerialNumber,
    newOduModelNumber: identity.modelNumber,
    currentDeviceVersion: identity.softwareReleaseNumberChannel,
  };
}

async function secondaryControlModuleInfo(
  send: SendBatch,
  destination: string,
): Promise<SecondaryControlModuleInfo> {
  return table4Block30(await readBlock(send, readRequest(destination, 4, 30)));
}

// Bytes each block of a full read must hold to fill its region; any other block at least one.
const WHOLE_BLOCK_LENGTHS: Readonly<Record<string, number>> = {
  '4:43': 15,
  '4:42': 15,
  '4:46': 57,
  '4:48': 80,
  // The fault counts are padded to their region by design; the second block may be empty.
  '4:81': 0,
  '3:16': 24,
  '3:17': 24,
  '3:2': 12,
  '3:6': 9,
  '1:4': 120,
};

/** A link whose reads fail instead of giving a block too short for the image (a timed-out reply). */
const wholeBlocks =
  (send: SendBatch): SendBatch =>
  async (requests) => {
    const replies = await send(requests);
    // Replies are matched to requests by position, so the link must return them in the order
    // asked.
    replies.forEach((data, i) => {
      const request = requests[i];
      // `??` keeps the 0 listed for 4:81, where `||` would turn it into 1. A block not listed,
      // such as 4:23, must hold at least one byte.
      const needed = WHOLE_BLOCK_LENGTHS[`${request.table}:${request.block}`] ?? 1;
      if (request.command === 'read' && data.length < needed)
        throw new BoardReadIncompleteError(request, data.length);
    });
    return replies;
  };

async function fullRead(link: SendBatch): Promise<void> {
  // The length check is added here and not in the block readers, so single block reads and
  // refreshes pass short blocks on, padded with zeros.
  const send = wholeBlocks(link);
  const deluxe = NFCTierLevel.deluxe;
  const recipeBytes = await recipeBlocks(send);
  const recipe = _partialRead('recipe', deluxe, recipeBytes);
  const installerBytes = await installerSettingsBlock(send);
  const installerSettings = _partialRead(
    'installerSettings',
    deluxe,
    installerBytes,
  ) as InstallerSettings;
  const diagnosticsBytes = await diagnosticImage(send);
  const diagnostics = _partialRead('diagnostics', deluxe, diagnosticsBytes);
  const identity = await primaryControlModuleInfo(send);
  const factory = {
    furnaceModel: identity.newOduModelNumber,
    furnaceSerial: identity.newOduSerialNumber,
  };
  const faultIds = _partialRead('faultIds', deluxe, await faultIdBlocks(send));
  // Nothing is stored unless every read succeeded.
  storeAccess.dispatch(
    setNfcReadable({ diagnostics, factory, faultIds, installerSettings, recipe }),
  );
  // Keeps the raw bytes beside the decoded values, because a later refresh needs the diagnostics
  // image to write into.
  storeAccess.dispatch(
    setNfcWriteable({
      diagnostics: diagnosticsBytes,
      installerSettings: installerBytes,
      recipe: recipeBytes,
    }),
  );
}

function storedDiagnosticsImage(): number[] {
  const stored = storeAccess.getState().nfc.writeable?.diagnostics;
  // Without a full read there is no image to refresh into; start from an empty one of full size.
  if (!Array.isArray(stored)) return Array.from({ length: DIAGNOSTICS_IMAGE_LENGTH }, () => 0);
  return fillZeros(stored as number[], Math.max(stored.length, DIAGNOSTICS_IMAGE_LENGTH));
}

/**
 * Applies fresh blocks to a copy of the stored raw image and stores the decoded result. The raw
 * image itself is not stored back, so successive refreshes each start from the last full read.
 */
async function refresh(
  send: SendBatch,
  apply: (send: SendBatch, image: number[]) => Promise<number[]>,
): Promise<void> {
  const image = await apply(send, storedDiagnosticsImage());
  const diagnostics = _partialRead('diagnostics', NFCTierLevel.deluxe, image);
  // Fetched after the reads have finished, so the parts carried over are those in the store at
  // that moment. If it is null, they become undefined.
  const readable = storeAccess.getState().nfc.readable;
  storeAccess.dispatch(
    setNfcReadable({
      diagnostics,
      factory: readable?.factory,
      faultIds: readable?.faultIds,
      installerSettings: readable?.installerSettings,
      recipe: readable?.recipe,
    }),
  );
}

/**
 * A function rather than a constant, so each refresh uses the serial number in the store when it
 * starts.
 */
const connectedSerialNumber = (): string => storeAccess.getState().bluetooth.serialNumber;
const overLink = (serialNumber: string): SendBatch => equipmentLink(serialNumber, INDOOR_CONTROL);

// Equipment link.

export const fullReadDeluxeSystemInfoData = (serialNumber: string): Promise<void> =>
  fullRead(overLink(serialNumber));

export const getRecipeBlockData = (serialNumber: string): Promise<number[]> =>
  recipeBlocks(overLink(serialNumber));

export const getInstallerSettingsBlockData = (serialNumber: string): Promise<number[]> =>
  installerSettingsBlock(overLink(serialNumber));

export const getDiagnosticBlockData = (serialNumber: string): Promise<number[]> =>
  diagnosticImage(overLink(serialNumber));

export const getfaultIdBlockData = (serialNumber: string): Promise<number[]> =>
  faultIdBlocks(overLink(serialNumber));

/**
 * Fills the caller's list in place and resolves to the same list. If the second block fails, the
 * counters of the first are already in it.
 */
export const fetchUnitHistoryBlockData = (serialNumber: string, image: number[]) =>
  unitHistoryInto(overLink(serialNumber), image);

export const fetchRealTimeRATSATData = (serialNumber: string, image: number[]) =>
  liveValuesInto(overLink(serialNumber), image);

export const handleUnitHistoryRefresh = (): Promise<void> =>
  refresh(overLink(connectedSerialNumber()), unitHistoryInto);

export const handleCurrentSnapshotRefresh = (): Promise<void> =>
  refresh(overLink(connectedSerialNumber()), liveValuesInto);

export const loadPrimaryControlModuleInfo = (serialNumber: string) =>
  primaryControlModuleInfo(overLink(serialNumber));

/**
 * The destination goes to both the link and the request, so the two name the same board.
 */
export const loadSecondaryControlModuleInfo = (
  serialNumber: string,
  destination: string = INDOOR_CONTROL,
) => secondaryControlModuleInfo(equipmentLink(serialNumber, destination), destination);

// Wi-Fi interface module: the same requests to the connected module; the serial number is unused.

export const fullReadWIMDeluxeSystemInfoData = (_serialNumber?: string): Promise<void> =>
  fullRead(wimLink);

export const getWIMRecipeBlockData = (_serialNumber?: string) => recipeBlocks(wimLink);

export const getWIMInstallerSettingsBlockData = (_serialNumber?: string) =>
  installerSettingsBlock(wimLink);

export const getWIMDiagnosticBlockData = (_serialNumber?: string) => diagnosticImage(wimLink);

export const getWIMfaultIdBlockData = (_serialNumber?: string) => faultIdBlocks(wimLink);

/**
 * The unused first parameter keeps the image in second place, so this can be called like its
 * equipment-link twin.
 */
export const fetchWIMUnitHistoryBlockData = (_serialNumber: string | undefined, image: number[]) =>
  unitHistoryInto(wimLink, image);

export const fetchWIMRealTimeRATSATData = (_serialNumber: string | undefined, image: number[]) =>
  liveValuesInto(wimLink, image);

export const handleWIMUnitHistoryRefresh = (): Promise<void> => refresh(wimLink, unitHistoryInto);

export const handleWIMCurrentSnapshotRefresh = (): Promise<void> =>
  refresh(wimLink, liveValuesInto);

export const loadWIMPrimaryControlModuleInfo = (_serialNumber?: string) =>
  primaryControlModuleInfo(wimLink);

export const loadWIMSecondaryControlModuleInfo = (
  _serialNumber?: string,
  destination: string = INDOOR_CONTROL,
) => secondaryControlModuleInfo(wimLink, destination);
