import { resolveBuildEnv } from '../scripts/buildEnv';
import { localRunSettings } from '../scripts/localRun';

/**
 * What the app's modules read as `expo-constants` when a walk loads them: the build settings its
 * export baked in (globalSetup names the flavour and the stand-in address), so that the app's own
 * tables give a walk what the page shows.
 */
const buildSettings = resolveBuildEnv({
  ...process.env,
  ...localRunSettings(process.env.E2E_FLAVOUR ?? 'qzv', process.env.E2E_BUILD_STANDIN ?? ''),
});

export default { expoConfig: { extra: { buildSettings } } };
