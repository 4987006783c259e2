/*
 * Reads which firmware the boards of the connected equipment run, keeps the results in one map
 * keyed by device type, and compares them with what the manifests offer.
 * loadFirmwareInfoFromBoards fills the map one board at a time, through the Wi-Fi module or over
 * the direct link. The hardware-version loaders turn the entries into display rows, and the badge
 * counter turns them into a number of outdated boards; both use the same up-to-date check. A board
 * has to be read before a list that names it is built, or building rejects.
 */
import { constants } from '#/app/constants';
import { getBuildSetting } from '#/app/config';
import { storeAccess } from '#/app/store/storeAccess';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import {
  BLUETOOTH_ANALYTICS_ERROR_CODES as CODES,
  BLUETOOTH_ANALYTICS_ERROR_MESSAGES as MESSAGES,
} from '#/features/bluetooth/errors';
import {
  getBtmVersionInfo,
  getDeluxePrimaryControlDeviceInfo,
  getDeluxeSecondaryControlDeviceInfo,
  getKoraxVersionInfo,
  getPcmVersionInfo,
  getVfdVersionInfo,
  getVossaVersionInfo,
  getWallControlVersionInfo,
  getWIMBtmVersionInfo,
  getWIMDeluxePrimaryControlDeviceInfo,
  getWIMDeluxeSecondaryControlDeviceInfo,
  getWIMKoraxVersionInfo,
  getWIMPcmVersionInfo,
  getWIMVfdVersionInfo,
  getWIMVossaVersionInfo,
  getWIMWallControlVersionInfo,
} from '#/features/equipment-protocol/boardVersions';
import {
  determineControlType,
  vfdHexToVersion,
} from '#/features/equipment-protocol/moduleCompatibility';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { logUtil } from '#/services/logging';
import { doesFileExist, firmwareFileNameOf } from './firmwareFileCache';
import { linkSend } from './installSteps';
import { ManifestService } from './manifestService';

const log = logUtil('firmwareService');
const { BLUETOOTH_ADDRESS_LABELS: LABELS, BLUETOOTH_MODULE_TYPES: MODULES } = constants;

export const UNKNOWN_VERSION = 'unknown';

/**
 * An empty qrtm comes from a reply without a part number, while undefined together with a null
 * version marks a device type that has no reader. softwareVersion is a number when taken from a
 * release text and stays a string for the drive.
 */
export type BoardVersionInfo = {
  qrtm: string | undefined;
  softwareVersion: number | string | null;
  modelNumber: string | null;
};

export type FirmwareDeviceDetail = {
  id: string;
  name: string;
  currentVersion: string;
  latestVersion: string;
  releaseNotesUrl: string;
  isUpdated: boolean;
};

const NAMES = {
  primary: 'Primary Control Module',
  secondary: 'Secondary Control Module',
  btm: 'Bluetooth Module',
  vfd: 'Variable Frequency Drive',
} as const;

/** Part number before the first "-", version after the last one read as a leading decimal. */
export function splitReleaseText(text: string): { qrtm: string; softwareVersion: number } {
  // For "BTM-PART-01.05" the first dash ends the qrtm "BTM" and the last one starts "01.05", which
  // parses to 1.05; the middle is dropped. Without a dash the whole text serves as both. An empty
  // text gives an empty qrtm and NaN, a pair the up-to-date check answers with true.
  const dash = text.indexOf('-');
  const qrtm = dash < 0 ? text : text.slice(0, dash);
  const version = text.slice(text.lastIndexOf('-') + 1);
  return { qrtm, softwareVersion: Number.parseFloat(version) };
}

/** Digits with at most one point, blanks around: no sign, exponent or hexadecimal or binary form. */
const DECIMAL = /^\s*(?:\d+(?:\.\d*)?|\.\d+)\s*$/;
/**
 * Tested before Number(), which would also accept "1e3" or "0x10" and turn an empty string into 0.
 * "1.05" passes; "1.05-beta" and "-1" do not.
 */
const isWholeDecimal = (text: string) => DECIMAL.test(text);

const koraxType = () => storeAccess.getState().bluetooth.koraxType;
const storedModuleType = () => storeAccess.getState().bluetooth.moduleType;
const bypassesMissingWallControl = () => getBuildSetting('BYPASS_MISSING_WALL_CONTROL') === 'true';

/** What each board of the connected equipment runs, and what the manifests offer for it. */
export class FirmwareServiceImpl {
  private firmwareBadgeCount = 0;
  /**
   * An entry stays until the same device type is read again or the tests reset the map. The object
   * is not replaced, so the reference handed out by getCurrentVersionInfo stays current.
   */
  private readonly currentVersionInfo: Record<string, BoardVersionInfo> = {};
  private deviceDetails: FirmwareDeviceDetail[] = [];
  private allFirmwareFilesDownloaded = false;
  private outdoorUnitModelNumber = '';
  private outdoorUnitSerialNumber = '';

  /**
   * Asks one board for its identity and stores the reduced reply under deviceType. Nothing is
   * stored until the read has succeeded, so a rejected read leaves an earlier entry in place. On
   * the direct link both indoor controls are reached through the INDOOR_CONTROL address and the
   * Bluetooth module through btmModuleType, whatever destination says.
   */
  async loadFirmwareInfoFromBoards(
    deviceType: string,
    serialNumber: string,
    btmModuleType: string,
    destination: string,
  ): Promise<void> {
    const wim = WimSettingsSingleton.getIsWimConnected();
    const send = linkSend(serialNumber, destination);
    const btmSend = linkSend(serialNumber, btmModuleType);
    const release = async (text: Promise<{ softwareReleaseNumberChannel?: string }>) =>
      splitReleaseText((await text).softwareReleaseNumberChannel ?? '');
    let info: BoardVersionInfo;
    switch (deviceType) {
      case LABELS.PCM:
        info = {
          ...(await release(
            wim
              ? getWIMPcmVersionInfo(serialNumber, destination)
              : getPcmVersionInfo(send, destination),
          )),
          modelNumber: null,
        };
        break;
      case LABELS.BTM:
        info = {
          ...(await release(
            wim
              ? getWIMBtmVersionInfo(serialNumber, btmModuleType)
              : getBtmVersionInfo(btmSend, btmModuleType),
          )),
          modelNumber: null,
        };
        break;
      case LABELS.VFD: {
        // The drive's version is kept as the string it sent, because the up-to-date check converts
        // it with vfdHexToVersion and treats a non-string as missing.
        const vfd = wim
          ? await getWIMVfdVersionInfo(serialNumber, destination)
          : await getVfdVersionInfo(send, destination);
        info = {
          qrtm: vfd.vfdQrtmNumber ?? '',
          softwareVersion: vfd.vfdSoftwareVersion ?? '',
          modelNumber: null,
        };
        break;
      }
      case LABELS.WALL_CONTROL: {
        // The one board whose model number is stored; buildList passes it along when it looks up
        // release notes for units that are not indoor.
        const identity = await this.readWallControl(wim, serialNumber, btmModuleType, destination);
        info = {
          ...splitReleaseText(identity.softwareReleaseNumberChannel ?? ''),
          modelNumber: identity.modelNumber ?? null,
        };
        break;
      }
      case LABELS.PRIMARY_CONTROL:
        info = {
          ...(await release(
            wim
              ? getWIMDeluxePrimaryControlDeviceInfo(serialNumber)
              : getDeluxePrimaryControlDeviceInfo(linkSend(serialNumber, LABELS.INDOOR_CONTROL)),
          )),
          modelNumber: null,
        };
        break;
      case LABELS.SECONDARY_CONTROL: {
        const secondary = wim
          ? await getWIMDeluxeSecondaryControlDeviceInfo(serialNumber)
          : await getDeluxeSecondaryControlDeviceInfo(
              linkSend(serialNumber, LABELS.INDOOR_CONTROL),
            );
        info = { ...splitReleaseText(secondary.softwarePartNumber ?? ''), modelNumber: null };
        break;
      }
      case LABELS.VOSSA:
        info = {
          ...(await release(
            wim
              ? getWIMVossaVersionInfo(serialNumber, LABELS.VOSSA)
              : getVossaVersionInfo(linkSend(serialNumber, LABELS.VOSSA), LABELS.VOSSA),
          )),
          modelNumber: null,
        };
        break;
      case LABELS.KORAX_WQZ:
      case LABELS.KORAX_QZV: {
        // Both labels read the board named by the store's koraxType, yet the entry is filed under
        // deviceType. loadKoraxHardwareVersions looks it up by koraxType, so the two have to
        // match.
        const korax = koraxType();
        info = {
          ...(await release(
            wim
              ? getWIMKoraxVersionInfo(serialNumber, korax)
              : getKoraxVersionInfo(linkSend(serialNumber, korax), korax),
          )),
          modelNumber: null,
        };
        break;
      }
      default:
        info = { qrtm: undefined, softwareVersion: null, modelNumber: null };
    }
    this.currentVersionInfo[deviceType] = info;
    log.log('board firmware read', { deviceType, qrtm: info.qrtm, version: info.softwareVersion });
  }

  private async readWallControl(
    wim: boolean,
    serialNumber: string,
    btmModuleType: string,
    destination: string,
  ): Promise<{ softwareReleaseNumberChannel?: string; modelNumber?: string }> {
    if (wim) return getWIMWallControlVersionInfo(serialNumber);
    try {
      return await getWallControlVersionInfo(linkSend(serialNumber, LABELS.WALL_CONTROL));
    } catch (error) {
      // With the bypass setting on, an absent wall control counts as an empty release:
      // splitReleaseText yields an empty qrtm, and isDeviceFirmwareUpToDate answers true for it.
      // Otherwise the error is reported and passed on. The Wi-Fi route above has no such fallback.
      if (bypassesMissingWallControl()) return { softwareReleaseNumberChannel: '' };
      captureExceptionLogRocketUtil({
        error,
        errorMessage: MESSAGES.firmwareservice_loadfirmwareinfofromboards_wallcontrol,
        errorCode: CODES.bluetooth_loadFirmwareInfoFromBoards_error,
        errorPayload: { deviceType: LABELS.WALL_CONTROL, serialNumber, btmModuleType, destination },
      });
      throw error;
    }
  }

  /**
   * An empty qrtm and a thrown error answer true. So do, for boards other than the drive, a
   * manifest version that is not a plain decimal and a board version that is NaN. For a board at
   * 1.05 and a manifest "1.10", 1.05 < 1.1 holds and the answer is false.
   */
  isDeviceFirmwareUpToDate(deviceType: string): boolean {
    try {
      const entry = this.currentVersionInfo[deviceType];
      if (entry?.qrtm === '') return true;
      const latest = ManifestService.getLatestFirmwareVersion(entry?.qrtm ?? '');
      if (deviceType === LABELS.VFD) {
        const current = vfdHexToVersion(
          typeof entry?.softwareVersion === 'string' ? entry.softwareVersion : undefined,
        );
        return current >= vfdHexToVersion(latest);
      }
      if (latest === undefined || !isWholeDecimal(latest)) return true;
      const current = Number(entry?.softwareVersion);
      if (Number.isNaN(current)) return true;
      return !(current < Number(latest));
    } catch (error) {
      captureExceptionLogRocketUtil({
        error,
        errorMessage: MESSAGES.isfirmwareuptodate,
        errorCode: CODES.bluetooth_isDeviceFirmwareUpToDate_error,
        errorPayload: { deviceType, deviceDetails: this.deviceDetails },
      });
      return true;
    }
  }

  loadHardwareVersions(isDeluxe: boolean, moduleType?: string): Promise<void> {
    if (isDeluxe) return this.loadDeluxeHardwareVersions();
    if (moduleType === MODULES.KORAX_MODULE) return this.loadKoraxHardwareVersions();
    if (moduleType === MODULES.VOSSA_MODULE) return this.loadVossaHardwareVersions();
    return this.buildList([
      [LABELS.PCM, NAMES.primary],
      [LABELS.BTM, NAMES.btm],
      [LABELS.VFD, NAMES.vfd],
    ]);
  }

  loadDeluxeHardwareVersions(): Promise<void> {
    return this.buildList(
      [
        [LABELS.PRIMARY_CONTROL, NAMES.primary],
        [LABELS.SECONDARY_CONTROL, NAMES.secondary],
        [LABELS.BTM, NAMES.btm],
      ],
      true,
    );
  }

  loadKoraxHardwareVersions(): Promise<void> {
    return this.buildList([
      [koraxType(), NAMES.primary],
      [LABELS.BTM, NAMES.btm],
      [LABELS.VFD, NAMES.vfd],
    ]);
  }

  loadVossaHardwareVersions(): Promise<void> {
    return this.buildList([
      [LABELS.VOSSA, NAMES.primary],
      [LABELS.BTM, NAMES.btm],
      [LABELS.VFD, NAMES.vfd],
    ]);
  }

  /**
   * Keeps the rows in the order given and publishes them in one assignment at the end. If a listed
   * board was not read, the call rejects and the previous deviceDetails remain, though the
   * downloaded flag has been updated by then.
   */
  private async buildList(boards: [id: string, name: string][], indoor = false): Promise<void> {
    const wallModel = indoor
      ? undefined
      : (this.currentVersionInfo[LABELS.WALL_CONTROL]?.modelNumber ?? undefined);
    const rows = boards.map(([id, name]) => {
      const qrtm = this.currentVersionInfo[id]?.qrtm ?? '';
      const url = ManifestService.getLatestFirmwareUrl(qrtm) || '';
      return { id, name, qrtm, fileName: url ? firmwareFileNameOf(url) : '' };
    });
    const exists = await Promise.all(rows.map((r) => doesFileExist(r.fileName)));
    this.allFirmwareFilesDownloaded = exists.every(Boolean);
    const details = rows.map(({ id, name, qrtm }): FirmwareDeviceDetail => {
      const entry = this.currentVersionInfo[id];
      if (!entry || entry.softwareVersion === null)
        throw new Error(`No firmware version read from ${id}`);
      const latest = ManifestService.getLatestFirmwareVersion(qrtm);
      const isVfd = id === LABELS.VFD;
      // toFixed evens out the display: 1.5 is shown as "1.50" and a manifest "01.05" as "1.05".
      // parseFloat tolerates trailing text, whereas the up-to-date check demands a whole decimal,
      // so "1.10b" is displayed as "1.10" but does not mark the board outdated.
      return {
        id,
        name,
        currentVersion: isVfd
          ? String(entry.softwareVersion)
          : Number(entry.softwareVersion).toFixed(2),
        latestVersion: isVfd
          ? latest || UNKNOWN_VERSION
          : latest !== undefined && !Number.isNaN(Number.parseFloat(latest))
            ? Number.parseFloat(latest).toFixed(2)
            : UNKNOWN_VERSION,
        releaseNotesUrl: ManifestService.getLatestFirmwareReleaseNotesUrl(qrtm, wallModel).trim(),
        isUpdated: this.isDeviceFirmwareUpToDate(id),
      };
    });
    this.deviceDetails = details;
  }

  /**
   * Boards of the kind being loaded that need an update. Entries kept from equipment connected
   * earlier are left out: only the control of the stored module type counts.
   */
  setFirmwareBadgeCount(isDeluxe: boolean): number {
    const outdated = (label: string) => (this.isDeviceFirmwareUpToDate(label) ? 0 : 1);
    // The result ranges from 0 to 3. An outdoor unit with an outdated module and drive but a
    // current control ends at 2; a module type without a control type adds nothing for the
    // control.
    let count = outdated(LABELS.BTM);
    if (isDeluxe) count += outdated(LABELS.PRIMARY_CONTROL) + outdated(LABELS.SECONDARY_CONTROL);
    else {
      const control = determineControlType(storedModuleType());
      if (control) count += outdated(control);
      count += outdated(LABELS.VFD);
    }
    this.firmwareBadgeCount = count;
    return count;
  }

  async loadOutdoorUnitModelNumber(serialNumber: string, control: string): Promise<void> {
    // Assigned after the read, so a rejected read keeps the previous model number, while a reply
    // without one clears it to an empty string. The direct link is used whatever the Wi-Fi module
    // setting is.
    const identity = await getPcmVersionInfo(linkSend(serialNumber, control), control);
    this.outdoorUnitModelNumber = identity.modelNumber ?? '';
  }

  async loadOutdoorUnitSerialNumber(serialNumber: string, control: string): Promise<void> {
    const identity = await getPcmVersionInfo(linkSend(serialNumber, control), control);
    this.outdoorUnitSerialNumber = identity.unitSerialNumber ?? '';
  }

  /** Tests only: the state of a fresh start. */
  _resetForTests(): void {
    this.firmwareBadgeCount = 0;
    for (const key of Object.keys(this.currentVersionInfo)) delete this.currentVersionInfo[key];
    this.deviceDetails = [];
    this.allFirmwareFilesDownloaded = false;
    this.outdoorUnitModelNumber = '';
    this.outdoorUnitSerialNumber = '';
  }

  /**
   * Arrow fields keep their this when passed around as bare functions. The map and the list are
   * handed out uncopied, so a caller that changes them changes the service's state.
   */
  getFirmwareBadgeCount = () => this.firmwareBadgeCount;
  getCurrentVersionInfo = () => this.currentVersionInfo;
  getDeviceDetails = () => this.deviceDetails;
  areAllFirmwareFilesDownloaded = () => this.allFirmwareFilesDownloaded;
  getOutdoorUnitModelNumber = () => this.outdoorUnitModelNumber;
  getOutdoorUnitSerialNumber = () => this.outdoorUnitSerialNumber;
}

export const FirmwareService = new FirmwareServiceImpl();
