/**
 * Holds the menu modal's single text, its cancel label.
 */
const menuModal = {
  cancel: 'Cancel',
} as const;

export default menuModal;
