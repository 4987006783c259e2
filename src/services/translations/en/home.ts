/**
 * Holds the wording of the home screen: its search, barcode scanner, quick links, notices and the
 * cards that lead to other features. The sentence declared first is shared by two brands and is
 * placed into the main object further down, so an edit to it changes both. Its `%{name}`
 * placeholder stays in the stored text and is filled in only when the text is looked up. Index.ts
 * mounts the finished object under `home`.
 */
const connectThermostat =
  'Install the %{name} Thermostat or utilize NFC and BLE connectivity to connect to supported equipment to check diagnostics, change installer settings or update firmware.';

/**
 * The two connect cards have different shapes. `connectEquipment.description` is a single string,
 * but `connectEquipmentThermostat.description` is an object keyed by brand, so a lookup has to go
 * one level deeper, as in `home.connectEquipmentThermostat.description.qzv`. A brand without a key
 * there has no text, so adding a brand means adding an entry. `norvik`, `tamsel` and `qzv` need a
 * `name` value, while the `kwf` sentence has no placeholder and reads the same whatever is passed.
 */
const home = {
  interactiveTroubleshoot: {
    title: 'Interactive Troubleshooting (Beta)',
    subtitle: 'Choose a model to troubleshoot.',
    noData: 'No model data could be found',
    rowA11y: 'Interactive TroubleShooting',
    disclaimerBack: 'Back',
  },
  barcode: {
    label: 'By Barcode',
    scanButton: 'Scan',
    cameraPermissionTitle: 'Enable Camera Permissions',
    cameraPermissionDescription:
      'Camera access needed to continue. Please go to Android settings, tap permissions, and tap allow.',
    unknownValue: 'The scanned code is not a known serial number.',
    unknownSerialNumberTitle: 'Invalid serial number',
    closeLabel: 'Close scanner',
    scannerLabel: 'Barcode scanner',
  },
  storeLocator: {
    a11y: {
      findStoreLabel: 'Find Store',
      findStoreHint: 'Zipcode for Find Store ',
    },
  },
  a11y: {
    searchLabel: 'Search',
    searchHint: 'Search TextBox',
  },
  accountToast: {
    success: 'You now have full access.',
    review: 'Account approval in progress.',
    ok: 'OK',
    details: 'Details',
  },
  viewCustomer: {
    title: 'View Customer System Online',
    description:
      "Search by a customer's name, address, or unit serial number to view full system details of wall control, indoor unit, and outdoor unit.",
  },
  connectEquipment: {
    title: 'Connect to Equipment',
    description:
      'Use NFC or Bluetooth connectivity to check diagnostics, change installer settings, and update firmware.',
  },
  connectEquipmentThermostat: {
    title: 'Connect to Equipment',
    description: {
      norvik: connectThermostat,
      tamsel: connectThermostat,
      qzv: 'Install the %{name} Thermostat or utilize NFC connectivity to connect to supported equipment to check diagnostics, change installer settings or update firmware.',
      kwf: 'utilize NFC and BLE connectivity to connect to supported equipment to check diagnostics, change installer settings or update firmware.',
    },
  },
  literatureLookup: {
    title: 'Literature Lookup',
    description:
      'Search for technical and sales literature including Installation instructions, owner’s manuals and brochures.',
  },
  quickLinks: {
    title: 'Quick Links',
    systemCapacityCalculator: 'System Capacity\nCalculator',
    literatureLookup: 'Literature\nLookup',
    productCatalog: 'Product\nCatalog',
    storeLocator: 'Store Locator',
    onlineTrainingVideos: 'Online Training\nVideos',
    onlineCourses: 'Online Courses',
    myJobs: 'My Jobs',
    editBrandPreference: 'Edit Brand\nPreference',
    partsCrossReference: 'Parts Cross\nReference',
    legalInfo: 'Legal Info',
    productRegistration: 'Product\nRegistration',
    support: 'Support',
    videos: 'Videos',
    techTip: 'Tech Tip\nVideos',
    norvikTroubleShoot: 'Norvik\nTrouble-\nshooting',
    tamselTroubleShoot: 'Tamsel\nTrouble-\nshooting',
    troubleShoot: 'Trouble-\nshooting',
  },
  supportChat: {
    phoneAppOnly: 'Support chat and the Help Center open in the phone app.',
    notInThisVersion: 'Support chat is not available in this version.',
    helpCenterNotInThisVersion: 'The Help Center is not available in this version.',
  },
  productSearch: {
    title: 'Search Products',
    subtitle: 'Find parts, literature, warranty information, and more.',
    placeholder: 'By Serial or Model Number',
    invalidSerialTitle: 'Invalid serial number',
    invalidSerialMessage: 'The brand of this serial number is not supported in this app',
    ok: 'OK',
  },
  osUpdate: {
    title: 'Update System Software',
    description:
      'Devices running Android 10 or lower will no longer support future updates of the Tekvant App after August 24th, 2023.',
  },
} as const;

/**
 * The `\n` inside the `quickLinks` labels sets the line breaks by hand: "Trouble-\nshooting" puts
 * its hyphen at the end of the first line, so removing only the break would leave a stray hyphen
 * in the word. `osUpdate` is fixed text; nothing in this object checks the system version, so the
 * caller decides when to show it.
 */
export default home;
