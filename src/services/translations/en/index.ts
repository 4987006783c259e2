/*
 * Collects the text groups from the neighbouring files and joins them into one object, whose type
 * is exported with it. Most groups keep their import name as their key, but a few are renamed,
 * such as `globalTexts` to `global` and `warrantyOverview` to `warranty_overview`. Three groups
 * are spread instead of nested, so their members land at the top level. A lookup path therefore
 * follows the keys of this object and not the file names. Loading this module also loads
 * legalInfo.ts, which reads a build setting at once, so that setting must be available by then.
 */
import a11y from './a11y';
import aiChat from './aiChat';
import appError from './appError';
import accessibility from './accessibility';
import assetViewer from './assetViewer';
import auth from './auth';
import { brandPreferencesEdit, brandPreferencesForm } from './brandPreferences';
import bluetooth from './bluetooth';
import boundra from './boundra';
import bluetoothPrompts from './bluetoothPrompts';
import cartwell from './cartwell';
import catalog from './catalog';
import dealerLink from './dealerLink';
import drawer from './drawer';
import equipment from './equipment';
import evaluationForm from './evaluationForm';
import feedback from './feedback';
import deleteAccount from './deleteAccount';
import checkAppVersion from './checkAppVersion';
import configuration from './configuration';
import connectToEquipment from './connectToEquipment';
import customTitle from './customTitle';
import forceAppUpdate from './forceAppUpdate';
import globalTexts from './global';
import historicalData from './historicalData';
import home from './home';
import jwtExpired from './jwtExpired';
import lazyScreen from './lazyScreen';
import legalInfo, { versionDetails } from './legalInfo';
import literature from './literature';
import menuModal from './menuModal';
import modals from './modals';
import myJobs from './myJobs';
import nfc from './nfc';
import notification from './notification';
import onboarding from './onboarding';
import productCatalog from './productCatalog';
import productStatus from './productStatus';
import offlineModal from './offlineModal';
import offlineToast from './offlineToast';
import screens from './screens';
import serialNumberInput from './serialNumberInput';
import shareFileToEmail from './shareFileToEmail';
import storeLocator from './storeLocator';
import storeLocatorButtons from './storeLocatorButtons';
import supersessionScreen from './supersessionScreen';
import systemCapacityCalculator from './systemCapacityCalculator';
import thermostat from './thermostat';
import tile from './tile';
import wifi from './wifi';
import parts from './parts';
import { runTime } from './runtimeReport';
import {
  warrantyDetails,
  warrantyOverview,
  warrantyServiceContract,
  warrantyServiceHistory,
} from './warranty';

/** The app's one table of texts; each top-level group lives in its own file beside this one. */
export const englishTranslations = {
  screens,
  global: globalTexts,
  modals,
  nfc,
  notification,
  bluetooth,
  wifi,
  serialNumberInput,
  boundra,
  thermostat,
  configuration,
  connectToEquipment,
  productStatus,
  equipment,
  evaluationForm,
  feedback,
  dealerLink,
  drawer,
  myJobs,
  offlineModal,
  offlineToast,
  a11y,
  aiChat,
  appError,
  accessibility,
  auth,
  customTitle,
  cartwell,
  jwtExpired,
  forceAppUpdate,
  tile,
  shareFileToEmail,
  checkAppVersion,
  menuModal,
  onboarding,
  storeLocator,
  store_locator_buttons: storeLocatorButtons,
  brandPreferencesForm,
  brandPreferencesEdit,
  home,
  historicalData,
  assetViewer,
  deleteAccount,
  lazyScreen,
  legalInfo,
  versionDetails,
  literature,
  parts,
  runTime,
  supersessionScreen,
  systemCapacityCalculator,
  warranty_overview: warrantyOverview,
  warranty_details: warrantyDetails,
  warranty_serviceContract: warrantyServiceContract,
  warranty_serviceHistory: warrantyServiceHistory,
  ...bluetoothPrompts,
  ...catalog,
  ...productCatalog,
};

/**
 * Derived from the object, so a key added to or removed from a group changes this type without
 * further edits. Values from groups marked `as const` keep their exact text as their type:
 * `bluetooth.firmware.title` is the literal "Firmware", whereas `feedback.title` is just `string`.
 * An object with other wording would therefore not fit this type as it stands. The spreads come
 * last in the table, so on a name clash their value replaces the earlier one, and `productCatalog`
 * wins over `catalog`.
 */
export type EnglishTranslations = typeof englishTranslations;
