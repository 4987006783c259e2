export const ENTRY_TIER_ERROR_MESSAGES = Object.freeze({
  useEntryTierConfigurationContextMissing:
    'useEntryTierConfigurationContext must be used within an EntryTierConfigurationProvider',
  saveFooterUpdateFailed: 'update failed',
} as const);

/** The answer code of a stored save. */
export const SUCCESS_RESPONSE_CODE = 200;

/** How long the saved toast stays, in milliseconds. */
export const SUCCESS_TOAST_DURATION = 5000;
