// Texts of connected homes.
const boundra = {
  customerDetails: {
    relearnTitle: 'Swipe to Relearn System',
    relearnModalDesc:
      'If there is an outdoor unit, please ensure that it is actively running before proceeding with the relearn capability or the system update will show the outdoor unit as missing.\n\nIf there is a new HVAC system setup, please perform the reconfigure action on the thermostat prior to relearning equipment.\n\nIf existing system is being replaced, please continue with relearn equipment to update the connected system details.\n\nProceeding with this action will trigger the thermostat to relearn the connected equipment in the system.\n\nPlease allow up to 25 seconds for relearn to complete.',
    relearnLoader: 'Relearning Equipment',
    refresh: 'Refresh',
    errors: {
      relearnErrorTitle: 'Error',
      activationErrorTitle: 'Connection establishing failed',
      activationErrorDescription:
        'We were not able to establish a proper connection with the thermostat. Please try again in a few minutes.',
      relearnErrorDescription:
        'An error occurred when communicating with the thermostat to relearn the system.\n Please try again later.',
    },
  },
} as const;

export default boundra;
