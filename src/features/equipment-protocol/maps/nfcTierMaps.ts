import type { AreaBytes } from '../boardImage/byteReaders';
import { NFCTierLevel } from '../tiers';
import {
  deluxeTierDiagnosticsMap,
  entryTierDiagnosticsMap,
  midTierDiagnosticsMap,
  type Diagnostics,
} from './diagnosticsMaps';
import {
  deluxeTierInstallerSettingsMap,
  entryTierInstallerSettingsMap,
  midTierInstallerSettingsMap,
  type InstallerSettings,
} from './installerSettingsMaps';

export type TierMaps = {
  diagnostics: (bytes: AreaBytes) => Diagnostics;
  settings: (bytes: AreaBytes) => InstallerSettings;
};

/** Each tier's diagnostics and installer-settings maps; Vossa boards have none. */
export const nfcTierMaps: Readonly<Partial<Record<number, TierMaps>>> = {
  [NFCTierLevel.entry]: {
    diagnostics: entryTierDiagnosticsMap,
    settings: entryTierInstallerSettingsMap,
  },
  [NFCTierLevel.mid]: { diagnostics: midTierDiagnosticsMap, settings: midTierInstallerSettingsMap },
  [NFCTierLevel.deluxe]: {
    diagnostics: deluxeTierDiagnosticsMap,
    settings: deluxeTierInstallerSettingsMap,
  },
};
