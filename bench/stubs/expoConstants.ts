// The build settings as a local build bakes them in, so app modules read them as in the app.
import { resolveBuildEnv } from '../../scripts/buildEnv';

export default { expoConfig: { extra: { buildSettings: resolveBuildEnv() } } };
