import Constants from 'expo-constants';
import {
  buildSettingsFromEnv,
  type BuildSettings,
  type BuildSettingName,
} from './buildSettings.schema';

export type { BuildSettings, BuildSettingName };

type Extra = { buildSettings?: Partial<Record<string, string>> } | undefined;

/** The build's settings, read once when this module loads; a rebuild is needed to change them. */
export const buildSettings: BuildSettings = buildSettingsFromEnv(
  (Constants.expoConfig?.extra as Extra)?.buildSettings ?? {},
);

export function getBuildSetting(name: BuildSettingName): string {
  return buildSettings[name];
}
