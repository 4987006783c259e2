// Texts of the dealer-link modals over the sign-in screen.
const dealerLink = {
  signInSuccessful: 'Sign in successful',
  associateDevice: 'Associate Device',
  cancel: 'Cancel',
  installationComplete: 'Installation complete',
  servicingDealerNotified:
    'You are now the servicing dealer and an email notification has been sent to the customer',
  servicingDealer: 'You are now the servicing dealer',
  done: 'Done',
  reviewSystem: 'Review my HVAC System',
  errorTitle: 'Error',
  addDealerErrorMsg: 'An error occurred while adding dealer, please try again.',
  emailErrorMsg: 'An error occurred while sending email, please try again.',
  tryAgain: 'Try Again',
  close: 'Close',
};

export default dealerLink;
