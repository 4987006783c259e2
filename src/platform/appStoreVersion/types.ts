export type VersionCheckResult = { needsUpdate: boolean; error?: { message: string } };

/** Whether the platform's store publishes a newer version of the installed app. */
export type AppStoreVersionPort = { check(bundleId: string): Promise<VersionCheckResult> };
