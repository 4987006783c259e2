// Every caught failure of the NFC features is reported with one of these codes; each value is its key.

export const NFC_ANALYTIC_EVENTS = {
  nfc_navigation_error: 'nfc_navigation_error',
  nfc_sector_select_error: 'nfc_sector_select_error',
  nfc_authentication_error: 'nfc_authentication_error',
  nfc_power_check_error: 'nfc_power_check_error',
  nfc_set_tag_data_error: 'nfc_set_tag_data_error',
  nfc_full_read_error: 'nfc_full_read_error',
  nfc_partial_write_error: 'nfc_partial_write_error',
  nfc_service_writedata_currentPayload_error: 'nfc_service_writedata_currentPayload_error',
  nfc_service_writedata_elseif_currentPayload_error:
    'nfc_service_writedata_elseif_currentPayload_error',
  nfc_service_writedata_error: 'nfc_service_writedata_error',
  nfc_read_then_navigate_error: 'nfc_read_then_navigate_error',
  nfc_retry_error: 'nfc_retry_error',
  nfc_write_clear_faults_error: 'nfc_write_clear_faults_error',
  nfc_write_component_self_test_error: 'nfc_write_component_self_test_error',
  nfc_write_installer_settings_error: 'nfc_write_installer_settings_error',
  nfc_write_new_recipe_error: 'nfc_write_new_recipe_error',
  nfc_write_replace_control_board_error: 'nfc_write_replace_control_board_error',
  nfc_read_old_board_settings_failure: 'nfc_read_old_board_settings_failure',
  nfc_favorite_error: 'nfc_favorite_error',
  nfc_list_of_favorites_error: 'nfc_list_of_favorites_error',
  nfc_populate_favorites_error: 'nfc_populate_favorites_error',
  nfc_remove_favorite_error: 'nfc_remove_favorite_error',
  nfc_read_favorite_file_error: 'nfc_read_favorite_file_error',
  nfc_get_favorites_list_error: 'nfc_get_favorites_list_error',
  nfc_save_favorite_error: 'nfc_save_favorite_error',
  nfc_save_favorite_settings_error: 'nfc_save_favorite_settings_error',
  nfc_self_test_error: 'nfc_self_test_error',
  nfc_summary_of_changes_write_error: 'nfc_summary_of_changes_write_error',
  nfc_generate_pdf_write_file_error: 'nfc_generate_pdf_write_file_error',
  nfc_generate_pdf_error: 'nfc_generate_pdf_error',
  nfc_generate_unit_info_section_error: 'nfc_generate_unit_info_section_error',
  nfc_generate_unit_info_error: 'nfc_generate_unit_info_error',
  nfc_generate_unit_information_error: 'nfc_generate_unit_information_error',
  nfc_share_pdf_android_error: 'nfc_share_pdf_android_error',
  nfc_share_pdf_ios_error: 'nfc_share_pdf_ios_error',
} as const;

/**
 * Taken from the keys of the table above, so a new entry there extends this type without further
 * work, and a misspelt code fails to compile. Since each value repeats its key, a code written as
 * a literal and one read from the table are the same string. A value that differed from its key
 * would break that match.
 */
export type NfcAnalyticEvent = keyof typeof NFC_ANALYTIC_EVENTS;

/** The screen or service named in a report's `screen` or `screenName` field. */
export const NFC_ANALYTICS_SCREEN = {
  InstallerSetup: 'InstallerSetup',
  FavoriteScreen: 'FavoriteScreen',
  InstallerSetupHeader: 'InstallerSetupHeader',
  NFCService: 'NFCService',
  ConnectToEquipment: 'ConnectToEquipment',
  ConnectMenu: 'ConnectMenu',
  SelfTest: 'SelfTest',
  UnitInfo: 'UnitInfo',
  GeneratePdf: 'GeneratePdf',
  SharePdfAndroid: 'SharePdfAndroid',
  SharePdfIos: 'SharePdfIos',
  NfcSuccessScreen: 'NfcSuccessScreen',
  SummaryOfChanges: 'SummaryOfChanges',
  GetFavoritesList: 'GetFavoritesList',
} as const;

/**
 * Readable text stored under the same code as in NFC_ANALYTIC_EVENTS. Just the retry failure has
 * an entry, so a lookup with some other code finds nothing and needs its own fallback.
 */
export const NFC_ERROR_MESSAGES = {
  nfc_retry_error: 'NFC Service Retry Error',
} as const;

/**
 * The upper-case keys are for use in code, and the lower-case values are what gets passed around.
 * The const assertion keeps the values as literals, which ToastType depends on.
 */
export const ToastTypes = {
  INFO: 'info',
  WARNING: 'warning',
  ERROR: 'error',
} as const;

/**
 * Built from the values, unlike NfcAnalyticEvent, which uses the keys. It therefore accepts
 * 'info', 'warning' and 'error' but not 'INFO'. A kind added to ToastTypes joins this union
 * automatically, and code that handles the kinds one by one then has to cover it too.
 */
export type ToastType = (typeof ToastTypes)[keyof typeof ToastTypes];
