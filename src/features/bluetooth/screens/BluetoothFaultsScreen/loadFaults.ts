import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import { getFaultConfigByModuleType } from '#/features/equipment-protocol/moduleCompatibility';
import {
  activeFaultService,
  faultHistoryService,
  REVO_TREE_FAULTS,
  type FaultItem,
} from '#/features/equipment-protocol/services/faults';
import { CodedError } from '#/shared/utils/codedError';

/** A fault read that came back with no data: the lists it would replace are kept. */
export class EmptyFaultReplyError extends CodedError<'empty_reply'> {
  constructor(block: number) {
    super('EmptyFaultReplyError', 'empty_reply', `No data in the reply to fault block ${block}`);
  }
}

export type LoadFaultsArgs = { serialNumber: string; deviceType: string; btmModuleType: string };

/** Reads the board's active faults, then its history; rejects when either read fails. */
export async function loadFaults({
  serialNumber,
  deviceType,
  btmModuleType,
}: LoadFaultsArgs): Promise<{ active: FaultItem[]; historical: FaultItem[] }> {
  const isWim = WimSettingsSingleton.getIsWimConnected();
  const table = getFaultConfigByModuleType(btmModuleType, REVO_TREE_FAULTS);
  if (isWim) await activeFaultService.loadWIMActiveFaults(table, serialNumber, deviceType);
  else await activeFaultService.loadActiveFaults(table, serialNumber, deviceType);
  // An empty reply would read as "no faults"; it is a read that was not answered.
  if (activeFaultService.lastReadEmpty) throw new EmptyFaultReplyError(22);
  if (isWim) await faultHistoryService.loadWIMFaultHistory(table, serialNumber, deviceType);
  else await faultHistoryService.loadFaultHistory(table, serialNumber, deviceType);
  if (faultHistoryService.lastReadEmpty) throw new EmptyFaultReplyError(23);
  return {
    active: activeFaultService.getActiveFaults().map((f) => ({ ...f })),
    historical: faultHistoryService.getFaultHistory().map((f) => ({ ...f })),
  };
}
