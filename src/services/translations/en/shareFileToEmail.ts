/**
 * Supplies the title, message and two button labels of a prompt to get the missing mail app back
 * from the App Store.
 */
const shareFileToEmail = {
  emailSetupTitle: 'Restore "Mail"?',
  emailSetupMessage: 'To continue, download "Mail" from the App Store.',
  emailSetupDownloadButton: 'Show in App Store',
  emailSetupCancelButton: 'Cancel',
} as const;

export default shareFileToEmail;
