// Texts of thermostat commissioning.
const thermostat = {
  keepAliveErrorMsg:
    'An error occurred while keeping the connection alive. The thermostat may have been disconnected. Please retry to connect to the thermostat.',
  dealerSelection: {
    verifyPhoneError: 'Please enter a valid phone number',
  },
} as const;

export default thermostat;
