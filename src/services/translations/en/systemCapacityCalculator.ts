// Texts of the system capacity calculator, its CFM wizard and its introduction.
const systemCapacityCalculator = {
  errorMessage: 'Please enter a valid value',
  // Names of the icon-only controls, for screen readers.
  a11y: { back: 'Back', refresh: 'Start over', reset: 'Reset', close: 'Close' },
  systemCapacityInfo: {
    indoorCapacity: 'Indoor Coil Evaporator Capacity',
    outdoorCapacity: 'Outdoor Coil Condenser Capacity',
    enthalpyDifferent: 'Enthalpy Difference\n(Δh)',
    wetBulbTempDifference: 'Wet Bulb Temp Difference',
    dryBulbTempDifference: 'Dry Bulb Temp Difference',
    airDryBulbTempDifference: 'Air Dry Bulb Temp Difference',
  },
  dataSection: {
    airDryBulb: 'Air Dry Bulb',
    indoorCFM: 'CFM',
    outdoorCFM: 'Condenser CFM',
  },
  temperatureDifferenceSection: {
    enteringTempLabel: 'Entering ℉',
    leavingTempLabel: 'Leaving ℉',
  },
  CFMSection: {
    btnLabel: 'Calculate',
    inputLabel: 'Enter CFM Value',
    outdoorCoilHelperText: '*Note, please refer to product documentation for Outdoor CFM',
  },
  additionalInfo: {
    info: '* Due to varying field conditions, a tolerance of ±10% must be expected when comparing test data to actual performance.',
  },
  cmfModalHeader: { title: 'CFM Calculator Wizard' },
  ductTypes: {
    title: 'Select Duct Type',
    rectangular: {
      title: 'Rectangular Duct',
      description: 'For square/rectangular duct measurements',
    },
    round: { title: 'Round Duct', description: 'For circular duct measurements' },
  },
  rectangularDuctDimensions: {
    title: 'Enter Rectangular Duct Dimensions',
    width: 'Width',
    height: 'Height',
    unit: 'Inches',
  },
  roundDuctDimensions: {
    title: 'Enter Round Duct Dimensions',
    diameter: 'Diameter',
    unit: 'Inches',
  },
  ductArea: {
    squareInches: 'Square Inches',
    squareInchesUnit: 'in²',
    squareFeet: 'Square Feet',
    squareFeetUnit: 'ft²',
  },
  fpmReadingSection: { title: 'FPM Readings' },
  FAQSection: {
    question: 'What to do if my meter is not long enough?',
    answer:
      'If your anemometer probe does not reach the opposite side of the duct when inserted, additional holes should be drilled on the top side.',
  },
  fpmInputReadings: { title: 'Input Readings in FPM', mandate: '*' },
  inputReadingsInfo: {
    infoText:
      'Take multiple FPM readings at different points across the duct opening for accurate results.\nYou can take up to {{numOfReadings}} readings for this duct type.',
  },
  calculatedCFM: { title: 'Calculated CFM' },
  CMFButton: { apply: 'Apply' },
  introModal: {
    title: 'Introducing System\n Capacity Calculator',
    description:
      'Easily calculate your HVAC system’s airflow\n capacity with precision and efficiency.\n Save time, ensure accurate diagnostics, and\n simplify your workflow.',
    actionBtnLabel: 'Start Using the Calculator',
  },
} as const;

/**
 * Both `CFM` and `CMF` occur in the key names (`CFMSection`, but `cmfModalHeader` and
 * `CMFButton`), so copy a key as it is spelled. The `\n` marks inside texts are line breaks that
 * shape the layout, and `{{numOfReadings}}` must be supplied by the caller. Duct sizes are
 * labelled in inches while area has labels for in² and ft², because airflow in CFM is air speed in
 * feet per minute times area in square feet. A 12 by 24 inch duct has 288 in², which is 2 ft², so
 * 500 FPM through it gives 1000 CFM.
 */
export default systemCapacityCalculator;
