/*
 * Pins the texts and codes that leave the app for analytics, so that a changed string fails here
 * before it splits a series of reports. The first suite checks the code table twice: chosen pairs
 * by exact value, then the remaining entries by the rule that a code equals its key. The second
 * suite checks chosen message texts, and the command-failed text and disconnect code that stand
 * outside both tables.
 */
import {
  BLUETOOTH_ANALYTICS_ERROR_CODES,
  BLUETOOTH_ANALYTICS_ERROR_MESSAGES,
  BLUETOOTH_COMMAND_FAILED_ERROR_MESSAGE,
  BLUETOOTH_DISCONNECT_ERROR_CODE,
} from './errors';

describe('analytics error codes', () => {
  // The `as const` on the rows keeps each key a literal type, so a row naming a key that the table
  // lacks is a type error.
  test.each([
    ['bluetooth_readCharacteristics_async_error', 'bluetooth_readCharacteristics_error'],
    [
      'bluetooth_beginFirmwareInstall_handle_cancel_error',
      'bluetooth beginFirmwareInstall handle cancel error',
    ],
    ['bluetooth_init_bluetooth_setup_error', 'bluetooth_init_bluetooth_setup_error'],
    ['kelvoModule_operations_error', 'kelvoModule_operations_error'],
  ] as const)('%s reaches analytics as "%s"', (key, code) => {
    expect(BLUETOOTH_ANALYTICS_ERROR_CODES[key]).toBe(code);
  });

  test('every other code is its own key', () => {
    // These two keys are exempt from the rule below; their exact codes are pinned by the first
    // test, so neither escapes checking.
    const renamed = new Set([
      'bluetooth_readCharacteristics_async_error',
      'bluetooth_beginFirmwareInstall_handle_cancel_error',
    ]);
    const mismatched = Object.entries(BLUETOOTH_ANALYTICS_ERROR_CODES).filter(
      ([key, value]) => !renamed.has(key) && key !== value,
    );
    // Comparing the list itself with an empty one, rather than its length with 0, prints the
    // offending key and code on failure.
    expect(mismatched).toEqual([]);
  });
});

describe('analytics error messages', () => {
  test.each([
    ['bootstrap_reply_requst_result', 'Bootstrap Reply Requst Result'],
    ['identify_requst_result', 'Identify Requst Result'],
    ['error_in_waituntilfirmwareinstalled', '🛑🛑🛑 Error in waitUntilFirmwareInstalled'],
    ['lcc_read_config_exception', 'LCC Read Config Exception ->'],
    ['startscan_ble_scan_returned_in_error', '[startScan] ble scan returned in error'],
    [
      'bt_activation_vantokeyservice_createdevice_not_409',
      'BT Activation vantoKeyService.createDevice !== 409 error',
    ],
    ['error_during_disconnect_kelvoModule', 'error_during_disconnect_kelvoModule'],
  ] as const)('%s is sent as "%s"', (key, message) => {
    expect(BLUETOOTH_ANALYTICS_ERROR_MESSAGES[key]).toBe(message);
  });

  test('the command-failed text keeps its inner quotation marks', () => {
    // The double quotes around ok are part of the text, so the match is on the full string.
    expect(BLUETOOTH_COMMAND_FAILED_ERROR_MESSAGE).toBe('Bluetooth command failed: st !== "ok"');
    expect(BLUETOOTH_DISCONNECT_ERROR_CODE).toBe(1307);
  });
});
