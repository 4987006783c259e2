/*
 * Holds every test identifier to one naming rule, with a table for those that depart from it, and
 * requires all identifiers to differ.
 */
import { testConstants } from './testConstants';

const IRREGULAR: Record<string, string> = {
  CAROUSEL_IMAGE: 'caurosel-image',
  CONFIG_CHECKBOX: 'configCheck',
  CONNECT_MENU_TEST_ICON: 'connectMenuTestIcon',
  ERROR_ICON_STATUSMODAL: 'error-icon-status',
  LOADING_SPINNER: 'spinner',
  LOGIN_MODAL_CREATE_ACCOUNT: 'createAccount',
  LOGIN_MODAL_SIGNIN: 'signIn',
  PARTS_AVAILABILITY_ADDRESSID: 'addressID',
  PARTS_AVAILABILITY_ADDRESS1: 'address1',
  PARTS_AVAILABILITY_ADDRESS2: 'address2',
  PARTS_AVAILABILITY_TITLE: 'parts_title',
  PARTS_AVAILABILITY_PREFEREDTITLE: 'prefered_location_title',
  PILL_ON_PRESS: 'pill-onPress',
  PROGRESS_CIRCLE: 'progressCircle',
  QRIMAGE: 'qr-image',
  SECONDARY_BUTTON: 'success-button',
  TROUBLESHOOT_VIEW: 'troubleShoot-view',
  VIEW_DRAWING_BUTTON: 'view_drawingButton',
};

test.each(Object.entries(testConstants))('%s is "%s"', (key, id) => {
  // The table wins over the rule: SECONDARY_BUTTON would become 'secondary-button' but is listed
  // as 'success-button'. A new constant must follow the rule or gain an entry.
  expect(id).toBe(IRREGULAR[key] ?? key.toLowerCase().replace(/_/g, '-'));
});

test('identifiers are unique, so a query by test id finds one kind of element', () => {
  const ids = Object.values(testConstants);
  // A set drops repeats, so one shared identifier makes it smaller than the list.
  expect(new Set(ids).size).toBe(ids.length);
});
