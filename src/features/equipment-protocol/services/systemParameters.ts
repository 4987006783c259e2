/*
 * Reads a fixed series of table blocks from an outdoor unit's control board and wall control and
 * turns them into sections of labelled text rows. Each block reader fetches bytes through a
 * transport, decodes them and merges named entries into paramInfo; the equipment link and the
 * Wi-Fi module differ only in that transport. A full load runs the readers one after another,
 * since the equipment type and unit size from one block decide how a later one is shown. Only when
 * they have finished is the visible list rebuilt from paramInfo, so a failed control-board read
 * leaves the previous list in place.
 */
import { constants } from '#/app/constants';
import { equipmentLink } from '#/features/bluetooth/equipmentLink/equipmentLink';
import { byteConverters } from '../byteConverters';
import type { TableBlockRequest } from '../frame';
import { readBlock, readRequest, wimLink, type SendBatch } from './links';

/**
 * The order of these keys is also the order of the sections in the finished list.
 */
export const SECTIONS = {
  RSI: 'Refrigeration System Info',
  II: 'Inverter Info',
  OS: 'Operational Status',
} as const;

export type SectionTitle = (typeof SECTIONS)[keyof typeof SECTIONS];

/**
 * A missing status counts as valid, which covers values without a status byte as well as status
 * bytes with no entry in the table.
 */
export type ParameterEntry = { value: string; section: SectionTitle; status?: string };
export type ParameterRow = { label: string; value: string };
export type ParameterSection = { title: SectionTitle; data: ParameterRow[] };

/**
 * A control type is one of these labels and is used directly as the destination of the reads.
 */
const { PCM, VOSSA, KORAX_WQZ, KORAX_QZV, WALL_CONTROL } = constants.BLUETOOTH_ADDRESS_LABELS;
const { OUTDOOR_MODULE } = constants.BLUETOOTH_MODULE_TYPES;

const NO_VALUE = '--';
const NOT_APPLICABLE = 'N/A';
const SC_VALID = 'SC_VALID';
/**
 * Codes not listed here, such as 2, leave the entry without a status, and its value is then shown.
 */
const SENSOR_STATUS: Record<number, string> = {
  0: 'SC_NOT_VALID',
  1: SC_VALID,
  4: 'SC_OPEN',
  5: 'SC_SHORT',
};
const EQUIPMENT_TYPES: Record<number, string> = { 3: 'Heat Pump', 4: 'Air Conditioner' };
const HEAT_PUMP = EQUIPMENT_TYPES[3];
const UNIT_STATUS: Record<number, string> = { 0: 'Heating', 1: 'Cooling' };
const OFF_ON: Record<number, string> = { 0: 'Off', 1: 'On' };
const NO_YES: Record<number, string> = { 0: 'No', 1: 'Yes' };
const UNIT_STATUS_ROW = 'Unit Status';

const isKorax = (board: string) => board === KORAX_WQZ || board === KORAX_QZV;
const hasSubcooling = (board: string) => board === VOSSA || isKorax(board);

/**
 * The byte is undefined when the reply is too short. The own-property test keeps inherited object
 * members from being taken for table entries.
 */
const textOf = (table: Record<number, string>, byte: number | undefined): string | undefined =>
  byte !== undefined && Object.hasOwn(table, byte) ? table[byte] : undefined;

/** Rounds to `decimals`, an exact half going away from zero. */
export function roundHalfAwayFromZero(value: number, decimals: number): string {
  // Decoders give NaN for bytes beyond the end of a reply, and this is where that turns into "--".
  if (!Number.isFinite(value)) return NO_VALUE;
  const scale = 10 ** decimals;
  // The sign is taken off first because Math.round sends halves upwards: Math.round(-72.5) is -72,
  // while 72.5 rounded and negated gives the wanted -73.
  const scaled = Math.abs(value) * scale;
  // Values of these blocks are sixteenths or 256ths: scaling them is exact, so is the half test.
  const rounded = (Math.sign(value) * Math.round(scaled)) / scale;
  // Turns a negative zero, as from -0.25 at 0 decimals, into plain 0.
  return (rounded === 0 ? 0 : rounded).toFixed(decimals);
}

export function formatTemperature(value: number | string, decimals: number): string {
  const text = roundHalfAwayFromZero(Number(value), decimals);
  return text === NO_VALUE ? NO_VALUE : `${text} °F`;
}

/**
 * Keeps the placeholder free of a unit, so a missing value reads "--" and not "-- PSI".
 */
const withUnit = (text: string, unit: string) => (text === NO_VALUE ? NO_VALUE : `${text}${unit}`);

/**
 * The offset points at the high byte of a two-byte value. Each decoder checks that both bytes are
 * present and gives NaN otherwise, so a short reply blanks single rows instead of failing the
 * load.
 */
type Decode = (bytes: number[], at: number) => number;
const fixed124: Decode = (b, at) =>
  at + 1 < b.length ? byteConverters.fixedDecimal2Byte124([b[at], b[at + 1]]) : NaN;
const fixed88: Decode = (b, at) =>
  at + 1 < b.length ? byteConverters.fixedDecimal2Byte88([b[at], b[at + 1]]) : NaN;
const unsigned: Decode = (b, at) =>
  at + 1 < b.length ? byteConverters.unsign2Byte(b[at], b[at + 1]) : NaN;

/**
 * Here status and value are byte offsets into the block, not the readings themselves. Sensors
 * without a status byte leave status undefined.
 */
type Sensor = {
  name: string;
  section: SectionTitle;
  status?: number;
  value: number;
  decode: Decode;
  display: (n: number) => string;
};

const temperature = (decimals: number) => (n: number) => formatTemperature(n, decimals);
const rounded = (decimals: number, unit: string) => (n: number) =>
  withUnit(roundHalfAwayFromZero(n, decimals), unit);

/**
 * Builds one entry per sensor, even when its bytes are missing; such an entry carries "--" as its
 * value.
 */
function readSensors(bytes: number[], sensors: readonly Sensor[]): Record<string, ParameterEntry> {
  const entries: Record<string, ParameterEntry> = {};
  for (const s of sensors) {
    const entry: ParameterEntry = {
      value: s.display(s.decode(bytes, s.value)),
      section: s.section,
    };
    // Compared with undefined because 0 is a real offset, used by the first sensor of several
    // blocks.
    if (s.status !== undefined) {
      const status = textOf(SENSOR_STATUS, bytes[s.status]);
      if (status !== undefined) entry.status = status;
    }
    entries[s.name] = entry;
  }
  return entries;
}

const RSI = SECTIONS.RSI;
const II = SECTIONS.II;
const OS = SECTIONS.OS;

const sensor = (
  name: string,
  section: SectionTitle,
  status: number | undefined,
  value: number,
  decode: Decode,
  display: (n: number) => string,
): Sensor => ({ name, section, status, value, decode, display });

/**
 * Each sensor takes four bytes: status, an unused byte, then the value. Outside temperature has
 * its status at 0 and its value at 2, so 0x04 0x88 gives 72.5 and is shown as "73 °F".
 */
const TABLE3_BLOCK2 = [
  sensor('Outside Temperature', RSI, 0, 2, fixed124, temperature(0)),
  sensor('Outdoor Coil Temperature', RSI, 4, 6, fixed124, temperature(0)),
  sensor('Suction Temperature', RSI, 8, 10, fixed124, temperature(0)),
  sensor('Suction Superheat', RSI, 12, 14, fixed88, temperature(1)),
  sensor('Discharge Superheat', RSI, 16, 18, fixed88, temperature(2)),
  sensor('Discharge Temperature', RSI, 20, 22, fixed124, temperature(0)),
];
/**
 * Kept out of the list above because only boards with subcooling rows have it added, although it
 * comes from the same block.
 */
const LIQUID_LINE_TEMPERATURE = sensor(
  'Liquid Line Temperature',
  RSI,
  32,
  34,
  fixed124,
  temperature(0),
);
const TABLE3_BLOCK3 = [
  sensor('Suction Pressure', RSI, 0, 2, fixed124, rounded(0, ' PSI')),
  sensor('Discharge Pressure', RSI, 4, 6, fixed124, rounded(0, ' PSI')),
];
const TABLE3_BLOCK4 = [
  sensor('Line Voltage', II, 4, 6, unsigned, rounded(0, ' V')),
  sensor('Lockout Timer', OS, 12, 14, unsigned, rounded(0, ' Minute(s)')),
];
const TABLE6_BLOCK4 = [
  sensor('Compressor RPM', RSI, undefined, 2, unsigned, rounded(0, '')),
  sensor('Outdoor Fan RPM', RSI, undefined, 4, unsigned, rounded(0, '')),
];
const TABLE6_BLOCK10 = [
  sensor('DC Bus Voltage', II, undefined, 98, fixed124, rounded(1, ' V')),
  sensor('AC Line Current', II, undefined, 102, fixed88, rounded(1, ' A')),
  sensor('PFCM Temperature', II, undefined, 110, fixed124, temperature(1)),
  sensor('IPM Temperature', II, undefined, 112, fixed124, temperature(1)),
];
/**
 * In this block the status byte sits directly before its value (7 then 8, 10 then 11), with no
 * unused byte between them.
 */
const TABLE6_BLOCK31 = [
  sensor('Liquid Line Pressure', RSI, 7, 8, fixed124, rounded(0, ' PSI')),
  sensor('Calculated Subcooling', RSI, 10, 11, fixed124, temperature(0)),
  sensor('Remaining Stabilization Time', RSI, undefined, 19, unsigned, (n) =>
    Number.isFinite(n) ? `${String(n).padStart(2, '0')} Seconds` : NO_VALUE,
  ),
];

/**
 * These names are the keys of paramInfo as well as row labels, so a name changed here but not in
 * its sensor makes the row disappear. Names without an entry are skipped.
 */
const BASE_ORDER = [
  'Compressor RPM',
  'Outdoor Fan RPM',
  'Outdoor Coil Temperature',
  'Outside Temperature',
  'Suction Pressure',
  'Suction Temperature',
  'Suction Superheat',
  'Discharge Pressure',
  'Discharge Temperature',
  'Discharge Superheat',
  'Heating EXV Position',
  'Line Voltage',
  'AC Line Current',
  'DC Bus Voltage',
  'PFCM Temperature',
  'IPM Temperature',
  UNIT_STATUS_ROW,
  'Lockout Timer',
  'Low Ambient Cooling',
  'Curtailment',
];
const SUBCOOLING_ORDER = [
  'Liquid Line Pressure',
  'Liquid Line Temperature',
  'Calculated Subcooling',
  'Remaining Stabilization Time',
];
const VAPOR_INJECTION = 'Vapor Injection EXV Position';

/**
 * Common shape of the block loaders, which lets loadAll run either transport's set without knowing
 * which one it has.
 */
type Loader = (serialNumber: string, destination?: string) => Promise<void>;

type Transport = {
  /** Reads one block of `destination`; `label` only names it in the link's log. */
  read: (request: TableBlockRequest, label: string) => Promise<number[]>;
  /** Source of the wall-control reads, and their destination when the caller gives none. */
  wallSource: string;
};

function sdkTransport(serialNumber: string): Transport {
  return {
    // A link is obtained for each read, and through readBlock a batch without any reply becomes an
    // error.
    read: (request, label) => readBlock(equipmentLink(serialNumber, label), request),
    wallSource: WALL_CONTROL,
  };
}

const wimTransport: Transport = {
  read: (request) => readBlock(wimLink as SendBatch, request),
  wallSource: 'mobileDevice',
};

/** Live operating values of an outdoor unit, formatted for the System tab. */
export class SystemParametersService {
  /**
   * Entries accumulate over loads and are overwritten by name. Nothing here removes them,
   * clearData included.
   */
  paramInfo: Record<string, ParameterEntry> = {};
  /**
   * Held apart from paramInfo because it supplies the value of the unit status row, while that
   * row's own entry supplies the mode in its label.
   */
  heatPumpDemand: string | null = null;
  finalList: ParameterSection[] | null = null;
  /**
   * Set by block 3:10 and needed by block 6:8 and the unit status label; null stands for an
   * unknown type or an empty reply.
   */
  equipmentType: string | null = null;
  unitSize: number | null = null;
  lastUpdated: Date | null = null;

  private merge(entries: Record<string, ParameterEntry>): void {
    Object.assign(this.paramInfo, entries);
  }

  private async block(
    transport: Transport,
    destination: string,
    table: number,
    block: number,
  ): Promise<number[]> {
    // The destination doubles as the log label for control-board reads; the wall-control readers
    // pass a label of their own.
    return transport.read(readRequest(destination, table, block), destination);
  }

  private async table3Block2(t: Transport, destination: string) {
    const bytes = await this.block(t, destination, 3, 2);
    const sensors = hasSubcooling(destination)
      ? [...TABLE3_BLOCK2, LIQUID_LINE_TEMPERATURE]
      : TABLE3_BLOCK2;
    this.merge(readSensors(bytes, sensors));
  }

  /**
   * Has to run before table6Block8, which uses both fields to choose between a percentage and
   * "N/A".
   */
  private async table3Block10(t: Transport, destination: string) {
    const bytes = await this.block(t, destination, 3, 10);
    this.equipmentType = textOf(EQUIPMENT_TYPES, bytes[0]) ?? null;
    // The byte is divided by 12, so 60 gives 5 and 48 gives 4. A reply too short to hold it gives
    // null, not NaN.
    this.unitSize = bytes[7] === undefined ? null : bytes[7] / 12;
  }

  /**
   * The unit status stored here is only a mode word such as "Heating"; the formatter moves it into
   * the row's label and shows the demand percentage as the value.
   */
  private async table6Block5(t: Transport, destination: string) {
    const bytes = await this.block(t, destination, 6, 5);
    this.merge({
      [UNIT_STATUS_ROW]: { value: textOf(UNIT_STATUS, bytes[4]) ?? NO_VALUE, section: OS },
      'Low Ambient Cooling': { value: textOf(OFF_ON, bytes[6]) ?? NO_VALUE, section: OS },
    });
  }

  private async table6Block8(t: Transport, destination: string) {
    const bytes = await this.block(t, destination, 6, 8);
    // Takes the two-byte value at the offset: bytes 0 and 45 at offset 1 give "45%".
    const percent = (at: number) => withUnit(roundHalfAwayFromZero(unsigned(bytes, at), 0), '%');
    this.merge({
      'Heating EXV Position': {
        value: this.equipmentType === HEAT_PUMP ? percent(1) : NOT_APPLICABLE,
        section: RSI,
      },
    });
    // VOSSA gets no such entry, which matches its display order. On the other boards the position
    // is shown only for a size of exactly 5.
    if (destination === PCM || isKorax(destination)) {
      this.merge({
        [VAPOR_INJECTION]: {
          value: this.unitSize === 5 ? percent(7) : NOT_APPLICABLE,
          section: RSI,
        },
      });
    }
  }

  private async sensors(
    t: Transport,
    destination: string,
    table: number,
    block: number,
    list: Sensor[],
  ) {
    this.merge(readSensors(await this.block(t, destination, table, block), list));
  }

  // Wall-control reads never fail a load: no answer shows as "--".
  private async table47Block13(t: Transport, destination: string, label: string) {
    // Starts as the placeholder and is replaced only by a byte that maps to "No" or "Yes"; an
    // empty reply or any other byte keeps "--".
    let value = NO_VALUE;
    try {
      const bytes = await t.read(readRequest(destination, 47, 13, t.wallSource), label);
      value = textOf(NO_YES, bytes[0]) ?? NO_VALUE;
    } catch {
      value = NO_VALUE;
    }
    this.merge({ Curtailment: { value, section: OS } });
  }

  private async table49Block50(t: Transport, destination: string, label: string) {
    try {
      const bytes = await t.read(readRequest(destination, 49, 50, t.wallSource), label);
      // The first byte is already a percentage and is not scaled: 57 becomes "57%".
      this.heatPumpDemand = bytes.length ? `${bytes[0]}%` : NO_VALUE;
    } catch {
      this.heatPumpDemand = NO_VALUE;
    }
  }

  // Equipment-link forms.
  loadTable3Block2 = (serialNumber: string, destination: string = PCM) =>
    this.table3Block2(sdkTransport(serialNumber), destination);
  loadTable3Block3 = (serialNumber: string, destination: string = PCM) =>
    this.sensors(sdkTransport(serialNumber), destination, 3, 3, TABLE3_BLOCK3);
  loadTable3Block4 = (serialNumber: string, destination: string = PCM) =>
    this.sensors(sdkTransport(serialNumber), destination, 3, 4, TABLE3_BLOCK4);
  loadTable3Block10 = (serialNumber: string, destination: string = PCM) =>
    this.table3Block10(sdkTransport(serialNumber), destination);
  loadTable6Block4 = (serialNumber: string, destination: string = PCM) =>
    this.sensors(sdkTransport(serialNumber), destination, 6, 4, TABLE6_BLOCK4);
  loadTable6Block5 = (serialNumber: string, destination: string = PCM) =>
    this.table6Block5(sdkTransport(serialNumber), destination);
  loadTable6Block8 = (serialNumber: string, destination: string = PCM) =>
    this.table6Block8(sdkTransport(serialNumber), destination);
  loadTable6Block10 = (serialNumber: string, destination: string = PCM) =>
    this.sensors(sdkTransport(serialNumber), destination, 6, 10, TABLE6_BLOCK10);
  /**
   * Defaults to VOSSA, unlike its neighbours, because a full load asks for this block only on
   * boards with subcooling, and PCM is not one.
   */
  loadTable6Block31 = (serialNumber: string, destination: string = VOSSA) =>
    this.sensors(sdkTransport(serialNumber), destination, 6, 31, TABLE6_BLOCK31);
  /**
   * The request goes to the wall control, but the link is opened under the outdoor module's label.
   */
  loadTable47Block13 = (serialNumber: string) =>
    this.table47Block13(sdkTransport(serialNumber), WALL_CONTROL, OUTDOOR_MODULE);
  loadTable49Block50 = (serialNumber: string, label: string = WALL_CONTROL) =>
    this.table49Block50(sdkTransport(serialNumber), WALL_CONTROL, label);

  // Wi-Fi interface module forms; the serial number plays no part in the reads.
  loadWIMTable3Block2 = (_serialNumber: string, destination: string = PCM) =>
    this.table3Block2(wimTransport, destination);
  loadWIMTable3Block3 = (_serialNumber: string, destination: string = PCM) =>
    this.sensors(wimTransport, destination, 3, 3, TABLE3_BLOCK3);
  loadWIMTable3Block4 = (_serialNumber: string, destination: string = PCM) =>
    this.sensors(wimTransport, destination, 3, 4, TABLE3_BLOCK4);
  loadWIMTable3Block10 = (_serialNumber: string, destination: string = PCM) =>
    this.table3Block10(wimTransport, destination);
  loadWIMTable6Block4 = (_serialNumber: string, destination: string = PCM) =>
    this.sensors(wimTransport, destination, 6, 4, TABLE6_BLOCK4);
  loadWIMTable6Block5 = (_serialNumber: string, destination: string = PCM) =>
    this.table6Block5(wimTransport, destination);
  loadWIMTable6Block8 = (_serialNumber: string, destination: string = PCM) =>
    this.table6Block8(wimTransport, destination);
  loadWIMTable6Block10 = (_serialNumber: string, destination: string = PCM) =>
    this.sensors(wimTransport, destination, 6, 10, TABLE6_BLOCK10);
  loadWIMTable6Block31 = (_serialNumber: string, destination: string = VOSSA) =>
    this.sensors(wimTransport, destination, 6, 31, TABLE6_BLOCK31);
  /**
   * Here the caller may choose the destination, which also serves as the label; the source comes
   * from the Wi-Fi transport.
   */
  loadWIMTable47Block13 = (_serialNumber: string, destination: string = WALL_CONTROL) =>
    this.table47Block13(wimTransport, destination, destination);
  loadWIMTable49Block50 = (_serialNumber: string, destination: string = WALL_CONTROL) =>
    this.table49Block50(wimTransport, destination, destination);

  /**
   * Awaits each read before starting the next. The first control-board failure rejects the whole
   * load and leaves finalList and lastUpdated as they were, though entries merged by then stay in
   * paramInfo.
   */
  private async loadAll(
    load: {
      t3b10: Loader;
      t3b2: Loader;
      t3b3: Loader;
      t3b4: Loader;
      t6b4: Loader;
      t6b31: Loader;
      t6b5: Loader;
      t6b8: Loader;
      t6b10: Loader;
      t47b13: (serialNumber: string) => Promise<void>;
      t49b50: (serialNumber: string) => Promise<void>;
    },
    serialNumber: string,
    controlType: string,
  ): Promise<void> {
    // Comes first because the size and type it stores are needed when block 6:8 is decoded further
    // down.
    await load.t3b10(serialNumber, controlType);
    await load.t3b2(serialNumber, controlType);
    await load.t3b3(serialNumber, controlType);
    // Any other control type skips these two blocks, so a first load for it has no line voltage,
    // lockout timer or RPM rows.
    if (controlType === PCM || hasSubcooling(controlType)) {
      await load.t3b4(serialNumber, controlType);
      await load.t6b4(serialNumber, controlType);
    }
    if (hasSubcooling(controlType)) await load.t6b31(serialNumber, controlType);
    await load.t6b5(serialNumber, controlType);
    await load.t6b8(serialNumber, controlType);
    await load.t6b10(serialNumber, controlType);
    // No control type is passed, because the wall-control loaders address the wall control by
    // default.
    await load.t47b13(serialNumber);
    await load.t49b50(serialNumber);
    // Gives paramInfo a new identity after each full load, since the merges before it changed the
    // same object in place.
    this.paramInfo = { ...this.paramInfo };
    this.formatParametersList(controlType);
    // Set last, so the date belongs to a load that ran to the end.
    this.lastUpdated = new Date();
  }

  /**
   * The loaders can be handed over as bare references because they are arrow-function fields and
   * keep their this.
   */
  loadAllParams = (serialNumber: string, controlType: string): Promise<void> =>
    this.loadAll(
      {
        t3b10: this.loadTable3Block10,
        t3b2: this.loadTable3Block2,
        t3b3: this.loadTable3Block3,
        t3b4: this.loadTable3Block4,
        t6b4: this.loadTable6Block4,
        t6b31: this.loadTable6Block31,
        t6b5: this.loadTable6Block5,
        t6b8: this.loadTable6Block8,
        t6b10: this.loadTable6Block10,
        t47b13: (serial) => this.loadTable47Block13(serial),
        t49b50: (serial) => this.loadTable49Block50(serial),
      },
      serialNumber,
      controlType,
    );

  loadAllWIMParams = (serialNumber: string, controlType: string): Promise<void> =>
    this.loadAll(
      {
        t3b10: this.loadWIMTable3Block10,
        t3b2: this.loadWIMTable3Block2,
        t3b3: this.loadWIMTable3Block3,
        t3b4: this.loadWIMTable3Block4,
        t6b4: this.loadWIMTable6Block4,
        t6b31: this.loadWIMTable6Block31,
        t6b5: this.loadWIMTable6Block5,
        t6b8: this.loadWIMTable6Block8,
        t6b10: this.loadWIMTable6Block10,
        t47b13: (serial) => this.loadWIMTable47Block13(serial),
        t49b50: (serial) => this.loadWIMTable49Block50(serial),
      },
      serialNumber,
      controlType,
    );

  getSystemParametersList = (): ParameterSection[] | null => this.finalList;

  getLastUpdatedDate = (): Date | null => this.lastUpdated;

  /**
   * Empties what the screen reads but keeps paramInfo, the demand, the equipment type and the unit
   * size.
   */
  clearData = (): void => {
    this.finalList = null;
    this.lastUpdated = null;
  };

  /**
   * A control type that is neither VOSSA nor Korax gets the PCM order, with vapor injection as its
   * last row.
   */
  getDisplayOrder = (controlType: string): string[] => {
    if (controlType === VOSSA) return [...BASE_ORDER, ...SUBCOOLING_ORDER];
    if (isKorax(controlType)) return [...BASE_ORDER, ...SUBCOOLING_ORDER, VAPOR_INJECTION];
    return [...BASE_ORDER, VAPOR_INJECTION];
  };

  /**
   * Examples: a heat pump with status "Heating" gives "Heat Pump Heating"; an air conditioner
   * gives "Air Conditioner Cooling" whatever its status; a heat pump without a known status gives
   * just "Heat Pump"; an unknown type gives "Unit Status".
   */
  private unitStatusLabel(): string {
    if (!this.equipmentType) return UNIT_STATUS_ROW;
    if (this.equipmentType !== HEAT_PUMP) return `${this.equipmentType} Cooling`;
    const mode = this.paramInfo[UNIT_STATUS_ROW]?.value;
    return mode && mode !== NO_VALUE ? `${this.equipmentType} ${mode}` : this.equipmentType;
  }

  /**
   * Works purely from stored state and reads nothing from the unit. It builds a new list each
   * time, so a caller holding the old array does not see it change.
   */
  formatParametersList = (controlType: string): void => {
    const order = this.getDisplayOrder(controlType);
    // The one display order is filtered once per section, so the relative order of the names holds
    // within each section, and a section without entries still appears with no rows.
    this.finalList = Object.values(SECTIONS).map((title) => ({
      title,
      data: order
        .filter(
          (name) => Object.hasOwn(this.paramInfo, name) && this.paramInfo[name].section === title,
        )
        .map((name) => {
          const entry = this.paramInfo[name];
          // This row takes its label from type and mode and its value from the wall control's
          // demand; its own entry only has to exist for the row to appear.
          if (name === UNIT_STATUS_ROW) {
            return { label: this.unitStatusLabel(), value: this.heatPumpDemand ?? NO_VALUE };
          }
          // A known status other than valid hides the decoded number: an open outside sensor
          // (status 4) shows "--" even though its bytes still decode to a temperature.
          const valid = entry.status === undefined || entry.status === SC_VALID;
          return { label: name, value: valid ? entry.value : NO_VALUE };
        }),
    }));
  };

  formatTemperature = formatTemperature;
}

/**
 * One shared instance, so entries and the finished list persist between callers for as long as the
 * app runs.
 */
export const systemParametersService = new SystemParametersService();
