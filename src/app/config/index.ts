export { config, getAppName, getAppFeatures, isFeatureIncluded, GIT_COMMIT_SHA } from './config';
export type { Config } from './config';
export { featureConstants } from './featureConstants';
export type { FeatureKey } from './featureConstants';
export { flavourOrFallback, brandGroupFor, FLAVOURS } from './flavours';
export type { Flavour, BrandRecord } from './flavours';
export { buildSettings, getBuildSetting } from './buildSettings';
