// Texts of thermostat commissioning.
const thermostat = {
  keepAliveErrorMsg:
    'An error occurred while keeping the connection alive. The thermostat may have been disconnected. Please retry to connect to the thermostat.',
  disconnectErrorMsg: 'Unable to disconnect from thermostat. Please try again.',
  cancelModal: {
    title: 'Are you sure you want to cancel?',
    titleDisconnect: 'Are you sure you want to disconnect?',
    note: 'Note: ',
    returnHome: 'Disconnecting will return you to the Home Screen',
    continueMsg: 'Yes, I want to Cancel',
    disconnectMsg: 'Yes, I want to Disconnect',
    cancelMsg: 'No, I want to Continue',
  },
  dealerSelection: {
    verifyPhoneError: 'Please enter a valid phone number',
  },
} as const;

export default thermostat;
