import { join } from 'node:path';

/** Marks the local run's own export: only that export takes the settings of `LOCAL_RUN_ONLY`. */
export const LOCAL_RUN_MARK = 'FIELD_SERVICE_LOCAL_RUN';

/**
 * Settings that no environment and no .env can change: the local run's export alone turns them on.
 * The stand-in speaks plain http; firmware stays https-only everywhere else.
 */
export const LOCAL_RUN_ONLY: Readonly<Record<string, string>> = { FIRMWARE_LOOPBACK_HTTP: 'true' };

/**
 * The build settings that `npm start` gives the web build beyond the flavour: the stand-in's
 * address, and what lets the app work against a back end on this machine. The end-to-end walks
 * build the same app, so what they show is what the local run shows.
 */
export function localRunSettings(appName: string, standinUrl: string): Record<string, string> {
  const content = `${standinUrl}/content`;
  return {
    APP_NAME: appName,
    STANDIN_URL: standinUrl,
    [LOCAL_RUN_MARK]: '1',
    // The maker's content sites, which a page here cannot reach: the stand-in has a page for each.
    XREF_PARTS_URL: `${content}/parts/xref`,
    TRAINING_VIDEOS_URL: `${content}/training/videos`,
    TRAINING_COURSES_URL: `${content}/training/courses`,
    AIRFLOW_TABLES_BASE_URL: `${content}/airflow/tables`,
    PRODUCT_REGISTRATION_SITE: `${content}/registration`,
  };
}

/** How the local run starts the stand-in: its records name the content it serves as its own. */
export const LOCAL_RUN_STANDIN = { ownContent: true } as const;

/**
 * Where the local run exports a flavour: a folder of its own (and so a Metro cache of its own),
 * so flavours started side by side from one checkout keep their builds apart. A name that is
 * not a plain word builds as the default flavour, which it runs as.
 */
export function localRunOutDir(appName: string): string {
  const folder = /^[a-z0-9_-]+$/i.test(appName) ? appName : 'qzv';
  return join(__dirname, '..', 'dist', folder);
}
