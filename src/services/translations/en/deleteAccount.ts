/**
 * Holds the wording of the account deletion request, from the explanation and the confirmation box
 * to the result messages and two mail subjects. The explanation ends in a colon and is continued
 * by the list of resources, so the two have to be shown together and in that order.
 */
const deleteAccount = {
  a11y: {
    deleteAccountLabel: 'Delete Account',
    deleteAccountHint: 'Delete Account',
  },
  title: 'Delete Your Account',
  description: 'This will permanently delete your Dealerix account and User ID.',
  userEmail: 'Email Address',
  userId: 'User ID',
  confirmDeletion: 'Check here to confirm you wish to delete your Dealerix account and User ID',
  verifyConfirmDeletionExplaination:
    'Deleting your account is permanent. Doing so will delete your Dealerix account, User ID, and all associated data in accordance with Norvik policies and you will lose access to your Dealerix account and related systems, apps and tools requiring a Dealerix account. These include, but are not limited to, the following:',
  verifyConfirmDeletionResources: [
    '- Dealerix Dealer Portal',
    '- Dealerix Mobile App',
    '- Norvik Dealer Website',
    '- Tamsel Dealer Website',
    '- Online Training Portal',
    '- Technical Literature Library',
    '- Warranty Registration',
    '- Dealer Rewards Programme',
    '- Parts Ordering',
    '- Connected Homes Dealer Tools',
  ],
  verifyConfirmSummary:
    'You will receive a confirmation email at the address associated with your Dealerix account. Processing to delete your Dealerix account may take up to 10 business days.',
  send: 'Delete Your Account',
  success: 'Your deletion request has been sent',
  modalErrorMessage:
    'We could not complete the following request. Please try again.\n\n- User account deletion',
  deletionRequestSubject: 'Account Deletion Request',
  deletionConfirmationSubject: 'Your Account Deletion Request Was Received',
};

/**
 * Without `as const`, `verifyConfirmDeletionResources` is typed as a plain `string[]`; adding it
 * would make the list a read-only tuple, which TypeScript refuses where a mutable array is
 * expected. Each entry brings its own "- " prefix, so a new one needs it as well.
 */
export default deleteAccount;
