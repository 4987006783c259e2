/** Navigation analytics events; each value equals its key. */
export const NAVIGATION_ANALYTICS_EVENTS = Object.freeze({
  screen_view: 'screen_view',
  bluetooth_exit_modal_button_yes_pressed: 'bluetooth_exit_modal_button_yes_pressed',
  bluetooth_exit_button_modal_dismissed: 'bluetooth_exit_button_modal_dismissed',
  bluetooth_header_modal_button_yes_pressed: 'bluetooth_header_modal_button_yes_pressed',
  bluetooth_header_back_button_modal_dismissed: 'bluetooth_header_back_button_modal_dismissed',
  nfc_header_modal_button_yes_pressed: 'nfc_header_modal_button_yes_pressed',
  nfc_header_back_button_modal_dismissed: 'nfc_header_back_button_modal_dismissed',
  share_nfc_config_button_pressed: 'share_nfc_config_button_pressed',
  close_button_pressed: 'close_button_pressed',
  go_back_button_pressed: 'go_back_button_pressed',
  menu_button_pressed: 'menu_button_pressed',
} as const);
