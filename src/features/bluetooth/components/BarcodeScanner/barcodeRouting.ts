/*
 * Owns the capture side of the scanner and decides what a selected code leads to. The scanner
 * component starts the camera, prepares the settings and attaches a listener; the listener passes
 * a new code on to be filtered into serial and model candidates and then routed by the opening
 * screen's route name. Routing may call the screen's callback, open the product page or show an
 * alert, and it closes the scanner after a short delay. The capture context is shared by all
 * openings, while a selection mode lives for one opening and must be detached when it ends.
 */
import { isSerial, handleSerialNumberInput } from '#/features/bluetooth/utils/serialNumber';
import { currentHomeRoute } from '#/navigation/routeConfig';
import {
  BluetoothRoutes,
  BoundraRoutes,
  CartwellRoutes,
  CatalogRoutes,
  CompressorDOARoutes,
  NFCRoutes,
  StandaloneScreensRoutes,
} from '#/navigation/routes';
import {
  barcodeCapture,
  type Barcode,
  type BarcodeSelection,
  type BarcodeSelectionListener,
  type BarcodeSelectionSession,
  type BarcodeSelectionSettings,
  type DataCaptureContext,
  type DataCaptureViewHandle,
  type Symbology,
} from '#/platform/barcodeCapture';
import { systemAlert } from '#/platform/systemAlert';
import { logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import {
  filterModelFromBarcode,
  filterSerialFromBarcode,
  isValidEntryTierQRCode,
  type ModelRecord,
} from './barcodeFilters';

/** What the scanner needs of the opening screen's navigation object. */
export type ScannerNavigation = {
  /**
   * The routes and index are read when a code is routed, so the name is that of the route focused
   * at that moment.
   */
  getState(): { routes: readonly { name: string }[]; index: number };
  navigate(route: string, params?: object): void;
  goBack(): void;
};

/**
 * Parameters of type never[] let screens pass callbacks with different signatures: a string, a
 * string with a flag, or an object. The price is that the compiler does not check the arguments
 * passed at the call.
 */
export type ScannedStringCallback = (...args: never[]) => void;
type Callback = ((...args: unknown[]) => void) | undefined;

export type ScannerValues = {
  navigation: ScannerNavigation;
  toggle: () => void;
  scannedStringCallback?: ScannedStringCallback;
  onInvalidSerialNumber?: () => void;
  /**
   * Receives the filtered serial candidate before routing, whatever the code turns out to be.
   */
  setParsedValue?: (value: string) => void;
  onBarcodeScanNavigation?: (value: string) => void;
};

/**
 * A mutable holder shared between the scanner and its listener: attaching fills it, detaching
 * empties it, and routing reaches the camera through it.
 */
export type SelectionHolder = { current: BarcodeSelection | null };

/**
 * Closing is only scheduled, so callbacks and navigation in the same run finish before toggle is
 * called, even where the close is written first.
 */
const CLOSE_DELAY_MS = 200;

// The scanner's kit is laid out for these labels; others are never selected.
const SYMBOLOGIES: readonly Symbology[] = [
  'code128',
  'code39',
  'dataMatrix',
  'ean8',
  'upce',
  'ean13UPCA',
  'qr',
];

let sharedContext: DataCaptureContext | undefined;

/** The app's one capture context, made on first use; its camera stays attached for later openings. */
export function getDataCaptureContext(): DataCaptureContext {
  sharedContext ??= barcodeCapture.createContext();
  return sharedContext;
}

export async function startCamera(context: DataCaptureContext): Promise<void> {
  // A camera is created once and then reused from the context. Where none can be created the
  // function returns quietly, leaving the preview without a picture.
  if (!context.frameSource) {
    const camera = barcodeCapture.createCamera();
    if (!camera) return;
    await context.setFrameSource(camera);
  }
  await context.frameSource?.switchToDesiredState('on');
}

export function stopCamera(context: DataCaptureContext): void {
  // Does nothing when no camera has been attached yet, for instance after a refused permission, so
  // cleanup can call it unconditionally.
  void context.frameSource?.switchToDesiredState('off');
}

export function initBarcodeSelection({
  barcodeSelectionSettings,
}: {
  barcodeSelectionSettings: BarcodeSelectionSettings;
}): void {
  // The scanner calls this before it creates the selection mode, so the mode is built from
  // settings that already hold the symbologies and the aimer type.
  barcodeSelectionSettings.enableSymbologies(SYMBOLOGIES);
  barcodeSelectionSettings.selectionType = 'aimer';
}

/** With the parts shop on, the home screen is the "Home" tab inside the home route. */
function isHomeRoute(routeName: string): boolean {
  const home = currentHomeRoute();
  return (
    routeName === home ||
    (home === CartwellRoutes.TabNavigator && routeName === StandaloneScreensRoutes.Home)
  );
}

function currentRouteName(navigation: ScannerNavigation): string {
  const { routes, index } = navigation.getState();
  // An index without a route gives an empty name, so the code is then handled by the general
  // rules.
  return routes[index]?.name ?? '';
}

/** Switches the camera off after a code, bar a thermostat code that is not yet valid. */
export function handleThermostatBarcode(
  barcodeSelection: SelectionHolder,
  routeName: string,
  serial: string,
): void {
  // An invalid code on the thermostat screen leaves the camera running; on other screens any code
  // with text switches it off.
  if (routeName === BluetoothRoutes.ThermostatQRScreen && !isValidEntryTierQRCode(serial)) return;
  // The holder is empty once the scanner has detached, and then there is no context left to act on
  // here.
  const context = barcodeSelection.current?.context;
  if (context) stopCamera(context);
}

/** Decides what a scanned value means from the route of the screen that opened the scanner. */
export function handleOtherBarcodes(
  routeName: string,
  serial: string,
  toggle: () => void,
  navigation: ScannerNavigation,
  model: ModelRecord,
  scannedStringCallback?: ScannedStringCallback,
  onInvalidSerialNumber?: () => void,
  onBarcodeScanNavigation?: (value: string) => void,
): void {
  // Widens the callback type so that the branches below can pass their differing arguments.
  const callback = scannedStringCallback as Callback;
  const close = () => setTimeout(toggle, CLOSE_DELAY_MS);
  // Logs the filtered serial unless a branch passes another value, as the model branches do.
  const log = (name: string, value = serial) => logAnalyticsEvent(name, { value });

  // These two screens take whatever was scanned, serial or not, so they come before any test of
  // the value.
  if (routeName === BoundraRoutes.CustomerSearch || routeName === BluetoothRoutes.PairToEquipment) {
    // The customer search logs no scan of its own: this one event carries both names it reads.
    logAnalyticsEvent('customer_search_scan_bar_code_scanned', {
      value: serial,
      ...(routeName === BoundraRoutes.CustomerSearch ? { barcode: serial } : {}),
    });
    callback?.(serial);
    close();
    return;
  }
  // Both a callback and a valid serial are required. Other codes on this screen go on to the
  // general rules below, where a model or plain text can still reach the callback.
  if (routeName === NFCRoutes.NfcConnectMenu && callback && isSerial(serial)) {
    log('nfc_screen_bar_code_scanned');
    callback(serial);
    close();
    return;
  }
  // The flag tells the screen whether the value is 12 hexadecimal digits; the scanner is scheduled
  // to close either way.
  if (routeName === BluetoothRoutes.ThermostatQRScreen) {
    log('thermostat_bar_code_scanned');
    close();
    callback?.(serial, isValidEntryTierQRCode(serial));
    return;
  }
  if (routeName === CompressorDOARoutes.EvaluationForm) {
    log('evaluation_form_bar_code_scanned');
    close();
    if (!callback) return;
    // The model prefix decides first: 1PGSX140361 gives { modelNumber: 'GSX140361' }. Everything
    // else is reported as a serial number without a check.
    if (model.isModel) {
      log('evaluation_form_model_number_scanned', model.modelNumber);
      callback({ modelNumber: model.modelNumber });
    } else {
      log('evaluation_form_serial_number_scanned');
      callback({ serialNumber: serial });
    }
    return;
  }
  // From here on the value decides before the screen does. A serial is tested before a model, so a
  // code that satisfies both is treated as a serial.
  if (isSerial(serial)) {
    log('serial_number_scan_bar_code_scanned');
    close();
    callback?.(serial);
    // Other screens are done once their callback has the serial; opening the product page belongs
    // to the home screen.
    if (!isHomeRoute(routeName)) return;
    // A truthy result means that the serial was refused, so the product page is not opened and the
    // opener is told instead.
    if (handleSerialNumberInput(serial)) {
      log('invalid_serial_number_scanned');
      onInvalidSerialNumber?.();
    } else {
      onBarcodeScanNavigation?.(serial);
      log('serial_barcode_scan_product_navigation');
      navigation.navigate(CatalogRoutes.Product, { serialNumber: serial, barcodeScanner: true });
    }
    return;
  }
  if (model.isModel) {
    log('model_number_scan_bar_code_scanned', model.modelNumber);
    close();
    // The callback gets the serial candidate, which may still carry the model prefix, whereas the
    // product route below gets the stripped model number.
    callback?.(serial);
    if (!isHomeRoute(routeName)) return;
    onBarcodeScanNavigation?.(serial);
    log('model_barcode_scan_product_navigation', model.modelNumber);
    navigation.navigate(CatalogRoutes.Product, {
      modelNumber: model.modelNumber,
      barcodeScanner: true,
    });
    return;
  }
  // A code that is neither serial nor marked model is still handed to a screen that listens.
  if (callback) {
    log('bar_code_scan_set_scanned_value');
    callback(serial);
    close();
    return;
  }
  log('unknown_barcode_scanned');
  systemAlert.alert(
    t('home.barcode.unknownValue'),
    undefined,
    [{ text: t('global.ok'), onPress: close }],
    {
      cancelable: false,
    },
  );
}

/** Filters one selected code and routes it. */
export function handleBarcodeRouting({
  barcode,
  barcodeSelection,
  navigation,
  toggle,
  scannedStringCallback,
  onInvalidSerialNumber,
  setParsedValue,
  onBarcodeScanNavigation,
}: ScannerValues & { barcode: Barcode; barcodeSelection: SelectionHolder }): void {
  const routeName = currentRouteName(navigation);
  const text = barcode.data;
  // A code without text ends here, before the camera is touched or anything is closed, so scanning
  // continues.
  if (!text) return;
  const serial = filterSerialFromBarcode(text);
  setParsedValue?.(serial);
  // The model is taken from the raw text, not from the serial candidate, because the serial rules
  // may already have cut off the prefix it looks for.
  const model = filterModelFromBarcode(text);
  // The camera is handled before routing, so it has been told to stop by the time a callback or
  // navigation runs.
  handleThermostatBarcode(barcodeSelection, routeName, serial);
  handleOtherBarcodes(
    routeName,
    serial,
    toggle,
    navigation,
    model,
    scannedStringCallback,
    onInvalidSerialNumber,
    onBarcodeScanNavigation,
  );
}

/** The selection listener's body: routes the first newly selected code of the update. */
export function handleDidUpdateSelection(
  session: BarcodeSelectionSession,
  barcodeSelection: SelectionHolder,
  navigation: ScannerNavigation,
  toggle: () => void,
  scannedStringCallback?: ScannedStringCallback,
  onInvalidSerialNumber?: () => void,
  setParsedValue?: (value: string) => void,
  onBarcodeScanNavigation?: (value: string) => void,
): void {
  // An update that selects nothing new has no first element and is ignored; further codes in the
  // same update are dropped.
  const barcode = session.newlySelectedBarcodes[0];
  if (!barcode) return;
  // The count itself is unused, but routing waits for its promise, so it runs after the listener
  // has returned and not inside it.
  void session.getCount(barcode).then(() =>
    handleBarcodeRouting({
      barcode,
      barcodeSelection,
      navigation,
      toggle,
      scannedStringCallback,
      onInvalidSerialNumber,
      setParsedValue,
      onBarcodeScanNavigation,
    }),
  );
}

/**
 * Attaches a selection mode with its listener to the context. The listener reads the scanner's
 * values when a code arrives, so it always serves the scanner as drawn now. Returns the detach,
 * which the scanner runs when it closes so no closed screen receives a code.
 */
export function addBarCodeSelectionListener({
  barcodeSelection,
  dataCaptureContext,
  barcodeSelectionSettings,
  viewRef,
  values,
}: {
  barcodeSelection: SelectionHolder;
  dataCaptureContext: DataCaptureContext;
  barcodeSelectionSettings: BarcodeSelectionSettings;
  viewRef: { current: DataCaptureViewHandle | null };
  values: () => ScannerValues;
}): () => void {
  const mode = barcodeCapture.createSelection(dataCaptureContext, barcodeSelectionSettings);
  barcodeSelection.current = mode;
  const listener: BarcodeSelectionListener = {
    didUpdateSelection(_mode, session) {
      // Reading the values here, not at attachment, picks up callbacks from the latest drawing
      // without having to attach the mode again.
      const v = values();
      handleDidUpdateSelection(
        session,
        barcodeSelection,
        v.navigation,
        v.toggle,
        v.scannedStringCallback,
        v.onInvalidSerialNumber,
        v.setParsedValue,
        v.onBarcodeScanNavigation,
      );
    },
  };
  mode.addListener(listener);
  // The overlay needs a mounted view. The scanner attaches from an effect, by which time React has
  // filled the ref.
  viewRef.current?.addOverlay(mode);
  return () => {
    mode.removeListener(listener);
    mode.remove();
    // The holder is cleared only if it still points to this mode, so a late detach cannot wipe out
    // a newer one.
    if (barcodeSelection.current === mode) barcodeSelection.current = null;
  };
}
