// Texts of the dealer link: the modals over the sign-in screen and the dealer selection screen.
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
  selection: {
    title: 'Servicing Dealer',
    question: 'Are you the servicing dealer?',
    yes: 'Yes',
    yesDescription: 'I am the servicing dealer',
    no: 'No',
    noDescription: 'Let the homeowner decide',
    contactTitle: 'Customer Contact',
    contactMessage: 'Provide the following information:',
    emailCaption: 'Email Address',
    phoneCaption: 'Phone Number',
    save: 'Save',
    continueWithoutContact: 'Continue Without Contact Info',
    homeScreen: 'Home Screen',
  },
};

/**
 * Declared without `as const`, unlike most groups here, so TypeScript sees each value as a plain
 * `string` and lets the properties be reassigned. Since modules share this one object, a write to
 * it would show up for each reader. `servicingDealerNotified` states that an email has gone to the
 * customer, so it fits only after the sending succeeded; `servicingDealer` makes the shorter
 * claim.
 */
export default dealerLink;
