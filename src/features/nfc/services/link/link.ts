import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { storeAccess } from '#/app/store/storeAccess';
import { setNfcIsConnectDisabled, setStatusModal, type NfcReadable } from '#/app/store/slices/nfc';
import type { AreaKey, HeaderInfo } from '#/features/equipment-protocol/boardImage';
import {
  PARAMETER_MAPPING,
  PARAMETER_MAPPING_DELUXE,
  type ParameterMapping,
} from '#/features/equipment-protocol/maps/parameterTables';
import { NFCTierLevel } from '#/features/equipment-protocol/tiers';
import { CodedError } from '#/shared/utils/codedError';
import {
  getCurrentRouteName,
  navigateFromOutside,
  returnToFromOutside,
} from '#/navigation/navigationRef';
import { returnTo, type Navigates } from '#/navigation/returnTo';
import { NFC_ANALYTICS_SCREEN } from '../../errors';
import type { StatusModalKind } from '../statusModalKinds';

// What every part of one tag link shares: its state, the store, reports and the status modal.

/** The kinds a failure of the tag link names in its field `error`. */
export type NfcFailureKind =
  | 'notEnabled'
  | 'authentication'
  | 'poweredOn'
  | 'deluxeTierUnsupportedAndroid'
  | 'corruptHeaderInfo'
  | 'read'
  | 'write'
  | 'wrongBoard'
  | 'wrongTier'
  | 'cannotCopy'
  | 'cannotWrite'
  | 'unwritableSetting';

/** A failure of the tag link; `error` names the status-modal kind that shows it. */
export class NfcLinkError extends CodedError<NfcFailureKind> {
  readonly error: NfcFailureKind;
  /** Areas a task had written, and verified, before it stopped. */
  writtenAreas: string[] = [];
  /** What the status modal tells the user, for a refusal that explains itself. */
  readonly explanation?: string;

  constructor(kind: NfcFailureKind, message: string, explanation?: string) {
    super('NfcLinkError', kind, message);
    this.error = kind;
    this.explanation = explanation;
  }
}

export type WriteRequest = { section: string; data: string[] };

/** The read that confirms a task's landed writes, for the Retry of its failure. */
export type ReadBack = {
  /** Reads the written board again, on a new connection, and ends the task as it would have. */
  again: (scanMessage: string) => Promise<void>;
  /** The task was started to end on the success screen. */
  successScreen: boolean;
};

export type TagData = {
  readable: NfcReadable;
  writeable: Partial<Record<AreaKey, number[]>>;
  /** Areas whose record failed its length or CRC check. */
  corruptAreas: AreaKey[];
};

/** `text` is the scan message of "readyToScan", or a refusal's own explanation. */
export type RenderStatusModal = (
  kind: StatusModalKind,
  writeRequest?: WriteRequest,
  selectedFlow?: string,
  text?: string,
) => void;

/** One service's link to the tag; the service's parts all act on it. */
export type Link = {
  readonly navigation: unknown;
  /** The store's tier when the service was made; used in reports only. */
  readonly tier: number;
  currentSector: number;
  scanTimer: ReturnType<typeof setTimeout> | null;
  tagData: TagData;
  lastWriteRequest: WriteRequest;
  retryCallback: (() => unknown) | null;
  // The present tag's header, read and checked on this connection; writes take their places from it.
  connectionHeader: HeaderInfo | null;
  // Areas the running task has written and verified.
  writtenAreas: string[];
  /** The running task again, for the Retry of a write refused as not the board that was read. */
  sameBoardRetry: (() => Promise<unknown>) | null;
  /**
   * The running task again from its start, and on as its caller would have gone, for the Retry of
   * a write it failed: set by a task whose one failed area is not the whole of what it writes.
   */
  writeAgain: (() => Promise<void>) | null;
  /** Set while the read that confirms the task's landed writes runs, and left for its Retry. */
  readBack: ReadBack | null;
  /** Shows one outcome in the status modal; its buttons act with this link. */
  renderStatusModal: RenderStatusModal;
};

export const emptyTagData = (): TagData => ({ readable: {}, writeable: {}, corruptAreas: [] });

export const nfcState = () => storeAccess.getState().nfc;
export const dispatch = storeAccess.dispatch;
export const enableConnect = () => dispatch(setNfcIsConnectDisabled(false));
export const hideModal = () => dispatch(setStatusModal({ isVisible: false }));
export const closeModal = () => dispatch(setStatusModal({ isVisible: false, title: undefined }));

/** A new link; the modal renderer is bound to it, so its buttons act with this link. */
export function openLink(navigation: unknown, bindModal: (link: Link) => RenderStatusModal): Link {
  const link: Link = {
    navigation,
    tier: nfcState().tier,
    currentSector: 0,
    scanTimer: null,
    tagData: emptyTagData(),
    lastWriteRequest: { section: '', data: [] },
    retryCallback: null,
    connectionHeader: null,
    writtenAreas: [],
    sameBoardRetry: null,
    writeAgain: null,
    readBack: null,
    renderStatusModal: () => undefined,
  };
  link.renderStatusModal = bindModal(link);
  return link;
}

export function stopScanTimer(link: Link): void {
  if (link.scanTimer !== null) clearTimeout(link.scanTimer);
  link.scanTimer = null;
}

type NavigatorLike = {
  navigate: (route: string, params?: object) => void;
  getState?: () => { index: number; routes: readonly { name: string }[] } | undefined;
};

/** The route in front: in the navigator of the screen that made the link, else in the app. */
export function focusedRoute(link: Link): string {
  const state = (link.navigation as NavigatorLike | undefined)?.getState?.();
  return state?.routes[state.index]?.name ?? getCurrentRouteName();
}

export function navigate(link: Link, route: string, params?: object): void {
  const nav = link.navigation as NavigatorLike | undefined;
  if (nav && typeof nav.navigate === 'function') nav.navigate(route, params);
  else navigateFromOutside(route, params);
}

export function backTo(link: Link, route: string): void {
  const nav = link.navigation as Navigates | undefined;
  if (nav && typeof nav.navigate === 'function') returnTo(nav, route);
  else returnToFromOutside(route);
}

export function report(
  error: unknown,
  errorCode: string,
  errorPayload: Record<string, unknown>,
  errorMessage?: string,
): void {
  captureExceptionLogRocketUtil({
    error,
    errorMessage,
    errorCode,
    errorPayload: { ...errorPayload, screenName: NFC_ANALYTICS_SCREEN.NFCService },
  });
}

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const isByte = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 255;

export const tableFor = (tier: number): ParameterMapping =>
  tier === NFCTierLevel.deluxe ? PARAMETER_MAPPING_DELUXE : PARAMETER_MAPPING;

export function kindOf(error: unknown): NfcFailureKind | undefined {
  return error instanceof NfcLinkError ? error.error : undefined;
}

export function explanationOf(error: unknown): string | undefined {
  return error instanceof NfcLinkError ? error.explanation : undefined;
}
