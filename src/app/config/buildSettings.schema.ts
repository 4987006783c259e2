/**
 * Every build setting the app reads. Values are texts, written into the bundle by
 * app.config.ts at build time and read once at start-up through `buildSettings`.
 * Kept free of React Native imports: app.config.ts and Node-side tests load it too.
 */
export const BUILD_SETTING_NAMES = [
  'APP_NAME',
  'ENV',
  'BETA',
  'API_HOST',
  'BASIC_AUTH_TOKEN',
  'AUTH_USER',
  'AUTH_PASSWORD',
  'API_APPID',
  'ACCOUNT_CREATE_API_ENV',
  'OKTA_DOMAIN',
  'OKTA_CLIENT_ID',
  'OKTA_URI_SCHEME',
  'PRIVATE_APPID',
  'SURVEY_MONKEY_LINK',
  'FEATURES',
  'LOG_ROCKET_APP_ID',
  'GOOGLE_MAPS_API_KEY',
  'GOOGLE_MAPS_URL',
  'TECH_TIP_PLAYLIST_ID',
  'TECH_TIP_KEY',
  'TECH_TIPS_URL',
  'TECH_TIPS_VIDEOS_URL',
  'XREF_PARTS_URL',
  'TRAINING_VIDEOS_URL',
  'TRAINING_COURSES_URL',
  'AIRFLOW_TABLES_BASE_URL',
  'PRODUCT_REGISTRATION_SITE',
  'FACTORY_DEFAULT_PCM_SERIAL',
  'DELETE_ACCOUNT_EMAIL',
  'APP_ID_ANDROID',
  'APP_ID_IOS',
  'CARTWELL_ADMIN_ENDPOINT',
  'CARTWELL_ADMIN_ACCESS_TOKEN',
  'CARTWELL_STOREFRONT_ENDPOINT',
  'CARTWELL_STOREFRONT_ACCESS_TOKEN',
  'CARTWELL_ADMIN_MULTIPASS_ENDPOINT',
  'BOUNDRA',
  'NON_BOUNDRA',
  'NO_AUTH',
  'SERVICE_VERSION',
  'X_API_KEY',
  'AUDIENCE',
  'STORAGE_ENCRYPTION_KEY',
  'SERIAL_NUMBER_CHARACTERISTIC_UUID',
  'ACCOUNT_BINDING_TOKEN_CHARACTERISTIC_UUID',
  'VANTO_AUTH_KEY_API_URL',
  'BLUETOOTH_AUTH_API_ENV',
  'BTM_MANIFEST_FILE_URL',
  'DELUXE_BTM_MANIFEST_FILE_URL',
  'VFD_MANIFEST_FILE_URL',
  'FIRMWARE_LOOPBACK_HTTP',
  'BYPASS_MISSING_WALL_CONTROL',
  'WALL_CONTROL_BRANDS',
  'MINIMUM_PCM_VERSION_FOR_FAULTS',
  'BOUNDRA_EDIT_CONFIG',
  'WS_HOST',
  'WS_URL',
  'WS_API_KEY',
  'SALT',
  'BETA_ACCESS_CODE',
  'HELP_PHONE_NO',
  'DELUXE_BTM_PART_NUMBER',
  'FX3_PART_NUMBER',
  'VOSSA_PART_NUMBER',
  'KORAX_QRTM',
  'THERMOSTAT_NAME_QZV',
  'CONTACT_TEL',
  'CONTACT_EMAIL',
  'PENDING_ACCOUNT_SUPPORT_PHONE',
  'NETINFO_REACHABILITY_URL',
  'TROUBLESHOOTING_TREE_HOST',
  'BUNDLE_ID_NORVIK_IOS',
  'BUNDLE_ID_NORVIK_ANDROID',
  'BUNDLE_ID_TAMSEL_IOS',
  'BUNDLE_ID_TAMSEL_ANDROID',
  'BUNDLE_ID_QZV_IOS',
  'BUNDLE_ID_QZV_ANDROID',
  'BUNDLE_ID_KWF_IOS',
  'BUNDLE_ID_KWF_ANDROID',
  'APP_STORE_HOST',
  'PLAY_STORE_HOST',
  'APP_STORE_LOOKUP_URL',
  'PLAY_STORE_DETAILS_URL',
  'WARRANTY_TYPES_NAMESPACE',
  'LEGAL_DOCS_BASE_URL',
  'TERMS_OF_USE_URL',
  'GIT_COMMIT_SHA',
] as const;

export type BuildSettingName = (typeof BUILD_SETTING_NAMES)[number];
export type BuildSettings = Readonly<Record<BuildSettingName, string>>;

/** Picks the known settings out of an environment; a missing one is the empty text. */
export function buildSettingsFromEnv(
  env: Readonly<Record<string, string | undefined>>,
): BuildSettings {
  const out = {} as Record<BuildSettingName, string>;
  for (const name of BUILD_SETTING_NAMES) out[name] = env[name] ?? '';
  return out;
}

/** Parses the KEY=value lines of a dotenv file (no interpolation, # comments). */
export function parseDotenv(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    let value = line.slice(eq + 1).trim();
    if (
      value.length >= 2 &&
      ((value.startsWith('"') && value.endsWith('"')) ||
        (value.startsWith("'") && value.endsWith("'")))
    ) {
      value = value.slice(1, -1);
    }
    out[line.slice(0, eq).trim()] = value;
  }
  return out;
}
