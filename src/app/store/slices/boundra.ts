/*
 * Holds the customers' properties, systems, wall controls, alerts and related records, along with
 * the current selection, the modal flags and a connection timer. Records arrive in action payloads
 * and go through putEntry into maps keyed by system, property or serial number; fields without a
 * key mostly use generated setters. The timer handle is kept in the state so that a later action
 * can cancel it. clearUserScopedState cancels that timer and returns the slice to its initial
 * values.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { createSimpleReduxSetters } from '../createSimpleRedux';
import { clearUserScopedState } from '../sessionActions';
import { boundraSimpleSettersKeys } from './boundraKeys';

/** Records as the back end returns them; the slice stores them without looking inside. */
type BackendRecord = Record<string, unknown>;

export type WallControlSummary = {
  name: string;
  modelNo: string;
  serialNo: string;
  firmware: string;
  type: string;
  systemType: string;
  /**
   * This is text, so a plain truthiness test would count 'false' as true.
   */
  isPlcEquipped: string;
  esn: string;
  refrigerantType: string;
};

export type DataSharingInfo = { viewStatus: boolean; viewConfig: boolean; editConfig: boolean };

/**
 * The flags are independent of each other, so more than one can be true at once.
 */
export type BoundraModals = {
  relearnLoading: boolean;
  relearnConfirmation: boolean;
  relearnFailure: boolean;
  refreshFailure: boolean;
};

export type VppInfo = { vppEligibility?: unknown; vppActivity?: unknown };

/**
 * The number covers the initial 0 as well as platforms whose setTimeout returns a numeric id.
 */
export type TimerHandle = ReturnType<typeof setTimeout> | number;

/**
 * The ById and BySerialNo maps each hold one value per key, and vppInfo is a map too, keyed by
 * system id. An id without data simply has no entry, although the type of a lookup does not show
 * that.
 */
export type BoundraState = {
  propertiesById: Record<string, BackendRecord>;
  systemsById: Record<string, BackendRecord>;
  productsBySystemId: Record<string, unknown[]>;
  wallControlsBySerialNo: Record<string, unknown>;
  wallControlsStatusBySerialNo: Record<string, unknown>;
  wallControlsZoningBySerialNo: Record<string, unknown>;
  outdoorUnitAlertsBySerialNo: Record<string, unknown[]>;
  indoorUnitAlertsBySerialNo: Record<string, unknown[]>;
  alertsBySystemId: Record<string, unknown[]>;
  notificationsBySerialNo: Record<string, unknown[]>;
  propertyId: string;
  systemId: string;
  wallControl: WallControlSummary;
  dataSharingInfo: DataSharingInfo;
  refresh: { refreshing: boolean; success: boolean };
  /**
   * Both 0 and undefined mean that no timer is stored, and the reducers skip clearTimeout for
   * either.
   */
  cancelConnectionTimer: TimerHandle | undefined;
  relearn: { success: boolean };
  modals: BoundraModals;
  vppInfo: Record<string, VppInfo>;
  shouldClearCustomerSearch: boolean;
};

/**
 * Builds a new object at each call, so a cleared state does not share its wall control with
 * initialState.
 */
const emptyWallControl = (): WallControlSummary => ({
  name: '',
  modelNo: '',
  serialNo: '',
  firmware: '',
  type: '',
  systemType: '',
  isPlcEquipped: '',
  esn: '',
  refrigerantType: '',
});

export const initialState: BoundraState = {
  propertiesById: {},
  systemsById: {},
  productsBySystemId: {},
  wallControlsBySerialNo: {},
  wallControlsStatusBySerialNo: {},
  wallControlsZoningBySerialNo: {},
  outdoorUnitAlertsBySerialNo: {},
  indoorUnitAlertsBySerialNo: {},
  alertsBySystemId: {},
  notificationsBySerialNo: {},
  propertyId: '',
  systemId: '',
  wallControl: emptyWallControl(),
  dataSharingInfo: { viewStatus: false, viewConfig: false, editConfig: false },
  refresh: { refreshing: false, success: false },
  cancelConnectionTimer: 0,
  relearn: { success: false },
  modals: {
    relearnLoading: false,
    relearnConfirmation: false,
    relearnFailure: false,
    refreshFailure: false,
  },
  vppInfo: {},
  shouldClearCustomerSearch: false,
};

/**
 * Picks the fields that putEntry may write. Object types declared as aliases also extend
 * Record<string, unknown>, so the five fields that hold a single object have to be excluded by
 * name. A new field of that kind must join the list, or putEntry would accept it as a map; text
 * and boolean fields drop out by themselves.
 */
type MapKeys = {
  [K in keyof BoundraState]: BoundraState[K] extends Record<string, unknown>
    ? K extends 'wallControl' | 'dataSharingInfo' | 'refresh' | 'relearn' | 'modals'
      ? never
      : K
    : never;
}[keyof BoundraState];

/** A new map with one entry added or replaced, so readers holding the old map see a change. */
function putEntry(state: BoundraState, field: MapKeys, key: string, value: unknown): void {
  // The cast is needed because the value types differ from map to map, so the compiler does not
  // check that value fits field; the callers' payload types do that. An existing key has its value
  // replaced whole, not merged.
  (state as Record<MapKeys, Record<string, unknown>>)[field] = { ...state[field], [key]: value };
}

type BoundraSetterKey = (typeof boundraSimpleSettersKeys)[number];

/**
 * Order matters among the reducers: the generated setters are spread in first, so the handwritten
 * setVppInfo and setShouldClearCustomerSearch replace those generated for the same keys. Moving
 * the spread to the end would change what payload these two actions take.
 */
export const boundraSlice = createSlice({
  name: 'boundra',
  initialState,
  reducers: {
    ...createSimpleReduxSetters<BoundraState, BoundraSetterKey>(boundraSimpleSettersKeys),
    setPropertyById(state, action: PayloadAction<BackendRecord & { id: string }>) {
      // The copy is shallow: the stored record is a new object, but objects nested in it are still
      // those of the payload.
      putEntry(state, 'propertiesById', action.payload.id, { ...action.payload });
    },
    setSystemById(state, action: PayloadAction<BackendRecord & { systemId: string }>) {
      // Unlike a property, the system record is stored as the payload object itself, under its own
      // systemId.
      putEntry(state, 'systemsById', action.payload.systemId, action.payload);
    },
    setProductsBySystemId(state, action: PayloadAction<{ systemId: string; products: unknown[] }>) {
      // The list replaces the earlier one for that system; nothing is appended.
      putEntry(state, 'productsBySystemId', action.payload.systemId, action.payload.products);
    },
    setWallControlBySerialNo(
      state,
      action: PayloadAction<{ serialNo: string; wallControl: unknown }>,
    ) {
      putEntry(
        state,
        'wallControlsBySerialNo',
        action.payload.serialNo,
        action.payload.wallControl,
      );
    },
    // Status, zoning and the wall control itself sit in separate maps under the same serial
    // number, so refreshing one leaves the other two as they were.
    setWallControlStatusBySerialNo(
      state,
      action: PayloadAction<{ serialNo: string; wallControlStatus: unknown }>,
    ) {
      const { serialNo, wallControlStatus } = action.payload;
      putEntry(state, 'wallControlsStatusBySerialNo', serialNo, wallControlStatus);
    },
    setWallControlZoningBySerialNo(
      state,
      action: PayloadAction<{ serialNo: string; wallControlZoning: unknown }>,
    ) {
      const { serialNo, wallControlZoning } = action.payload;
      putEntry(state, 'wallControlsZoningBySerialNo', serialNo, wallControlZoning);
    },
    setIndoorUnitAlertsBySerialNo(
      state,
      action: PayloadAction<{ serialNo: string; alerts: unknown[] }>,
    ) {
      putEntry(state, 'indoorUnitAlertsBySerialNo', action.payload.serialNo, action.payload.alerts);
    },
    // Outdoor and indoor alerts have the same payload shape and differ only in the map written, so
    // a mix-up would not show as a type error.
    setOutdoorUnitAlertsBySerialNo(
      state,
      action: PayloadAction<{ serialNo: string; alerts: unknown[] }>,
    ) {
      putEntry(
        state,
        'outdoorUnitAlertsBySerialNo',
        action.payload.serialNo,
        action.payload.alerts,
      );
    },
    setAlertsBySystemId(state, action: PayloadAction<{ systemId: string; alerts: unknown[] }>) {
      putEntry(state, 'alertsBySystemId', action.payload.systemId, action.payload.alerts);
    },
    setNotificationsBySerialNo(
      state,
      action: PayloadAction<{ serialNo: string; notifications: unknown[] }>,
    ) {
      const { serialNo, notifications } = action.payload;
      putEntry(state, 'notificationsBySerialNo', serialNo, notifications);
    },
    // The entry is replaced, not merged: after { vppEligibility: true }, storing only a
    // vppActivity for the same system drops the eligibility.
    setVppInfo(state, action: PayloadAction<{ systemId: string; vppInfo: VppInfo }>) {
      putEntry(state, 'vppInfo', action.payload.systemId, action.payload.vppInfo);
    },
    // Takes the flag out of a wrapping object, so callers pass { shouldClearCustomerSearch: true }
    // and not a bare true.
    setShouldClearCustomerSearch(
      state,
      action: PayloadAction<{ shouldClearCustomerSearch: boolean }>,
    ) {
      state.shouldClearCustomerSearch = action.payload.shouldClearCustomerSearch;
    },
    setCancelConnectionTimer(state, action: PayloadAction<TimerHandle | undefined>) {
      // Starting a new end-of-connection timer always cancels the pending one.
      if (state.cancelConnectionTimer) clearTimeout(state.cancelConnectionTimer);
      // The old timer has to be cleared before this line, which overwrites the handle needed to
      // cancel it. Dispatching undefined therefore stops a pending timer without storing another.
      state.cancelConnectionTimer = action.payload;
    },
    clearWallControl(state) {
      state.wallControl = emptyWallControl();
    },
    setBoundraModal(state, action: PayloadAction<Partial<BoundraModals>>) {
      // Flags missing from the payload keep their value: with refreshFailure on, { relearnFailure:
      // true } leaves both on.
      state.modals = { ...state.modals, ...action.payload };
    },
  },
  extraReducers: (builder) => {
    // Customers' homes of one dealer must not show to the next user of the phone.
    builder.addCase(clearUserScopedState, (state) => {
      // Must happen before the state is replaced, because the handle is lost with it and the
      // callback would still run after the user change.
      if (state.cancelConnectionTimer) clearTimeout(state.cancelConnectionTimer);
      // Returning a value replaces the whole slice, so a field added to initialState is reset here
      // without further work.
      return { ...initialState, wallControl: emptyWallControl() };
    });
  },
});

export const {
  setPropertyById,
  setSystemById,
  setProductsBySystemId,
  setWallControlBySerialNo,
  setWallControlStatusBySerialNo,
  setWallControlZoningBySerialNo,
  setIndoorUnitAlertsBySerialNo,
  setOutdoorUnitAlertsBySerialNo,
  setAlertsBySystemId,
  setNotificationsBySerialNo,
  setVppInfo,
  setShouldClearCustomerSearch,
  setCancelConnectionTimer,
  clearWallControl,
  setBoundraModal,
  setPropertyId,
  setSystemId,
  setWallControl,
  setDataSharingInfo,
  setRefresh,
  setRelearn,
} = boundraSlice.actions;

/** Whether any of the refresh and relearn modals is asked to show. */
export const boundraModalOpenSelector = (state: { boundra: BoundraState }): boolean => {
  const { relearnLoading, relearnConfirmation, relearnFailure, refreshFailure } =
    state.boundra.modals;
  // Every operand is a boolean, so the result is one too; a new flag in BoundraModals has to be
  // added here to count.
  return relearnLoading || relearnConfirmation || relearnFailure || refreshFailure;
};

export default boundraSlice.reducer;
