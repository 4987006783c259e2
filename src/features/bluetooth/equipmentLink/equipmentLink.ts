import type { SendBatch } from '#/features/equipment-protocol/services/links';
import { KelvoModule } from './KelvoModule';

/** The equipment link to the module with this serial number; `label` only goes to its log. */
export const equipmentLink =
  (serialNumber: string, label: string): SendBatch =>
  (requests) =>
    KelvoModule.sendCommandsSynchronously(requests, serialNumber, label);
