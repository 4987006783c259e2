import { constants } from '#/app/constants';
import { logUtilForProd } from '#/services/logging';
import type { TableBlockRequest } from './frame';
import { BoardLinkError, wimLink, type SendBatch } from './services/links';
import { tableBlockParsers as parsers } from './tableBlockParsers';
import type {
  BoardIdentity,
  BusDiscovery,
  CompressorDriveIdentity,
  PcmUpdateCapability,
} from './tableBlockParsers';

const log = logUtilForProd('kelvoModule');

const { BLUETOOTH_ADDRESS_LABELS: LABELS, BLUETOOTH_MODULE_TYPES: MODULES } = constants;
const INDOOR_CONTROL = 'indoorControl';

export type VfdVersionInfo = PcmUpdateCapability & CompressorDriveIdentity;
export type SecondaryControlInfo = ReturnType<typeof parsers.table4Block30>;

const readOf = (destination: string, table: number, block: number): TableBlockRequest => ({
  destination,
  source: 'mobileDevice',
  command: 'read',
  table,
  block,
  data: [],
});

/** The data of every request of a batch; a batch that gave none (module not connected) is a failure. */
function repliesFor(
  requests: readonly TableBlockRequest[],
  replies: readonly number[][],
): number[][] {
  return requests.map((request, i) => {
    const data = replies[i];
    if (!data) throw new BoardLinkError(request);
    return data;
  });
}

// The equipment link's readers are handed its sender by the caller, which owns the session.
async function overLink(send: SendBatch, destination: string, requests: TableBlockRequest[]) {
  const replies = await send(requests);
  log.log('board version reply', { replies, destination });
  return repliesFor(requests, replies);
}

async function overWim(requests: TableBlockRequest[]) {
  return repliesFor(requests, await wimLink(requests));
}

const identityOverLink = async (send: SendBatch, destination: string): Promise<BoardIdentity> => {
  const [data] = await overLink(send, destination, [readOf(destination, 1, 4)]);
  return parsers.table1Block4(data);
};

const identityOverWim = async (destination: string): Promise<BoardIdentity> => {
  const [data] = await overWim([readOf(destination, 1, 4)]);
  return parsers.table1Block4(data);
};

const vfdRequests = (destination: string) => [
  readOf(destination, 7, 2),
  readOf(destination, 6, 22),
];

// The drive's identity block wins where both blocks name a field alike.
const mergeVfd = ([capability, identity]: number[][]): VfdVersionInfo => ({
  ...parsers.pcmTable7Block2(capability),
  ...parsers.table6Block22(identity),
});

export const getBtmVersionInfo = (send: SendBatch, destination: string = MODULES.OUTDOOR_MODULE) =>
  identityOverLink(send, destination);
export const getWIMBtmVersionInfo = (
  _serialNumber: string,
  destination: string = MODULES.OUTDOOR_MODULE,
) => identityOverWim(destination);

export const getKoraxVersionInfo = (send: SendBatch, destination: string = LABELS.KORAX_WQZ) =>
  identityOverLink(send, destination);
export const getWIMKoraxVersionInfo = (
  _serialNumber: string,
  destination: string = LABELS.KORAX_WQZ,
) => identityOverWim(destination);

export const getVossaVersionInfo = (send: SendBatch, destination: string = LABELS.VOSSA) =>
  identityOverLink(send, destination);
export const getWIMVossaVersionInfo = (_serialNumber: string, destination: string = LABELS.VOSSA) =>
  identityOverWim(destination);

export const getPcmVersionInfo = (send: SendBatch, destination: string = LABELS.PCM) =>
  identityOverLink(send, destination);
export const getWIMPcmVersionInfo = (_serialNumber: string, destination: string = LABELS.PCM) =>
  identityOverWim(destination);

export async function getVfdVersionInfo(
  send: SendBatch,
  destination: string = LABELS.PCM,
): Promise<VfdVersionInfo> {
  return mergeVfd(await overLink(send, destination, vfdRequests(destination)));
}
export async function getWIMVfdVersionInfo(
  _serialNumber: string,
  destination: string = LABELS.PCM,
): Promise<VfdVersionInfo> {
  return mergeVfd(await overWim(vfdRequests(destination)));
}

export const getWallControlVersionInfo = (send: SendBatch) =>
  identityOverLink(send, LABELS.WALL_CONTROL);
export const getWIMWallControlVersionInfo = (
  _serialNumber: string,
  destination: string = LABELS.WALL_CONTROL,
) => identityOverWim(destination);

export async function getBTMConnectedDeviceInfo(
  send: SendBatch,
  destination: string,
): Promise<BusDiscovery> {
  const [data] = await overLink(send, destination, [readOf(destination, 8, 11)]);
  return parsers.table8Block11(data);
}
export async function getWIMBTMConnectedDeviceInfo(
  _serialNumber: string,
  destination: string,
): Promise<BusDiscovery> {
  const [data] = await overWim([readOf(destination, 8, 11)]);
  return parsers.table8Block11(data);
}

export const getDeluxePrimaryControlDeviceInfo = (
  send: SendBatch,
  destination: string = INDOOR_CONTROL,
) => identityOverLink(send, destination);
export const getWIMDeluxePrimaryControlDeviceInfo = (
  _serialNumber: string,
  destination: string = INDOOR_CONTROL,
) => identityOverWim(destination);

export async function getDeluxeSecondaryControlDeviceInfo(
  send: SendBatch,
  destination: string = INDOOR_CONTROL,
): Promise<SecondaryControlInfo> {
  const [data] = await overLink(send, destination, [readOf(destination, 4, 30)]);
  return parsers.table4Block30(data);
}
export async function getWIMDeluxeSecondaryControlDeviceInfo(
  _serialNumber: string,
  destination: string = INDOOR_CONTROL,
): Promise<SecondaryControlInfo> {
  const [data] = await overWim([readOf(destination, 4, 30)]);
  return parsers.table4Block30(data);
}
