import type { DataSharingInfo } from '#/app/store/slices/boundra';
import type { DataSharing, WallControlStatus } from '#/services/graphql/operations/systemStatus';

/** What a wall-control query is addressed by: an ecobee NI control answers to its `esn`. */
export type WallControlAddress = { serialNo: string; esn: string; systemType: string };

export const ECOBEE_NI = 'ECOBEE_NI';

export function wallControlQueryId({ serialNo, esn, systemType }: WallControlAddress): string {
  return systemType === ECOBEE_NI ? esn : serialNo;
}

const isTrueText = (value: unknown) => typeof value === 'string' && value.toLowerCase() === 'true';

export function dataSharingInfoOf(
  dataSharing: Partial<DataSharing> | null | undefined,
): DataSharingInfo {
  return {
    viewStatus: isTrueText(dataSharing?.viewStatus),
    viewConfig: isTrueText(dataSharing?.viewConfig),
    editConfig: isTrueText(dataSharing?.editConfig),
  };
}

export type StoredWallControlStatus = Omit<
  WallControlStatus,
  'isDisconnected' | 'isRuntimeReportEnabled'
> & { isDisconnected: boolean; isRuntimeReportEnabled: boolean };

/** Null means the back end has not heard from the control; only the exact text "true" counts. */
export function storedWallControlStatus(status: WallControlStatus): StoredWallControlStatus {
  return {
    ...status,
    isDisconnected: status.isDisconnected === 'true' || status.isDisconnected === null,
    isRuntimeReportEnabled: status.isRuntimeReportEnabled === 'true',
  };
}

/** The slice entries an answer can land in; one sequence of requests per entry. */
export type AnswerChannel =
  'systems' | 'info' | 'status' | 'zoning' | 'systemAlerts' | 'indoorAlerts' | 'outdoorAlerts';

let lastTicket = 0;
const latestByEntry = new Map<string, number>();

export type RequestTicket = { readonly entry: string; readonly number: number };

/** Marks a request for one slice entry as the latest one sent for it. */
export function takeTicket(channel: AnswerChannel, key: string): RequestTicket {
  const entry = `${channel}\u0000${key}`;
  lastTicket += 1;
  latestByEntry.set(entry, lastTicket);
  return { entry, number: lastTicket };
}

/** False once a later request for the same entry was sent, by this hook or by another. */
export function isLatestTicket(ticket: RequestTicket): boolean {
  return latestByEntry.get(ticket.entry) === ticket.number;
}
