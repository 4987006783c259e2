// Every caught failure of the device features is reported with one of these messages and codes.

export const BLUETOOTH_ANALYTICS_ERROR_MESSAGES = {
  firmwareservice_loadfirmwareinfofromboards_wallcontrol:
    'firmwareService.loadFirmwareInfoFromBoards wallControl error',
  isfirmwareuptodate: 'isFirmwareUpToDate error',
  installfirmwareservice_isreadyforinstall: 'installFirmwareService isReadyForInstall error',
  waitforrestart_catch: 'waitForRestart catch',
  waitforrestart_shouldinstallbtm: 'waitForRestart !shouldInstallBtm error',
  listenfordevice_to_come_back_online: 'listenForDeviceToComeBackOnline error',
  installation_failed: 'installationFailedError',
  installfirmwwareservice_listenfordevicetocomebackonline:
    'installFirmwareService listenForDeviceToComeBackOnline error',
  bt_activation_vantokeyservice_createdevice_not_409:
    'BT Activation vantoKeyService.createDevice !== 409 error',
  bt_activation_vantokeyservice_createdevice: 'BT Activation vantoKeyService.createDevice error',
  bt_activation_kelvomodule_install_code: 'BT Activation KelvoModule.install code error',
  bt_activation_kelvomodule_install: 'BT Activation KelvoModule.install error',
  bt_activation_kelvomodule_startdiscovery: 'BT Activation KelvoModule.startDiscovery error',
  bt_activation: 'BT Activation error',
  bt_activation_handlepair_error: 'BT Activation handlePair error',
  getdetectedmodule: 'getDetectedModule error',
  getdetectedmodule_nestederror: 'getDetectedModule nestedError',
  bluetooth_new_equipment_activation_error: 'Bluetooth New Equipment Activation Error',
  bluetoothpairtoequipment_handlescan: 'BluetoothPairToEquipment handleScan',
  kelvomodule_startdiscovery_error: 'KelvoModule.startDiscovery Error',
  bootstrapreplypacket_tojson: 'Failed to parse BootstrapReplyPacket toJson',
  bootstraprequestpacket_tojson: 'Failed to parse BootstrapRequestPacket toJson',
  nbbasepacket_tojson: 'NBBasePacket toJson',
  bluetooth_process_packetexception_error: 'Bluetooth Process PacketException Error',
  keepalivepacket_tojson: 'Failed to parse KeepAlivePacket toJson',
  localcontrolreqpacket_tojson: 'Failed to parse LocalControlReqPacket toJson',
  setupwifipacket_tojson: 'Failed to parse SetupWiFiPacket toJson',
  writeconfigpacketmodel_tojson: 'Failed to parse WriteConfigPacketModel toJson',
  writepacket_exception_error: 'WritePacket - Exception Error',
  readasync_exception_error: 'ReadAsync - Exception Error',
  cleanupdevicepacketreceiverasync_exception_error:
    'CleanUpDevicePacketReceiverAsync - Exception Error',
  handleprocesspacket_exception_error: 'HandleProcessPacket - Exception Error',
  writecharacteristics_exception_error: 'WriteCharacteristics - Exception Error',
  readcharacteristic_exception_error: 'ReadCharacteristic - Exception Error',
  retryprocesspacket_exception_error: 'RetryProcessPacket - Exception Error',
  bootstrap_request_result: 'Bootstrap Request Result',
  bootstrap_reply_requst_result: 'Bootstrap Reply Requst Result',
  keepalive_request_result: 'Keepalive Request Result',
  scan_wifi_request_result: 'Scan WiFi Request Result',
  setup_wifi_request_result: 'Setup WiFi Request Result',
  identify_requst_result: 'Identify Requst Result',
  disconnect_request_result: 'Disconnect Request Result',
  factory_reset_request_result: 'Factory Reset Request Result',
  read_config_request_result: 'Read Config Request Result',
  write_config_request_result: 'Write Config Request Result',
  lcc_read_config_exception: 'LCC Read Config Exception ->',
  lcc_request_result: 'LCC Request Result',
  blemanager_could_not_be_started: 'BleManager could not be started.',
  unexpected_error_starting_blemanager: 'unexpected error starting BleManager.',
  startscan_ble_scan_returned_in_error: '[startScan] ble scan returned in error',
  startscan_ble_scan_error_thrown: '[startScan] ble scan error thrown',
  retrieveconnected_unable_to_retrieve_connected_peripherals:
    '[retrieveConnected] unable to retrieve connected peripherals.',
  deluxeinstallfirmwareservice_listenfordevicetocomebackonline_error:
    'deluxeInstallFirmwareService listenForDeviceToComeBackOnline error',
  error_in_waituntilfirmwareinstalled: '🛑🛑🛑 Error in waitUntilFirmwareInstalled',
  btfirmwareinstall_beginfirmwareinstall_error: 'BTFirmwareInstall.beginFirmwareInstall error',
  btfirmwareinstall_handle_cancel_error: 'BTFirmwareInstall handle cancel error',
  bluetooth_firmware_install_cancelled: 'Bluetooth Firmware Install cancelled',
  bluetooth_firmware_install_failed_error_occurred_currentstep:
    'Bluetooth Firmware Install failed error occurred currentStep',
  btm_firmware_update_error: 'BTM firmware update error',
  error_in_handlereleasenotes: 'Error in handleReleaseNotes',
  listenfordevicetocomebackonline_error_retrycount:
    'listenForDeviceToComeBackOnline error, retryCount',
  loadremotedeluxemanifestversions_error: 'loadRemoteDeluxeManifestVersions Error',
  manifestservice_formatresponse_error: 'manifestService formatResponse Error',
  update_manifest_versions_error: 'Update Manifest Versions Error',
  ble_writeinstallersettings_error: 'BLE writeInstallerSettings Error',
  writenewrecipe_error: 'writeNewRecipe error',
  kelvomodule_sendcommand_error: 'KelvoModule sendCommand Error',
  kelvoframeworkerror_device_command_pending: 'KelvoFrameworkError: Device Command Pending',
  kelvomodule_sendcommandssynchronously_error: 'KelvoModule sendCommandsSynchronously Error',
  kelvomodule_keepaliveinterval_error: 'KelvoModule keepAliveInterval error',
  kelvomodule_requestsync_error: 'KelvoModule requestSync error',
  kelvomodule_authorization_error: 'KelvoModule authorization error',
  keepalivepacket_getencryptedecho: 'keepalivepacket_getencryptedecho',
  keepalivepacket_getencryptedecho_null: 'keepalivepacket_getencryptedecho_null',
  keepalivepacket_tojson_null_echo: 'keepalivepacket_tojson_null_echo',
  keepalivepacket_getencryptedecho_missing_input: 'keepalivepacket_getencryptedecho_missing_input',
  failed_to_connect_ett: 'failed_to_connect_ett',
  bt_activation_kelvomodule_error: 'bt_activation_kelvomodule_error',
  bt_deluxe_hardware_failure: 'bt_deluxe_hardware_failure',
  error_during_disconnect_kelvoModule: 'error_during_disconnect_kelvoModule',
  error_during_kelvoModule_operations: 'error_during_kelvoModule_operations',
  init_bluetooth_setup_error: 'init_bluetooth_setup_error',
} as const;

/**
 * Union of the keys of the message table, not of its texts: 'isfirmwareuptodate' is a member,
 * 'isFirmwareUpToDate error' is not. It is derived from the object, so a new entry widens it at
 * once, and a renamed or removed key turns typed uses of the old name into compile errors. Keys
 * have to be written exactly as they stand, as in 'identify_requst_result' or
 * 'error_during_disconnect_kelvoModule' with its one capital. A text can't be worked out from its
 * key: some entries hold a readable sentence, others, such as 'failed_to_connect_ett', repeat the
 * key.
 */
export type BluetoothAnalyticsErrorMessageKey = keyof typeof BLUETOOTH_ANALYTICS_ERROR_MESSAGES;

/**
 * Codes by the name the app uses for them. The value is what gets reported, so changing a value
 * starts a new series in analytics, while renaming a key only touches code. Two entries differ
 * from their key. bluetooth_readCharacteristics_async_error yields
 * 'bluetooth_readCharacteristics_error', the same code as the entry above it, so the two cases
 * can't be told apart by code alone. bluetooth_beginFirmwareInstall_handle_cancel_error yields a
 * code written with spaces. A new entry should repeat its key, or the test that compares keys with
 * codes fails.
 */
export const BLUETOOTH_ANALYTICS_ERROR_CODES = {
  bluetooth_activation_error: 'bluetooth_activation_error',
  bluetooth_activation_handle_pair_error: 'bluetooth_activation_handle_pair_error',
  bluetooth_activation_vanto_createDevice_error: 'bluetooth_activation_vanto_createDevice_error',
  bluetooth_activation_vanto_createDevice_409_error:
    'bluetooth_activation_vanto_createDevice_409_error',
  bluetooth_activation_kelvomodule_installation_error:
    'bluetooth_activation_kelvomodule_installation_error',
  bluetooth_activation_kelvomodule_installation_8Code_error:
    'bluetooth_activation_kelvomodule_installation_8Code_error',
  bluetooth_activation_kelvomodule_start_discovery_error:
    'bluetooth_activation_kelvomodule_start_discovery_error',
  bluetooth_detect_device_module_error: 'bluetooth_detect_device_module_error',
  bluetooth_detect_nested_device_module_error: 'bluetooth_detect_nested_device_module_error',
  bluetooth_handle_pair_error: 'bluetooth_handle_pair_error',
  bluetooth_new_equipment_activation_error: 'bluetooth_new_equipment_activation_error',
  bluetooth_handleScan_pair_to_equipment_error: 'bluetooth_handleScan_pair_to_equipment_error',
  bluetooth_handleScan_kelvomodule_start_discovery_error:
    'bluetooth_handleScan_kelvomodule_start_discovery_error',
  bluetooth_write_packet: 'bluetooth_write_packet',
  bluetooth_ready_async_error: 'bluetooth_ready_async_error',
  bluetooth_cleanUpDevicePacketReceiverAsync_error:
    'bluetooth_cleanUpDevicePacketReceiverAsync_error',
  bluetooth_handle_process_packet: 'bluetooth_handle_process_packet',
  bluetooth_writeCharacteristics_error: 'bluetooth_writeCharacteristics_error',
  bluetooth_writeCharacteristics_async_error: 'bluetooth_writeCharacteristics_async_error',
  bluetooth_readCharacteristics_error: 'bluetooth_readCharacteristics_error',
  bluetooth_readCharacteristics_async_error: 'bluetooth_readCharacteristics_error',
  bluetooth_retry_process_packet: 'bluetooth_retry_process_packet',
  bluetooth_retry_read_packet: 'bluetooth_retry_read_packet',
  bluetooth_two_fish_encryption_2_params_error: 'bluetooth_two_fish_encryption_2_params_error',
  bluetooth_two_fish_encryption_5_params_error: 'bluetooth_two_fish_encryption_5_params_error',
  bluetooth_two_fish_encryption_encryptData_error:
    'bluetooth_two_fish_encryption_encryptData_error',
  bluetooth_free_RTOS_connect_error: 'bluetooth_free_RTOS_connect_error',
  bluetooth_free_RTOS_disConnect_error: 'bluetooth_free_RTOS_disConnect_error',
  bluetooth_free_RTOS_scan_retrieve_services_error:
    'bluetooth_free_RTOS_scan_retrieve_services_error',
  bluetooth_free_RTOS_scan_retrieve_services_start_notification_error:
    'bluetooth_free_RTOS_scan_retrieve_services_start_notification_error',
  bluetooth_free_RTOS_save_network_error: 'bluetooth_free_RTOS_save_network_error',
  bluetooth_llc_read_config_error: 'bluetooth_llc_read_config_error',
  bluetooth_sendLocalControlCommandWrite_error: 'bluetooth_sendLocalControlCommandWrite_error',
  bluetooth_sendLocalControlCommand_error: 'bluetooth_sendLocalControlCommand_error',
  bluetooth_sendBootstrapRequestCommand_error: 'bluetooth_sendBootstrapRequestCommand_error',
  bluetooth_sendBootstrapReplyCommand_error: 'bluetooth_sendBootstrapReplyCommand_error',
  bluetooth_sendKeepAliveCommand_error: 'bluetooth_sendKeepAliveCommand_error',
  bluetooth_sendScanWiFiCommand_error: 'bluetooth_sendScanWiFiCommand_error',
  bluetooth_sendSetupWiFiCommand_error: 'bluetooth_sendSetupWiFiCommand_error',
  bluetooth_sendIdentifyCommand_error: 'bluetooth_sendIdentifyCommand_error',
  bluetooth_sendDisconnectCommand_error: 'bluetooth_sendDisconnectCommand_error',
  bluetooth_sendFactoryResetCommand_error: 'bluetooth_sendFactoryResetCommand_error',
  bluetooth_sendReadConfigCommand_error: 'bluetooth_sendReadConfigCommand_error',
  bluetooth_sendWriteConfigCommand_error: 'bluetooth_sendWriteConfigCommand_error',
  bluetooth_startBLEService_error: 'bluetooth_startBLEService_error',
  bluetooth_startScan_error: 'bluetooth_startScan_error',
  bluetooth_togglePeripheralConnection_error: 'bluetooth_togglePeripheralConnection_error',
  bluetooth_retrieveKnownPeripherals_error: 'bluetooth_retrieveKnownPeripherals_error',
  bluetooth_connectPeripheral_error: 'bluetooth_connectPeripheral_error',
  bluetooth_handleRefresh_error: 'bluetooth_handleRefresh_error',
  bluetooth_KelvoModule_device_change_error: 'bluetooth_KelvoModule_device_change_error',
  bluetooth_waitForRestartDeluxeInstallFirmwareService_error:
    'bluetooth_waitForRestartDeluxeInstallFirmwareService_error',
  bluetooth_beginFirmwareInstall_error: 'bluetooth_beginFirmwareInstall_error',
  bluetooth_beginFirmwareInstall_handle_cancel_error:
    'bluetooth beginFirmwareInstall handle cancel error',
  bluetooth_beginFirmwareInstall_cancel_error: 'bluetooth_beginFirmwareInstall_cancel_error',
  bluetooth_beginFirmwareInstall_failed_error: 'bluetooth_beginFirmwareInstall_failed_error',
  bluetooth_beginFirmwareInstall_update_error: 'bluetooth_beginFirmwareInstall_update_error',
  bluetooth_handleReleaseNotes_error: 'bluetooth_handleReleaseNotes_error',
  bluetooth_handleFirmwareDownload_error: 'bluetooth_handleFirmwareDownload_error',
  bluetooth_loadFirmwareInfoFromBoards_error: 'bluetooth_loadFirmwareInfoFromBoards_error',
  bluetooth_isDeviceFirmwareUpToDate_error: 'bluetooth_isDeviceFirmwareUpToDate_error',
  bluetooth_isReadyForInstall_error: 'bluetooth_isReadyForInstall_error',
  bluetooth_waitForRestart_error: 'bluetooth_waitForRestart_error',
  bluetooth_listenForDeviceToComeBackOnline_error:
    'bluetooth_listenForDeviceToComeBackOnline_error',
  bluetooth_waitUntilFirmwareInstalled_error: 'bluetooth_waitUntilFirmwareInstalled_error',
  bluetooth_writeDeluxeInstallerSettings_error: 'bluetooth_writeDeluxeInstallerSettings_error',
  bluetooth_deluxeComponentSelfTest_error: 'bluetooth_deluxeComponentSelfTest_error',
  bluetooth_writeDeluxeNewRecipe_error: 'bluetooth_writeDeluxeNewRecipe_error',
  bluetooth_kelvomodule_sendCommand_error: 'bluetooth_kelvomodule_sendCommand_error',
  bluetooth_kelvomodule_device_command_pending_error:
    'bluetooth_kelvomodule_device_command_pending_error',
  bluetooth_kelvomodule_sendCommandsSynchronously_error:
    'bluetooth_kelvomodule_sendCommandsSynchronously_error',
  bluetooth_kelvomodule_queueKeepAliveCommand_error:
    'bluetooth_kelvomodule_queueKeepAliveCommand_error',
  bluetooth_kelvomodule_request_sync_error: 'bluetooth_kelvomodule_request_sync_error',
  bluetooth_kelvomodule_authorization_error: 'bluetooth_kelvomodule_authorization_error',
  bluetooth_packet_to_json_error: 'bluetooth_packet_to_json_error',
  bluetooth_process_packet_error: 'bluetooth_process_packet_error',
  bluetooth_format_response_error: 'bluetooth_format_response_error',
  bluetooth_loadRemoteDeluxeManifestVersions_error:
    'bluetooth_loadRemoteDeluxeManifestVersions_error',
  bluetooth_updateLocalManifestVersions_error: 'bluetooth_updateLocalManifestVersions_error',
  bluetooth_command_failed: 'bluetooth_command_failed',
  bluetooth_encryption_error: 'bluetooth_encryption_error',
  bluetooth_encryption_null_result: 'bluetooth_encryption_null_result',
  bluetooth_tojson_null_echo: 'bluetooth_tojson_null_echo',
  bluetooth_encryption_missing_input: 'bluetooth_encryption_missing_input',
  bluetooth_command_execution_error: 'bluetooth_command_execution_error',
  bluetooth_connection_unsuccessful_error: 'bluetooth_connection_unsuccessful_error',
  bluetooth_activation_kelvomodule_error: 'bluetooth_activation_kelvomodule_error',
  bluetooth_deluxe_hardware_failure_error: 'bluetooth_deluxe_hardware_failure_error',
  disconnect_kelvoModule_error: 'disconnect_kelvoModule_error',
  kelvoModule_operations_error: 'kelvoModule_operations_error',
  bluetooth_init_bluetooth_setup_error: 'bluetooth_init_bluetooth_setup_error',
} as const;

/**
 * Union of the values of the code table, unlike the message type above, which is a union of keys.
 * `as const` makes this work: without it the values would widen to string and any text would pass.
 * The difference shows where key and value part: 'bluetooth_readCharacteristics_async_error' is a
 * key but not a member here, so code has to pass the looked-up value and not the key's name. Two
 * keys share one value, so the union has one member fewer than the table has entries.
 */
export type BluetoothAnalyticsErrorCode =
  (typeof BLUETOOTH_ANALYTICS_ERROR_CODES)[keyof typeof BLUETOOTH_ANALYTICS_ERROR_CODES];

/** Raised by the thermostat command sender when a reply's "st" is not "ok". */
export const BLUETOOTH_COMMAND_FAILED_ERROR_MESSAGE = 'Bluetooth command failed: st !== "ok"';

/** The command engine's time-out code; for a disconnect command it means the thermostat has gone. */
export const BLUETOOTH_DISCONNECT_ERROR_CODE = 1307;

/**
 * Stands outside the message table, so it is not a BluetoothAnalyticsErrorMessageKey and has no
 * key to look it up by; code uses the constant itself.
 */
export const MISSING_BLE_DATA = 'Required BLE data missing';

/**
 * One text covers two causes, so a report that carries it does not tell whether the key or the
 * signature was absent.
 */
export const MISSING_SESSION_OR_SIGNATURE = 'Session key or signature is missing';

/** Prefix of the maker's board part numbers; manifest file names use QJ in its place. */
export const QRTM = 'QRTM';

/**
 * Two characters against the four of QRTM, so after the swap the rest of the number sits two
 * places further left: QRTM000BTM becomes QJ000BTM. Offsets counted in a part number don't hold in
 * a file name.
 */
export const QJ = 'QJ';
