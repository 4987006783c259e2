/**
 * Supplies the title, message and single button label of the notice that the device has no
 * internet connection.
 */
const offlineModal = {
  title: 'No Internet Connection',
  message:
    'Your device is not connected to the internet. Please check your connection and try again.',
  buttonLabel: 'OK',
} as const;

/**
 * A lookup test holds `message` equal to the text at `modals.message.noInternetConnection`, so the
 * two have to be reworded together.
 */
export default offlineModal;
