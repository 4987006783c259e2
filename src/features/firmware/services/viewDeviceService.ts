/*
 * Carries a firmware update from file transfer to finished install and reports step, progress and
 * minutes left along the way. A run works out the nominal install minutes, transfers the files one
 * after another, asks whether the unit is ready and then hands over to the install service.
 * `WimSettingsSingleton` decides between the equipment link and the Wi-Fi module and holds the
 * cancel flag, which is respected up to the end of the transfers. The standard and deluxe runs
 * share the transfer and the estimator but differ in their board ids, ready check and report
 * contents. Separate methods read temperature and version blocks, and the last temperature reading
 * is kept for the whole module.
 */
import { constants } from '#/app/constants';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import { btmTable7Block2, table7Block10 } from '#/features/equipment-protocol/firmwareParsers';
import { determineControlType } from '#/features/equipment-protocol/moduleCompatibility';
import { tableBlockParsers } from '#/features/equipment-protocol/tableBlockParsers';
import { logUtil } from '#/services/logging';
import { DeluxeInstallFirmwareService } from './deluxeInstallFirmwareService';
import {
  BATCH_RECORDS,
  DownloadFirmwareService,
  type DownloadProgress,
  type FirmwareUpdateEntry,
  type ProgressDetail,
} from './downloadFirmwareService';
import { InstallFirmwareService, type InstallProgress } from './installFirmwareService';
import { entryOf, linkSend, readOf, wimSend, type InstallOutcome } from './installSteps';

const log = logUtil('viewDeviceService');
const { BLUETOOTH_ADDRESS_LABELS: LABELS, BLUETOOTH_MODULE_TYPES: MODULES } = constants;

/**
 * Thrown as a plain string, not an `Error`, so a caller that catches it has no `message` to read.
 */
export const NOT_READY_FOR_INSTALL_ERROR = 'Device is not ready for a firmware install';
/** A run stopped by its cancel flag before anything was installed. */
export const RUN_CANCELLED = 'cancelled';
/**
 * Cancelling is an ordinary result that resolves the run, whereas a failed transfer or ready check
 * rejects it.
 */
export type RunOutcome = InstallOutcome | typeof RUN_CANCELLED;

/**
 * `step` counts from 1 during the transfers and starts over for the install, so it is not unique
 * within a run. In a standard run `device` marks the transfer reports. `estTimeRemaining` is in
 * minutes; it is undefined until the speed has been tracked long enough and NaN at install step 0.
 */
export type RunReport = {
  step: number;
  progress: number;
  estTimeRemaining?: number;
  device?: string;
  progressDetail?: Partial<ProgressDetail>;
};

/**
 * `updates` is transferred in array order; the entries' own `order` field is not consulted here.
 */
export type RunOptions = {
  updates: FirmwareUpdateEntry[];
  onProgress?: (report: RunReport) => void;
  onInstalling?: () => void;
  onRestarting?: () => void;
};

type TemperatureInfo = ReturnType<typeof tableBlockParsers.table3Block2>;

/**
 * One value for the whole module, not one per unit: a later load replaces it whichever serial
 * number it was for.
 */
let temperatureInfo: TemperatureInfo | undefined;

/**
 * Gives 0 for an empty list, which the estimates rely on when no later file or step is left.
 */
const sum = (xs: readonly number[]) => xs.reduce((a, b) => a + b, 0);
/**
 * A missing or empty answer becomes an empty object, so the report still goes out, just without
 * file statuses.
 */
const detailOf = (bytes: number[] | undefined): Partial<ProgressDetail> => {
  if (!bytes?.length) return {};
  const b10 = table7Block10(bytes);
  return {
    btmFileStatus: b10.btmFileStatus,
    pcmFileStatus: b10.pcmFileStatus,
    vfdFileStatus: b10.vfdFileStatus,
    pcmInstallProgress: b10.pcmInstallProgress,
    vfdInstallProgress: b10.vfdInstallProgress,
  };
};

/**
 * `deluxe` affects only the shape of the transfer reports; the transfer itself is the same for
 * both kinds of run.
 */
type Run = {
  options: RunOptions;
  serial: string;
  moduleType: string;
  deluxe: boolean;
};

/** Transfers every file, then the ready check; false when the run was cancelled on the way. */
async function transferAll({ options, serial, moduleType, deluxe }: Run, minutes: number[]) {
  // Read once, so that preparation and all transfers of a run take the same path even if the
  // setting changes meanwhile.
  const wim = WimSettingsSingleton.getIsWimConnected();
  const wifi = WimSettingsSingleton.getIsWimWifiFirmwareUpdates();
  const { updates, onProgress } = options;
  if (wim) await DownloadFirmwareService.prepareForWimDownload(serial, moduleType);
  else await DownloadFirmwareService.prepareForDownload(serial, moduleType);
  // The counts are matched to `updates` by index, so both lists must keep the same order.
  const counts = await DownloadFirmwareService.calculateTotalRequestCount(updates);
  // Taken after the preparation, so that the time spent there does not count towards tracking the
  // speed.
  const started = Date.now();
  const installMinutes = sum(minutes);
  for (const [i, entry] of updates.entries()) {
    // Cancelling takes effect between files: this check does not interrupt a transfer that is
    // already under way.
    if (WimSettingsSingleton.getIsUpdateCancelled()) return false;
    const report = ({ progress, avgDownloadSpeed, progressDetail }: DownloadProgress) => {
      // Records left are those of the later files plus the unfinished share of this one. With
      // counts of 10 and 10 and the first file half done, that is 10 + 5 = 15.
      const records = sum(counts.slice(i + 1)) + counts[i] * (1 - progress);
      // Over Wi-Fi the mean is per batch of records.
      const perRecordMs = wim && wifi ? avgDownloadSpeed / BATCH_RECORDS : avgDownloadSpeed;
      const transferMinutes = (records * perRecordMs) / 1000 / 60;
      // Early means are left out: the estimate stays undefined until strictly more than the
      // tracking time has passed. After that the nominal install minutes are added, so 15 records
      // at 500 ms and 8 install minutes give 8.125.
      const estTimeRemaining =
        Date.now() - started > ViewDeviceService.getTimeToTrackSpeed()
          ? transferMinutes + installMinutes
          : undefined;
      onProgress?.(
        deluxe
          ? { step: i + 1, progress, estTimeRemaining }
          : {
              step: i + 1,
              progress,
              estTimeRemaining,
              device: entry.id,
              progressDetail: progressDetail ?? {},
            },
      );
    };
    // Awaited, so one file is finished before the next begins. A rejection leaves the loop and
    // ends the run before any install.
    if (wim) await DownloadFirmwareService.reprogramWimDownload(entry, serial, report, moduleType);
    else await DownloadFirmwareService.reprogramDownload(entry, serial, report, moduleType);
  }
  // Catches a cancel made during the last transfer, which the check at the top of the loop can no
  // longer see.
  return !WimSettingsSingleton.getIsUpdateCancelled();
}

/** Minutes left at a step: what is left of its nominal time plus the later steps'. */
function installEstimator(minutes: number[]) {
  // No real step is -1, so the first report always starts the clock, even when it is for step 0.
  let lastStep = -1;
  let stepStarted = Date.now();
  return (step: number) => {
    // Repeated reports of the same step keep the start time; resetting it each time would hold the
    // estimate at the step's full length.
    if (step !== lastStep) {
      lastStep = step;
      stepStarted = Date.now();
    }
    // With nominal minutes 6 and 2, three minutes into step 1 leaves 6 - 3 + 2 = 5. `step` counts
    // from 1, so `slice(step)` starts at the step after the current one.
    const passed = (Date.now() - stepStarted) / 60000;
    // Step 0 has no nominal time: NaN, which the install screen relies on.
    return minutes[step - 1] - passed + sum(minutes.slice(step));
  };
}

/** A unit's board information and whole firmware runs of its out-of-date boards. */
export class ViewDeviceService {
  static async loadTemperatureInfo(serial: string): Promise<void> {
    // Answers come back as a list in the order of the reads, hence the first element. Without an
    // answer the parser is given an empty list.
    const [bytes] = await linkSend(serial, LABELS.PCM)([readOf(LABELS.PCM, 3, 2)]);
    temperatureInfo = tableBlockParsers.table3Block2(bytes ?? []);
  }

  /**
   * Takes the serial number only to match `loadTemperatureInfo`; the Wi-Fi module is addressed
   * without it. Both methods fill the same stored value.
   */
  static async loadWIMTemperatureInfo(_serial: string): Promise<void> {
    const [bytes] = await wimSend()([readOf(LABELS.PCM, 3, 2)]);
    temperatureInfo = tableBlockParsers.table3Block2(bytes ?? []);
  }

  /**
   * Undefined until one of the two loads has completed.
   */
  static getTemperatureInfo() {
    return temperatureInfo;
  }

  /**
   * Unlike the temperature, the parsed version block goes straight to the caller and is not kept.
   */
  static async getVersionInformation(serial: string, destination: string = MODULES.OUTDOOR_MODULE) {
    const [bytes] = await linkSend(serial, destination)([readOf(destination, 7, 2)]);
    return btmTable7Block2(bytes ?? []);
  }

  static async getWIMVersionInformation(
    _serial: string,
    destination: string = MODULES.OUTDOOR_MODULE,
  ) {
    const [bytes] = await wimSend()([readOf(destination, 7, 2)]);
    return btmTable7Block2(bytes ?? []);
  }

  /**
   * Milliseconds of transfer to wait before the measured speed is used for an estimate. Reports
   * ask for it afresh, so it follows the current connection settings.
   */
  static getTimeToTrackSpeed(): number {
    if (!WimSettingsSingleton.getIsWimConnected()) return 20000;
    return WimSettingsSingleton.getIsWimWifiFirmwareUpdates() ? 2000 : 10000;
  }

  /** Resolves with how the installation ended, or `RUN_CANCELLED` when it was cancelled before it. */
  static async installFirmwareUpdates(
    options: RunOptions,
    serial: string,
    moduleType: string,
  ): Promise<RunOutcome> {
    const wim = WimSettingsSingleton.getIsWimConnected();
    const wifi = WimSettingsSingleton.getIsWimWifiFirmwareUpdates();
    const { updates } = options;
    const control = determineControlType(moduleType);
    // Worked out before the transfers because their estimates already include the install time.
    // Which entry counts as the control depends on the module type.
    const minutes = InstallFirmwareService.getFirmwareInstallationTime({
      shouldInstallControl: Boolean(entryOf(updates, control)),
      shouldInstallVfd: Boolean(entryOf(updates, LABELS.VFD)),
      shouldInstallBtm: Boolean(entryOf(updates, LABELS.BTM)),
    });
    if (!(await transferAll({ options, serial, moduleType, deluxe: false }, minutes))) {
      log.log('run cancelled before installing');
      return RUN_CANCELLED;
    }
    const ready = wim
      ? await InstallFirmwareService.isWimReadyForInstall(serial, moduleType)
      : await InstallFirmwareService.isReadyForInstall(serial, moduleType);
    // Anything but true stops the run here, with the files transferred but no install started. If
    // the check itself rejects, that error passes through instead.
    if (ready !== true) throw NOT_READY_FOR_INSTALL_ERROR;
    const estimate = installEstimator(minutes);
    const send = wim ? wimSend(wifi) : linkSend(serial, moduleType);
    // The estimate is taken before the status read, so a slow answer neither inflates the elapsed
    // time nor delays the start of a step's clock. Of the two blocks read, only the second is
    // used. As nothing waits for the read, a report can still arrive after the run has resolved.
    const onInstallProgress = ({ step, progress }: InstallProgress) => {
      const estTimeRemaining = estimate(step);
      // Not awaited by the install: a failed read only drops this report.
      send([readOf(moduleType, 7, 6), readOf(moduleType, 7, 10)]).then(
        ([, b10]) =>
          options.onProgress?.({ progress, step, estTimeRemaining, progressDetail: detailOf(b10) }),
        (error: unknown) => log.warn('install report dropped', error),
      );
    };
    const install = {
      updates,
      onInstalling: options.onInstalling,
      onRestarting: options.onRestarting,
      onProgress: onInstallProgress,
    };
    return wim
      ? InstallFirmwareService.installWimFirmwareVersion(install, serial, moduleType)
      : InstallFirmwareService.installFirmwareVersion(install, serial, moduleType);
  }

  /** As `installFirmwareUpdates`, for a deluxe furnace. */
  static async deluxeInstallFirmwareUpdates(
    options: RunOptions,
    serial: string,
    moduleType: string,
  ): Promise<RunOutcome> {
    const { updates } = options;
    // The deluxe boards take the same places in the time calculation: the primary control counts
    // as the control and the secondary control as the drive.
    const minutes = InstallFirmwareService.getFirmwareInstallationTime({
      shouldInstallControl: Boolean(entryOf(updates, LABELS.PRIMARY_CONTROL)),
      shouldInstallVfd: Boolean(entryOf(updates, LABELS.SECONDARY_CONTROL)),
      shouldInstallBtm: Boolean(entryOf(updates, LABELS.BTM)),
    });
    if (!(await transferAll({ options, serial, moduleType, deluxe: true }, minutes))) {
      log.log('run cancelled before installing');
      return RUN_CANCELLED;
    }
    // The transfer follows the connection settings, but from here on the deluxe service is called
    // the same way for either connection.
    const ready = await DeluxeInstallFirmwareService.isReadyForInstall(serial, moduleType);
    if (ready !== true) throw NOT_READY_FOR_INSTALL_ERROR;
    const estimate = installEstimator(minutes);
    return DeluxeInstallFirmwareService.installFirmwareVersion(
      {
        updates,
        onInstalling: options.onInstalling,
        onRestarting: options.onRestarting,
        // Passed on at once without a status read, so these reports arrive in step with the
        // install and carry no file details.
        onProgress: ({ step, progress }) =>
          options.onProgress?.({ progress, step, estTimeRemaining: estimate(step) }),
      },
      serial,
      moduleType,
    );
  }

  /** Tests only. */
  static _resetForTests(): void {
    // Clears the one value this module keeps between calls; the cancel and connection flags belong
    // to `WimSettingsSingleton` and need their own reset.
    temperatureInfo = undefined;
  }
}
