// Texts of the control details hub's product card and of the comfort profile screen.
export const productInfo = {
  viewParts: 'View Parts',
  installationLiterature: 'Installation Literature',
  diagnosticLiterature: 'Diagnostic Literature',
  allLiterature: 'All Literature',
  productDataLiterature: 'Product Data Literature',
  warrantyInformation: 'Warranty Information',
  productSpecification: 'Product Specification',
} as const;

/**
 * Exported by name because the file holds two separate groups and has no default export. The table
 * in index.ts does not import this file directly, so a module that wants these texts imports them
 * by name. `header` is one fixed string and is not built from the titles below it: changing
 * `wakeTitle`, for example, leaves the word Wake in `header` as it was.
 */
export const comfortProfile = {
  title: 'Comfort Profiles',
  header: 'Home, Manual, Wake, Sleep',
  homeTitle: 'Home',
  awayTitle: 'Away',
  wakeTitle: 'Wake',
  sleepTitle: 'Sleep',
  vacationTitle: 'Vacation',
  setting: 'Setting',
  status: 'Status',
  emptyStateText: 'No comfort profiles have been configured by the homeowner',
  displayList: {
    heatToSetPoint: 'Heat To',
    coolToSetPoint: 'Cool To',
    humidifierMode: 'Humidifier Mode',
    humidTarget: 'Humidification Target',
    deHumidTarget: 'Dehumidification Target',
    overCool: 'Overcool To Dehumidify',
    heating: 'Heating Ventilator Mode',
    coolingVentilator: 'Cooling Ventilator Max Speed',
  },
} as const;
