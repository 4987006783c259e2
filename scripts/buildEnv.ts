import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import {
  buildSettingsFromEnv,
  parseDotenv,
  type BuildSettings,
} from '../src/app/config/buildSettings.schema';
import { LOCAL_RUN_MARK, LOCAL_RUN_ONLY } from './localRun';

const ROOT = join(__dirname, '..');

/**
 * Build settings for a local build or a test run: the placeholders of .env.example,
 * overlaid by .env (when present) and by the process environment; "STANDIN" in a value
 * stands for the stand-in back end's address. The local run's own settings come only with its
 * export's mark, never from .env or the environment.
 */
export function resolveBuildEnv(
  env: Readonly<Record<string, string | undefined>> = process.env,
  standinUrl = env.STANDIN_URL ?? 'http://127.0.0.1:4010',
): BuildSettings {
  const fromFile = parseDotenv(readFileSync(join(ROOT, '.env.example'), 'utf8'));
  const local = existsSync(join(ROOT, '.env'))
    ? parseDotenv(readFileSync(join(ROOT, '.env'), 'utf8'))
    : {};
  const wsUrl = standinUrl.replace(/^http/, 'ws');
  const localOnly = (k: string) => Object.hasOwn(LOCAL_RUN_ONLY, k);
  const merged: Record<string, string | undefined> = { ...fromFile };
  for (const [k, v] of Object.entries(local)) if (!localOnly(k)) merged[k] = v;
  for (const [k, v] of Object.entries(env)) {
    if (v !== undefined && k in merged && !localOnly(k)) merged[k] = v;
  }
  if (env[LOCAL_RUN_MARK] === '1') Object.assign(merged, LOCAL_RUN_ONLY);
  for (const [k, v] of Object.entries(merged)) {
    if (typeof v === 'string') {
      merged[k] = v.replace(/STANDIN_WS/g, wsUrl).replace(/STANDIN/g, standinUrl);
    }
  }
  if (!merged.GIT_COMMIT_SHA) merged.GIT_COMMIT_SHA = env.GIT_COMMIT_SHA ?? gitSha();
  return buildSettingsFromEnv(merged);
}

function gitSha(): string {
  try {
    const head = readFileSync(join(ROOT, '.git', 'HEAD'), 'utf8').trim();
    if (!head.startsWith('ref: ')) return head;
    const ref = join(ROOT, '.git', head.slice(5));
    return existsSync(ref) ? readFileSync(ref, 'utf8').trim() : 'unknown';
  } catch {
    return 'unknown';
  }
}
