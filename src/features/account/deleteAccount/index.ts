export { DeleteAccountScreen } from './DeleteAccountScreen';
export { DetailItem, DetailsList } from './DetailsList';
export type { Detail } from './DetailsList';
export {
  sendDeletionConfirmationEmail,
  sendDeletionRequestEmail,
  sendEmailsUtil,
} from './deletionEmails';
export { sendMail } from './sendMail';
