/*
 * Turns the answers about a connected system into what the information card needs: a flat record
 * and the list of labelled fields to read from it. The unit type selects both, so a new type has
 * to be added to fetchDataSource and to KEYS alike.
 */
import { constants } from '#/app/constants';
import type { WallControlSystemInfo } from '#/services/graphql/operations/systemStatus';
import { t } from '#/services/translations';
import type { KeyListEntry } from '../system-condition/StatusInfoCard';

const { WALL_CONTROL_TYPE, INDOOR_TYPE, OUTDOOR_TYPE } = constants;

export type InfoRecord = { readonly [field: string]: unknown };

/** The wall control's facts flattened, the first zone board's model and serial among them. */
export function prepareDataSourceForWC(
  info: WallControlSystemInfo | null | undefined,
  setDataSource: (source: InfoRecord) => void,
) {
  // A missing or empty board list gives undefined here, so model and serial become empty texts,
  // and the card leaves those rows out.
  const board = Array.isArray(info?.zoneBoards) ? info.zoneBoards[0] : undefined;
  // Called for missing info as well, then with the first four fields undefined.
  setDataSource({
    NIMPresent: info?.NIMPresent,
    NIMSoftwareVersion: info?.NIMSoftwareVersion,
    EWTSensorPresent: info?.EWTSensorPresent,
    dateTime: info?.dateTime,
    modelNo: board?.modelNo ?? '',
    serialNo: board?.serialNo ?? '',
  });
}

export function fetchDataSource(
  type: string,
  wallControl: InfoRecord | undefined,
  indoor: InfoRecord | undefined,
  outdoor: InfoRecord | undefined,
): InfoRecord | undefined {
  if (type === WALL_CONTROL_TYPE) return wallControl;
  if (type === INDOOR_TYPE) return indoor;
  if (type === OUTDOOR_TYPE) return outdoor;
  return undefined;
}

/**
 * Each pair holds the end of a translation key and the record field shown beside that label, in
 * row order. For the wall control the fields are the names set by prepareDataSourceForWC, so a
 * rename there must be repeated here.
 */
const KEYS = {
  [WALL_CONTROL_TYPE]: [
    ['NIMPresent', 'NIMPresent'],
    ['NIMSoftwareVersion', 'NIMSoftwareVersion'],
    ['EWTSensorPresent', 'EWTSensorPresent'],
    ['ServerTimestamp', 'dateTime'],
    ['ZoneBoardModel', 'modelNo'],
    ['ZoneBoardSerial', 'serialNo'],
  ],
  [INDOOR_TYPE]: [
    ['FilterType', 'filterType'],
    ['FuelType', 'fuelType'],
    ['HumidifierPresent', 'humidifierPresent'],
    ['IDUSoftwareVersion', 'softwareVersion'],
    ['IndoorUnitCapacity', 'capacity'],
    ['IndoorUnitNumberofStages', 'numberOfStages'],
    ['SAMPresent', 'samPresent'],
    ['UVLightPresent', 'uvLightPresent'],
    ['VentilatorPresent', 'ventilatorPresent'],
  ],
  [OUTDOOR_TYPE]: [
    ['VFDVersion', 'VFDVersion'],
    ['OutdoorUnitType', 'type'],
    ['OutdoorUnitCapacity', 'capacity'],
    ['ODUSoftwareVersion', 'softwareVersion'],
  ],
} as const;

let keyLists: Record<string, KeyListEntry[]> | undefined;
/** The labels are looked up once, when the lists are first read. */
function getKeyLists() {
  // Whatever t returns on the first call stays for later calls.
  keyLists ??= Object.fromEntries(
    Object.entries(KEYS).map(([type, keys]) => [
      type,
      keys.map(([label, objectKey]) => ({
        label: t(`boundra.sytemInformation.${label}`),
        objectKey,
        showPercentage: false,
      })),
    ]),
  );
  return keyLists;
}

export function fetchKeyList(type: string): KeyListEntry[] | undefined {
  const lists = getKeyLists();
  // The own-property check keeps a type such as 'toString' from finding an inherited member.
  // Callers share one array per type and must not change it.
  return Object.hasOwn(lists, type) ? lists[type] : undefined;
}
