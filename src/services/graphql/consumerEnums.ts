// Enumerations of the consumer back end's GraphQL schema: member name to wire value.

export const Category = Object.freeze({
  AccountsAndLogin: 'AccountsAndLogin',
  ApplicationIssues: 'ApplicationIssues',
  Connectivity: 'Connectivity',
  DeviceRegistrationAndSetup: 'DeviceRegistrationAndSetup',
  FeedbackAndInquiries: 'FeedbackAndInquiries',
  HardwareAndAccessories: 'HardwareAndAccessories',
  Other: 'Other',
} as const);

/**
 * Names and wire values differ: `AirMonitor` is sent as 'AIR_MONITOR'. Freezing blocks changes at
 * run time, while `as const` keeps the literal types.
 */
export const ConsumerDeviceType = Object.freeze({
  AirMonitor: 'AIR_MONITOR',
  AirPurifier: 'AIR_PURIFIER',
} as const);

/**
 * Only the value carries the underscores: `IamPm2P5` stands for 'IAM_PM2P5'.
 */
export const DeeplinkKey = Object.freeze({
  IamPm2P5: 'IAM_PM2P5',
  IamRh: 'IAM_RH',
  IamTvoc: 'IAM_TVOC',
} as const);

export const FeatureFlagType = Object.freeze({
  DefaultFeature: 'DEFAULT_FEATURE',
  Migration: 'MIGRATION',
  OsFeature: 'OS_FEATURE',
  UserFeature: 'USER_FEATURE',
} as const);

/**
 * These wire values are lower case, unlike the upper-case ones of `FeatureFlagType` and
 * `VoiceLinkVendor`, so `Wake` gives 'wake'.
 */
export const ScheduleActivityName = Object.freeze({
  Away: 'away',
  Home: 'home',
  Sleep: 'sleep',
  Wake: 'wake',
} as const);

export const VoiceLinkVendor = Object.freeze({
  Alexa: 'ALEXA',
  Google: 'GOOGLE',
} as const);
