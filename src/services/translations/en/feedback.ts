// Texts of the app feedback form.
const feedback = {
  title: 'Have a question?',
  description:
    'Use the form below to ask questions or share any feedback or problems with this app.',
  note: 'NOTE: For technical field support, please contact your DSM.',
  name: 'Name *',
  emailAddress: 'Email Address *',
  hvacOrUserId: 'Dealerix ID or User ID',
  commentsOrQuestions: 'Enter details and steps to reproduce here *',
  selectIssueType: 'Select Issue Type *',
  send: 'Send',
  userFeedback: 'User Feedback',
  issueTypes: [
    'App Issue',
    'NFC or Bluetooth',
    'Customer Search',
    'Serial Number Not Found',
    'Other',
  ],
  errors: {
    invalidEmail: 'Please enter a valid email id',
    emailRequired: 'Your email address is required',
    nameRequired: 'Your name is required',
    invalidId: 'Please enter a valid ID',
    issueTypeRequired: 'Your issue type is required',
    commentRequired: 'A comment or question is required',
  },
  a11y: {
    formLabel: 'Feedback',
    formHint: 'Feedback input fields',
    nameLabel: 'Name',
    nameHint: 'Input name field',
    emailLabel: 'Email',
    emailHint: 'Input email field',
    userIdLabel: 'User ID',
    userIdHint: 'Input user ID field',
    commentLabel: 'Comments',
    commentHint: 'Input comment field',
  },
};

/**
 * There is no `as const`, so `issueTypes` has the type `string[]` and can be handed to code that
 * expects a mutable array. Its entries have no keys and can be told apart only by text or
 * position, so rewording or reordering them affects code that relies on either. The " *" that
 * marks a field as required is part of the label itself; the `a11y` labels leave it out.
 */
export default feedback;
