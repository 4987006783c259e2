import { unsign1Byte, type AreaBytes } from '../boardImage/byteReaders';

/** Setting key to its stored byte; keys in the order the set-up screens walk them. */
export type InstallerSettings = Record<string, number>;

type Layout = readonly (readonly [key: string, position: number])[];

// Fields beyond the end of a short area are left out of the record.
function readLayout(bytes: AreaBytes, layout: Layout): InstallerSettings {
  const record: InstallerSettings = {};
  for (const [key, position] of layout) {
    const value = unsign1Byte(bytes, position);
    if (value !== undefined) record[key] = value;
  }
  return record;
}

const ENTRY_LAYOUT: Layout = [
  ['highHeatMode', 2],
  ['lowHeatMode', 3],
  ['highCoolMode', 4],
  ['lowCoolMode', 5],
  ['continuousFanMode', 6],
  ['heatingBlowerOffDelay', 7],
  ['coolingBlowerOffDelay', 8],
  ['orientation', 9],
  ['twinning', 10],
  ['componentTestActivation', 11],
];

const MID_LAYOUT: Layout = [
  ['ratSatSelection', 17],
  ['highHeatMode', 2],
  ['lowHeatMode', 3],
  ['highCoolMode', 4],
  ['lowCoolMode', 5],
  ['continuousFanMode', 6],
  ['heatingBlowerOffDelay', 7],
  ['coolingBlowerOffDelay', 8],
  ['heatThermostatType', 12],
  ['coolThermostatType', 13],
  ['orientation', 9],
  ['twinning', 10],
  ['componentTestActivation', 11],
  ['gToggleCFN2', 14],
  ['gToggleCFN3', 15],
  ['gToggleSelection', 16],
];

const DELUXE_LAYOUT: Layout = [
  ['ratSatSelection', 16],
  ['heatAirflowOption', 2],
  ['highCoolMode', 3],
  ['lowCoolMode', 4],
  ['continuousFanMode', 5],
  ['heatingBlowerOffDelay', 6],
  ['coolingBlowerOffDelay', 7],
  ['componentTestActivation', 10],
  ['heatThermostatType', 11],
  ['coolThermostatType', 12],
  ['orientation', 8],
  ['gToggleCFN2', 13],
  ['gToggleCFN3', 14],
  ['gToggleSelection', 15],
  ['altitudeIndex', 17],
  ['inducerBoost', 18],
  ['cfmDisplay', 19],
];

export const entryTierInstallerSettingsMap = (bytes: AreaBytes): InstallerSettings =>
  readLayout(bytes, ENTRY_LAYOUT);

export const midTierInstallerSettingsMap = (bytes: AreaBytes): InstallerSettings =>
  readLayout(bytes, MID_LAYOUT);

export const deluxeTierInstallerSettingsMap = (bytes: AreaBytes): InstallerSettings =>
  readLayout(bytes, DELUXE_LAYOUT);
