/**
 * The build settings that `npm start` gives the web build beyond the flavour: the stand-in's
 * address, and what lets the app work against a back end on this machine. The end-to-end walks
 * build the same app, so what they show is what the local run shows.
 */
export function localRunSettings(appName: string, standinUrl: string): Record<string, string> {
  return {
    APP_NAME: appName,
    STANDIN_URL: standinUrl,
    // The stand-in speaks plain http; firmware stays https-only everywhere else.
    FIRMWARE_LOOPBACK_HTTP: 'true',
  };
}
