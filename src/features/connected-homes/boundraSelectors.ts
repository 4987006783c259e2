/*
 * Reads the boundra slice of the Redux state. Top-level keys get plain selectors that take the
 * state directly. Data stored by id or serial number gets factories: call one with the key, then
 * use the returned memoized selector on the state. The factories share one slice input and one
 * guarded lookup, so an unknown key yields undefined.
 */
import { createSelector } from '@reduxjs/toolkit';
import { createSimpleReduxSelectors, type RootState } from '#/app/store';
import type { BoundraState } from '#/app/store/slices/boundra';

/**
 * Each key here has a matching name in the destructuring below, such as refresh and
 * getBoundraRefreshSelector; add or remove them in pairs.
 */
export const boundraSimpleSelectors = [
  'cancelConnectionTimer',
  'dataSharingInfo',
  'modals',
  'propertyId',
  'refresh',
  'relearn',
  'systemId',
  'vppInfo',
  'wallControl',
  'shouldClearCustomerSearch',
] as const;

export const {
  getBoundraCancelConnectionTimerSelector,
  getBoundraDataSharingInfoSelector,
  getBoundraModalsSelector,
  getBoundraPropertyIdSelector,
  getBoundraRefreshSelector,
  getBoundraRelearnSelector,
  getBoundraSystemIdSelector,
  getBoundraVppInfoSelector,
  getBoundraWallControlSelector,
  getBoundraShouldClearCustomerSearchSelector,
} = createSimpleReduxSelectors('boundra', boundraSimpleSelectors);

const boundraSlice = (state: RootState): BoundraState => state.boundra;

// Each call makes its own memo, so two screens reading different ids never evict each other.
function entryOf<R>(pick: (slice: BoundraState) => R) {
  // The pick reruns only when the slice object changes, and it returns the stored entry itself. A
  // write elsewhere in the slice therefore still gives the same reference. A component should keep
  // the selector it got, since a new call starts with an empty memo.
  return createSelector([boundraSlice], pick);
}

/**
 * Adds undefined to the map's value type, so callers have to handle a missing entry.
 */
type Entry<M> = M extends Record<string, infer V> ? V | undefined : never;

/**
 * Looks at own keys only, so an id such as toString does not return an inherited function.
 */
const own = <M extends Record<string, unknown>>(map: M, key: string): Entry<M> =>
  (Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined) as Entry<M>;

export const getBoundraPropertyByIdSelector = (propertyId: string) =>
  entryOf((s) => own(s.propertiesById, propertyId));

/**
 * The systems are read from the property record, not from systemsById, and are undefined while the
 * property is not stored.
 */
export const getBoundraSystemsByPropertyIdSelector = (propertyId: string) =>
  entryOf((s) => own(s.propertiesById, propertyId)?.systems as unknown[] | undefined);

export const getBoundraSystemByIdSelector = (systemId: string) =>
  entryOf((s) => own(s.systemsById, systemId));

export const getBoundraProductsBySystemIdSelector = (systemId: string) =>
  entryOf((s) => own(s.productsBySystemId, systemId));

export const getBoundraWallControlBySerialNoSelector = (serialNo: string) =>
  entryOf((s) => own(s.wallControlsBySerialNo, serialNo));

export const getBoundraWallControlStatusBySerialNoSelector = (serialNo: string) =>
  entryOf((s) => own(s.wallControlsStatusBySerialNo, serialNo));

export const getBoundraWallControlZoningBySerialNoSelector = (serialNo: string) =>
  entryOf((s) => own(s.wallControlsZoningBySerialNo, serialNo));

export const getBoundraIndoorUnitAlertsBySerialNoSelector = (serialNo: string) =>
  entryOf((s) => own(s.indoorUnitAlertsBySerialNo, serialNo));

export const getBoundraOutdoorUnitAlertsBySerialNoSelector = (serialNo: string) =>
  entryOf((s) => own(s.outdoorUnitAlertsBySerialNo, serialNo));

export const getBoundraAlertsBySystemIdSelector = (systemId: string) =>
  entryOf((s) => own(s.alertsBySystemId, systemId));

export const getBoundraNotificationsBySerialNoSelector = (serialNo: string) =>
  entryOf((s) => own(s.notificationsBySerialNo, serialNo));
