/*
 * Fetches firmware manifests in XML, turns them into records keyed by board part number, and
 * answers questions about the latest version, file, checksum, release notes and thermostat
 * requirements. A remote load works out its URLs, fetches them together, passes each text to
 * `formatResponse` in URL order and then stores the map without waiting. All getters read the
 * shared `versionUpdates` map, so they know only what a load has already put there. The map stored
 * by an earlier run is read back once, started by the constructor; await
 * `loadLocalManifestVersions` before relying on those records.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { decode } from 'html-entities';
import { getAppName, getBuildSetting } from '#/app/config';
import { constants } from '#/app/constants';
import { storeAccess } from '#/app/store/storeAccess';
import {
  BLUETOOTH_ANALYTICS_ERROR_CODES as CODES,
  BLUETOOTH_ANALYTICS_ERROR_MESSAGES as MESSAGES,
  QJ,
  QRTM,
} from '#/features/bluetooth/errors';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { logUtil } from '#/services/logging';
import { convertProtocolToHTTPS, isSecureFirmwareUrl, replaceString } from './firmwareFileCache';
import { fetchWithTimeout } from '#/services/api/fetchWithTimeout';

/**
 * All four are the decoded attribute texts of a `req` element, with an empty text for a missing
 * attribute. `version` becomes a number only when it is compared.
 */
export type ThermostatRequirement = { type: string; qrtm: string; op: string; version: string };

export type ReleaseNotesBrand = 'norvik' | 'tamsel';

/** One published firmware of a board part number. */
export type ManifestRecord = {
  /**
   * Also the key of the record in the map, exactly as written in the manifest, spaces included.
   */
  qrtm: string;
  /**
   * Absent when the update has no version element, but an empty text when that element is empty.
   */
  version?: string;
  /**
   * Already https, or empty when the manifest gave no usable URL.
   */
  firmwareUrl: string;
  /**
   * Links as the manifest wrote them, possibly http; they are converted and checked when read.
   */
  releaseNotesByBrand?: Partial<Record<ReleaseNotesBrand, string>>;
  /**
   * Raw text such as ' 4711'; `getLatestFirmwareCrc` turns it into a number.
   */
  crc?: string;
  thermostatRequirements: ThermostatRequirement[];
};

export type ManifestMap = Record<string, ManifestRecord>;

export const MANIFEST_VERSIONS_KEY = 'manifestVersions';
export const REMOTE_MANIFEST_ERROR = 'Unable to load latest HVAC firmware from server';
export const REMOTE_DELUXE_MANIFEST_ERROR =
  'Unable to load latest deluxe HVAC firmware from server';
export const UNKNOWN_OPERATOR_ERROR =
  'Unknown operator found during thermostat version verification';

// Manifests are a few kilobytes; anything far larger is not one.
const MAX_MANIFEST_CHARS = 512 * 1024;
const RELEASE_NOTES_BRANDS: readonly ReleaseNotesBrand[] = ['norvik', 'tamsel'];

const logger = logUtil('manifestService');

type XmlNode = Record<string, unknown>;

/**
 * Values must stay texts: parsed as a number, version "1.10" would become 1.1 and "0123" would
 * lose its zero.
 */
const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '@_',
  parseTagValue: false,
  parseAttributeValue: false,
  trimValues: false,
  // Entities are decoded by `xmlText`: the five of XML and character references, nothing declared.
  processEntities: false,
  ignoreDeclaration: true,
  ignorePiTags: true,
  // These elements may repeat, so they are always lists, even when there is one. Attributes are
  // left out so that they stay plain texts for `attributeOf`.
  isArray: (name, _jpath, _isLeaf, isAttribute) =>
    !isAttribute && ['update', 'url', 'req', 'requires', 'releaseNotes'].includes(name),
});

const isNode = (value: unknown): value is XmlNode =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Elements not listed in `isArray`, such as `qrtm` or `version`, become an array only when
 * repeated; then the first one counts.
 */
const firstOf = (value: unknown): unknown => (Array.isArray(value) ? value[0] : value);
const listOf = (value: unknown): unknown[] =>
  value === undefined ? [] : Array.isArray(value) ? value : [value];

/** Raw XML character data with its predefined entities and character references decoded. */
const xmlText = (raw: string): string => decode(raw, { level: 'xml' });

/** An element's own text, untrimmed; the empty text for an empty element. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return xmlText(value);
  // An element with attributes or children is parsed to an object, with its own text under
  // '#text'.
  if (isNode(value)) return typeof value['#text'] === 'string' ? xmlText(value['#text']) : '';
  return '';
}

const attributeOf = (node: unknown, name: string): string | undefined => {
  if (!isNode(node)) return undefined;
  const value = node[`@_${name}`];
  return typeof value === 'string' ? xmlText(value) : undefined;
};

/** The `update` elements of a manifest, or null when the text is no manifest. */
function parseUpdates(text: string): unknown[] | null {
  // Comes first, so that an oversized text costs no scan or parse.
  if (text.length > MAX_MANIFEST_CHARS) return null;
  // A document type could declare entities; manifests never carry one.
  if (/<!DOCTYPE|<!ENTITY/i.test(text)) return null;
  // The parser accepts much that is not well-formed, so the syntax is checked separately
  // beforehand.
  if (XMLValidator.validate(text) !== true) return null;
  const root = (parser.parse(text) as XmlNode).updates;
  // An empty `updates` element is parsed to a text, not an object, and so ends here as well.
  if (!isNode(root)) return null;
  const updates = listOf(root.update);
  return updates.length > 0 ? updates : null;
}

/** Reads the leading decimal number of a text, as the manifests write versions and checksums. */
const leadingNumber = (text: string | undefined): number =>
  text === undefined ? Number.NaN : Number.parseFloat(text);

function reportSkippedUrl(kind: string, url: string): void {
  captureExceptionLogRocketUtil({
    error: new Error(`Not an https URL: ${url}`),
    errorMessage: `manifestService skipped a ${kind} URL that is not https: ${url}`,
  });
}

/** The URL in its https form, or "" (reported) when it cannot be fetched safely. */
function httpsOrEmpty(kind: string, url: string): string {
  // A missing URL is normal and is not reported.
  if (url === '') return '';
  // Conversion comes before the check, so an http link is upgraded instead of refused. What still
  // fails, such as a file: or mailto: URL, is reported as originally written.
  const converted = convertProtocolToHTTPS(url);
  if (isSecureFirmwareUrl(converted)) return converted;
  reportSkippedUrl(kind, url);
  return '';
}

/**
 * "WC-T1=tamsel, WC-N2=norvik" gives two entries. A pair with no model or with another brand is
 * left out without a report.
 */
function parseWallControlBrands(setting: string): Record<string, ReleaseNotesBrand> {
  const table: Record<string, ReleaseNotesBrand> = {};
  for (const pair of setting.split(',')) {
    const [model, brand] = pair.split('=').map((part) => part.trim());
    if (model && (brand === 'norvik' || brand === 'tamsel')) table[model] = brand;
  }
  return table;
}

/**
 * Checks only the fields that later code would trip over. One bad record refuses the whole map. A
 * missing `thermostatRequirements` is accepted here and filled in by `readStoredMap`.
 */
function isStoredMap(value: unknown): value is ManifestMap {
  if (!isNode(value)) return false;
  return Object.values(value).every(
    (record) =>
      isNode(record) &&
      typeof record.qrtm === 'string' &&
      (record.firmwareUrl === undefined || typeof record.firmwareUrl === 'string') &&
      (record.thermostatRequirements === undefined || Array.isArray(record.thermostatRequirements)),
  );
}

type ManifestSettings = {
  btmManifestUrl: string;
  vfdManifestUrl: string;
  deluxeManifestBase: string;
  wallControlBrands: Record<string, ReleaseNotesBrand>;
};

/** The latest firmware known per board part number; filled by the manifest loads. */
export class ManifestServiceImpl {
  /**
   * Changed in place by `formatResponse` and `readStoredMap`, so a reference handed out earlier
   * sees later records too.
   */
  versionUpdates: ManifestMap = {};
  private readonly settings: ManifestSettings;
  /**
   * Set by the first call of `loadLocalManifestVersions` and then kept, which makes the read
   * happen once.
   */
  private localLoad: Promise<void> | undefined;

  constructor() {
    this.settings = {
      btmManifestUrl: getBuildSetting('BTM_MANIFEST_FILE_URL'),
      vfdManifestUrl: getBuildSetting('VFD_MANIFEST_FILE_URL'),
      deluxeManifestBase: getBuildSetting('DELUXE_BTM_MANIFEST_FILE_URL'),
      wallControlBrands: parseWallControlBrands(getBuildSetting('WALL_CONTROL_BRANDS')),
    };
    // Not awaited, as a constructor cannot wait. `readStoredMap` catches read and parse errors
    // itself.
    void this.loadLocalManifestVersions();
  }

  /** The manifests of an outdoor unit: Bluetooth module, drive and, for some units, the control board. */
  async loadRemoteManifestVersions(
    moduleType: string,
    partNumbers?: { VFD?: string; BTM?: string },
  ): Promise<void> {
    const { KORAX_MODULE, VOSSA_MODULE } = constants.BLUETOOTH_MODULE_TYPES;
    const base = this.settings.deluxeManifestBase;
    // Korax and Vossa modules have a control board with a manifest of its own, and their drive can
    // be looked up by part number.
    const isControlKind = moduleType === KORAX_MODULE || moduleType === VOSSA_MODULE;
    const btmPart = partNumbers?.BTM;
    const vfdPart = partNumbers?.VFD;
    const isDeluxeBtm = !!btmPart && btmPart === constants.DELUXE_BTM_PART_NUMBER;

    // The manifest for a specific part number is used in any of three cases; otherwise the fixed
    // URL applies. Without a part number the deluxe one stands in, so the URL is not left with an
    // empty end.
    const btmUrl =
      WimSettingsSingleton.getIsWimConnected() || isControlKind || isDeluxeBtm
        ? `${base}/${btmPart || constants.DELUXE_BTM_PART_NUMBER}`
        : this.settings.btmManifestUrl;
    const vfdUrl = isControlKind && vfdPart ? `${base}/${vfdPart}` : this.settings.vfdManifestUrl;
    // The manifest server names parts with QJ where the app uses QRTM, so QRTM100001 is asked for
    // as QJ100001. The fixed URLs pass through the same replacement.
    const urls = [btmUrl, vfdUrl].map((url) =>
      convertProtocolToHTTPS(replaceString(convertProtocolToHTTPS(url), QRTM, QJ)),
    );
    if (isControlKind || isDeluxeBtm) {
      const controlPart =
        moduleType === VOSSA_MODULE ? constants.VOSSA_PART_NUMBER : constants.KORAX_QRTM;
      // Must stay last: answers are applied in this order, and the control board's own record is
      // meant to replace one for the same part from the module manifest.
      urls.push(convertProtocolToHTTPS(`${base}/${replaceString(controlPart, QRTM, QJ)}`));
    }
    logger.log('loadRemoteManifestVersions', { moduleType, partNumbers, urls });

    let texts: string[];
    try {
      texts = await fetchAll(urls);
    } catch (error) {
      logger.error('loadRemoteManifestVersions', error);
      // Callers get one general message; the cause goes to the log only.
      throw new Error(REMOTE_MANIFEST_ERROR);
    }
    // Reached only when every request succeeded, so a failed load leaves the map as it was.
    texts.forEach((text) => this.formatResponse(text));
    logger.log('loadRemoteManifestVersions map', this.versionUpdates);
    // The map in memory is complete at this point, and the caller need not wait for storage. A
    // failed write is reported inside the method.
    void this.updateLocalManifestVersions(this.versionUpdates);
  }

  /** The manifests of the three boards of a deluxe indoor unit, named in the `bluetooth` slice. */
  async loadRemoteDeluxeManifestVersions(): Promise<void> {
    const {
      deluxeBluetoothModuleQRTM: deluxeBTMQRTM,
      deluxePrimaryControlModuleQRTM,
      deluxeSecondaryControlModuleQRTM,
    } = storeAccess.getState().bluetooth;
    const parts = [deluxeBTMQRTM, deluxePrimaryControlModuleQRTM, deluxeSecondaryControlModuleQRTM];
    // Stops before any request when a part number is not yet a text in the store; otherwise a URL
    // would be built from a missing value.
    if (parts.some((part) => typeof part !== 'string')) {
      throw new TypeError('The deluxe board part numbers have not been read');
    }
    const base = this.settings.deluxeManifestBase;
    // The URLs are named one by one so that the error report below can tell which board each
    // belongs to.
    const [
      BTM_MANIFEST_URL,
      PRIMARY_CONTROL_MODULE_MANIFEST_URL,
      SECONDARY_CONTROL_MODULE_MANIFEST_URL,
    ] = parts.map((part) => convertProtocolToHTTPS(`${base}/${replaceString(part, QRTM, QJ)}`));
    const urls = [
      BTM_MANIFEST_URL,
      PRIMARY_CONTROL_MODULE_MANIFEST_URL,
      SECONDARY_CONTROL_MODULE_MANIFEST_URL,
    ];
    logger.log('loadRemoteDeluxeManifestVersions', { urls });

    let texts: string[];
    try {
      texts = await fetchAll(urls);
    } catch (error) {
      captureExceptionLogRocketUtil({
        error,
        errorMessage: MESSAGES.loadremotedeluxemanifestversions_error,
        errorCode: CODES.bluetooth_loadRemoteDeluxeManifestVersions_error,
        errorPayload: {
          BTM_MANIFEST_URL,
          PRIMARY_CONTROL_MODULE_MANIFEST_URL,
          SECONDARY_CONTROL_MODULE_MANIFEST_URL,
          deluxeBTMQRTM,
          deluxePrimaryControlModuleQRTM,
          deluxeSecondaryControlModuleQRTM,
        },
      });
      throw new Error(REMOTE_DELUXE_MANIFEST_ERROR);
    }
    texts.forEach((text) => this.formatResponse(text));
    logger.log('loadRemoteDeluxeManifestVersions map', this.versionUpdates);
    void this.updateLocalManifestVersions(this.versionUpdates);
  }

  /** Puts the records of one manifest into the map; a later record of a part number wins. */
  formatResponse(text: string): void {
    let updates: unknown[] | null;
    try {
      updates = parseUpdates(text);
    } catch {
      updates = null;
    }
    if (!updates) {
      captureExceptionLogRocketUtil({
        error: new Error('Not a firmware manifest'),
        errorMessage: MESSAGES.manifestservice_formatresponse_error,
        errorCode: CODES.bluetooth_format_response_error,
        errorPayload: { updates: text.slice(0, MAX_MANIFEST_CHARS) },
      });
      return;
    }
    for (const update of updates) {
      const record = this.toRecord(update);
      // The whole record is replaced, not merged, so a later update without a checksum also
      // removes the earlier one.
      if (record) this.versionUpdates[record.qrtm] = record;
    }
  }

  private toRecord(update: unknown): ManifestRecord | null {
    if (!isNode(update)) return null;
    const qrtm = textOf(firstOf(update.qrtm));
    // Without a part number the record would have no key, so the update is passed over while its
    // siblings are still taken.
    if (!qrtm) return null;
    const record: ManifestRecord = {
      qrtm,
      firmwareUrl: httpsOrEmpty('firmware', textOf(firstOf(update.url))),
      thermostatRequirements: [],
    };
    if (update.version !== undefined) record.version = textOf(firstOf(update.version));
    const releaseNotes = firstOf(update.releaseNotes);
    // An update with a `releaseNotes` element but no fitting link gets an empty object; one
    // without the element gets no key at all.
    if (releaseNotes !== undefined) {
      record.releaseNotesByBrand = {};
      // Links are resolved for both brands now because the XML is not kept, and the wall control
      // that decides the brand is known only when the getter is called.
      for (const brand of RELEASE_NOTES_BRANDS) {
        const url = this.findReleaseNotesUrl(update, brand);
        if (url !== undefined) record.releaseNotesByBrand[brand] = url;
      }
    }
    if (update.crc !== undefined) record.crc = textOf(firstOf(update.crc));
    for (const requires of listOf(update.requires)) {
      if (!isNode(requires)) continue;
      for (const req of listOf(requires.req)) {
        // Requirements on anything other than a thermostat are not recorded and so do not affect
        // `verifyThermostatAllowsUpdate`.
        if (attributeOf(req, 'type') !== constants.THERMOSTAT.THERMOSTAT) continue;
        record.thermostatRequirements.push({
          type: attributeOf(req, 'type') ?? '',
          qrtm: attributeOf(req, 'qrtm') ?? '',
          op: attributeOf(req, 'op') ?? '',
          version: attributeOf(req, 'version') ?? '',
        });
      }
    }
    return record;
  }

  /** The first HTML release-notes link of the update for that brand, or one for every brand. */
  findReleaseNotesUrl(update: unknown, brand: string): string | undefined {
    if (!isNode(update)) return undefined;
    const releaseNotes = firstOf(update.releaseNotes);
    if (!isNode(releaseNotes)) return undefined;
    // Document order decides: a link without a brand that stands before a branded one wins for
    // both brands.
    const match = listOf(releaseNotes.url).find((url) => {
      if (attributeOf(url, 'type') !== 'text/html') return false;
      const urlBrand = attributeOf(url, 'brand');
      return !urlBrand || urlBrand.toLowerCase() === brand.toLowerCase();
    });
    return match === undefined ? undefined : textOf(match);
  }

  /** Stores the map for the next run, then keeps it; a failed write keeps the map in memory. */
  async updateLocalManifestVersions(map: ManifestMap): Promise<void> {
    try {
      // The map is serialised before the write begins, so records added during the write are not
      // part of this copy.
      await AsyncStorage.setItem(MANIFEST_VERSIONS_KEY, JSON.stringify(map));
    } catch (error) {
      captureExceptionLogRocketUtil({
        error,
        errorMessage: MESSAGES.update_manifest_versions_error,
        errorCode: CODES.bluetooth_updateLocalManifestVersions_error,
      });
    }
    // The loads pass the live map, so this assigns the same object. A different map takes the
    // place of the old one only after the write has settled.
    this.versionUpdates = map;
  }

  /** The live map, not a copy. */
  getLatestManifestUpdates(): ManifestMap {
    return this.versionUpdates;
  }

  getLatestFirmwareVersion(partNumber: string): string | undefined {
    return this.versionUpdates[partNumber]?.version;
  }

  getLatestFirmwareUrl(partNumber: string): string {
    return this.versionUpdates[partNumber]?.firmwareUrl ?? '';
  }

  /** The release notes for the wall control's brand when it is listed, else for this flavour's. */
  getLatestFirmwareReleaseNotesUrl(partNumber: string, wallControlModelNumber?: string): string {
    if (!partNumber) return '';
    const record = this.versionUpdates[partNumber];
    if (!record) return '';
    const brands = this.settings.wallControlBrands;
    // `Object.hasOwn` keeps a model number such as "constructor" from finding an inherited
    // property of the table.
    const brand =
      wallControlModelNumber && Object.hasOwn(brands, wallControlModelNumber)
        ? brands[wallControlModelNumber]
        : getAppName();
    // Builds with any other name have no release notes of their own and get an empty text.
    if (!RELEASE_NOTES_BRANDS.includes(brand as ReleaseNotesBrand)) return '';
    const url = record.releaseNotesByBrand?.[brand as ReleaseNotesBrand];
    return url === undefined ? '' : httpsOrEmpty('release-notes', url);
  }

  getLatestFirmwareCrc(partNumber: string): number {
    return leadingNumber(this.versionUpdates[partNumber]?.crc);
  }

  /** False when a board to update needs a newer thermostat than the one connected. */
  verifyThermostatAllowsUpdate(
    partNumbers: readonly string[],
    { thermostatQrtm, thermostatVersion }: { thermostatQrtm: string; thermostatVersion: number },
  ): boolean {
    for (const partNumber of partNumbers) {
      const requirement = this.versionUpdates[partNumber]?.thermostatRequirements?.find(
        (req) => req.qrtm === thermostatQrtm,
      );
      // A board without a record, or without a requirement for this thermostat, does not hold back
      // the update.
      if (!requirement) continue;
      // Only "gte" is understood. Any other operator throws, so an unknown rule is not taken for
      // permission.
      if (requirement.op !== 'gte') {
        logger.warn(`Unknown thermostat requirement operator: ${requirement.op}`);
        throw new Error(UNKNOWN_OPERATOR_ERROR);
      }
      // The required version itself is enough: with "2.5" required, 2.4 is refused and 2.5 passes.
      if (thermostatVersion < leadingNumber(requirement.version)) return false;
    }
    return true;
  }

  /**
   * Takes back the map stored by an earlier run, so the firmware folder keeps its files offline.
   * Runs once; later calls wait for the same read. Records loaded meanwhile are kept.
   */
  loadLocalManifestVersions(): Promise<void> {
    this.localLoad ??= this.readStoredMap();
    return this.localLoad;
  }

  private async readStoredMap(): Promise<void> {
    let stored: unknown;
    try {
      const text = await AsyncStorage.getItem(MANIFEST_VERSIONS_KEY);
      // Nothing stored, as on a first start, is not an error and is not reported.
      if (text === null) return;
      stored = JSON.parse(text);
    } catch (error) {
      this.reportUnreadableCopy(error);
      return;
    }
    if (!isStoredMap(stored)) {
      this.reportUnreadableCopy(new Error('Stored manifest versions have an unexpected shape'));
      return;
    }
    for (const [part, record] of Object.entries(stored)) {
      // A remote load may have finished while storage was being read; its records are newer and
      // must not be overwritten by the stored ones.
      if (!Object.hasOwn(this.versionUpdates, part)) {
        this.versionUpdates[part] = {
          ...record,
          thermostatRequirements: record.thermostatRequirements ?? [],
        };
      }
    }
    logger.log('loadLocalManifestVersions', Object.keys(this.versionUpdates));
  }

  private reportUnreadableCopy(error: unknown): void {
    captureExceptionLogRocketUtil({
      error,
      errorMessage: 'loadLocalManifestVersions: the stored manifest versions are unreadable',
    });
  }
}

/** GETs every manifest together and waits for all; any failure fails the whole load. */
async function fetchAll(urls: readonly string[]): Promise<string[]> {
  // `allSettled` lets every request finish before a failure is passed on, so none is still running
  // when the caller sees the error. Results keep the order of the URLs, which `formatResponse`
  // relies on.
  const results = await Promise.allSettled(urls.map(fetchManifest));
  const failure = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  // With several failures, the first in URL order is the one thrown.
  if (failure) throw failure.reason;
  return results.map((r) => (r as PromiseFulfilledResult<string>).value);
}

async function fetchManifest(url: string): Promise<string> {
  // Checked before the request, so a URL that is not https is never contacted.
  if (!isSecureFirmwareUrl(url)) {
    reportSkippedUrl('manifest', url);
    throw new Error(`Manifest URL is not https: ${url}`);
  }
  const response = await fetchWithTimeout(url);
  if (!response.ok) throw new Error(`Manifest ${url} answered ${response.status}`);
  // A missing header reads as null, which becomes 0 and passes; the length check in `parseUpdates`
  // then applies to the text itself.
  const declared = Number(response.headers.get('content-length'));
  if (declared > MAX_MANIFEST_CHARS) throw new Error(`Manifest ${url} is too large`);
  return response.text();
}

/**
 * The one instance the app shares. Importing this module creates it and thereby starts reading the
 * stored map.
 */
export const ManifestService = new ManifestServiceImpl();
