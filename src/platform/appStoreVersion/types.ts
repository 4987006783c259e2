export type VersionCheckResult = { needsUpdate: boolean; error?: { message: string } };

/** Where each store tells the published version of an app. */
export type StoreLookupUrls = {
  /** The App Store's lookup service, asked with `bundleId`. */
  appStoreLookupUrl: string;
  /** The Play store's details page, asked with `id`. */
  playStoreDetailsUrl: string;
};

/** Whether the platform's store publishes a newer version of the installed app. */
export type AppStoreVersionPort = {
  check(bundleId: string, urls: StoreLookupUrls): Promise<VersionCheckResult>;
};
