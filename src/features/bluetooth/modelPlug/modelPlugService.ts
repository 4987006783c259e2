/*
 * Reads, probes and saves the model number of an outdoor control through blocks of table 3. Each
 * operation is written once in `ops`, against a `Send` function that turns one request into its
 * reply bytes, and the exported functions bind it to the equipment link or to the Wi-Fi interface
 * module. Replies then go through the shared block parsers, whose return types are the result
 * types here. Saving through the module stands apart, since an empty reply there proves nothing
 * and the block has to be read back.
 */
import { KelvoModule } from '#/features/bluetooth/equipmentLink/KelvoModule';
import { sendWimCommandsSequentially } from '#/features/bluetooth/wifiModule/wimCommands';
import type { TableBlockRequest } from '#/features/equipment-protocol/frame';
import {
  koraxTable3Block10,
  table3Block27,
  table3Block38,
  table3Block39,
} from '#/features/equipment-protocol/identityParsers';
import { CodedError } from '#/shared/utils/codedError';

/** Equipment-type codes of the model a board runs (block 10 byte 0, block 39 byte 1). */
export const equipmentConstants = { airConditioner: 4, heatPump: 3 } as const;

/** Model-plug numbers (block 10 byte 1) that mean no model is set. */
export const blankModelConfigValues = [0, 255];

/**
 * The result types follow the parsers, so a field added or renamed there reaches callers without
 * an edit here.
 */
export type ModelPlugConfiguration = ReturnType<typeof koraxTable3Block10>;
export type ModelCombination = ReturnType<typeof table3Block38>;
export type ModelInfo = ReturnType<typeof table3Block39>;
export type ModelPlugInfo = ReturnType<typeof table3Block27>;

export class ModelPlugNotSavedError extends CodedError<'model_plug_not_saved'> {
  constructor() {
    super(
      'ModelPlugNotSavedError',
      'model_plug_not_saved',
      'The model plug write was not confirmed by the board',
    );
  }
}

/**
 * Fixes table 3 and the mobile device as source, so an operation names just its command, block and
 * data. Reads carry no data.
 */
const request = (
  command: 'read' | 'write',
  destination: string,
  block: number,
  data: number[] = [],
): TableBlockRequest => ({ destination, source: 'mobileDevice', command, table: 3, block, data });

/**
 * Resolves to the reply bytes of one request. An empty array means that no bytes came back, which
 * is not a rejection.
 */
type Send = (req: TableBlockRequest) => Promise<number[]>;

/**
 * Sends a list of one and takes its single reply; a missing reply becomes an empty array, so the
 * parsers get an array in either case.
 */
const overLink =
  (serial: string, destination: string): Send =>
  async (req) =>
    (await KelvoModule.sendCommandsSynchronously([req], serial, destination))[0] ?? [];

const overWim: Send = async (req) => {
  const replies = await sendWimCommandsSequentially([req]);
  // Not connected: no reply list at all.
  if (replies.length === 0) throw new Error('Wi-Fi interface module not connected');
  // An unanswered request still has an entry in the list, and that entry is empty. The throw above
  // is therefore for a missing connection, not for silence.
  return replies[0];
};

/**
 * Nothing is sent until one of the methods is called. Each call sends its own requests and keeps
 * no result.
 */
const ops = (send: Send, destination: string) => ({
  configuration: async () => koraxTable3Block10(await send(request('read', destination, 10))),
  combination: async () => table3Block38(await send(request('read', destination, 38))),
  info: async () => table3Block39(await send(request('read', destination, 39))),
  // The write comes first and is awaited, because block 39 answers for the model last written to
  // it. Probing [17, 0, 0, 0] returns the info of model 17. The reply to the write is dropped.
  // This does not set the plug; that is block 27.
  probe: async (data: number[]) => {
    await send(request('write', destination, 39, data));
    return table3Block39(await send(request('read', destination, 39)));
  },
  plug: async () => table3Block27(await send(request('read', destination, 27))),
  writePlug: async (data: number[]) =>
    table3Block27(await send(request('write', destination, 27, data))),
});

/**
 * Each operation comes as a pair with the same parameters, so a caller can pick the route and pass
 * the same arguments to either. The module route takes the serial only to match and ignores it.
 */
export const getModelPlugConfiguration = (serial: string, destination: string) =>
  ops(overLink(serial, destination), destination).configuration();
export const getWIMModelPlugConfiguration = (_serial: string, destination: string) =>
  ops(overWim, destination).configuration();

export const getModelCombination = (serial: string, destination: string) =>
  ops(overLink(serial, destination), destination).combination();
export const getWIMModelCombination = (_serial: string, destination: string) =>
  ops(overWim, destination).combination();

export const getModelInfo = (serial: string, destination: string) =>
  ops(overLink(serial, destination), destination).info();
export const getWIMModelInfo = (_serial: string, destination: string) =>
  ops(overWim, destination).info();

/**
 * Selects a model and reads its info in one call, whereas `getModelInfo` reads whatever block 39
 * holds at that moment.
 */
export const writeAndReadValidModel = (serial: string, data: number[], destination: string) =>
  ops(overLink(serial, destination), destination).probe(data);
export const writeAndReadValidWIMModel = (_serial: string, data: number[], destination: string) =>
  ops(overWim, destination).probe(data);

export const getModelPlugInfo = (serial: string, destination: string) =>
  ops(overLink(serial, destination), destination).plug();
export const getWIMModelPlugInfo = (_serial: string, destination: string) =>
  ops(overWim, destination).plug();

/**
 * Over the link the reply to the write is parsed and returned as it is, with no read-back; a
 * failed request rejects with the link's own error.
 */
export const writeModelPlugInfo = (serial: string, data: number[], destination: string) =>
  ops(overLink(serial, destination), destination).writePlug(data);

/**
 * Through the module an unanswered write and a bare acknowledgement both come back empty; the
 * block is then read back, and a plug that does not hold the written value is not saved.
 */
export async function writeWIMModelPlugInfo(
  _serial: string,
  data: number[],
  destination: string,
): Promise<ModelPlugInfo> {
  const reply = await overWim(request('write', destination, 27, data));
  // A reply with content is taken as the board's confirmation and spares the second request.
  if (reply.length > 0) return table3Block27(reply);
  const back = await ops(overWim, destination).plug();
  // Only the first byte is compared, as block 27 holds one plug number. After writing 5, a
  // read-back of 5 is returned as the result, and a read-back of 0 throws.
  if (back.modelNumberChannel !== data[0]) throw new ModelPlugNotSavedError();
  return back;
}
