/*
 * Joins the command sequences of remoteActions to React. useReadSteps gathers the command ports,
 * the selected serial number and the read callbacks of useBoundraData into one steps object, which
 * the two hooks pass to refreshSystem and relearnSystem.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '#/app/store';
import { getBoundraWallControlSelector } from '../boundraSelectors';
import { commandPorts, relearnSystem, refreshSystem, type RelearnSteps } from './remoteActions';
import {
  useGetAlerts,
  useGetSystems,
  useGetWallControlInfo,
  useGetWallControlStatus,
  useGetWallControlZoning,
} from './useBoundraData';

function useReadSteps() {
  const dispatch = useAppDispatch();
  const { serialNo } = useAppSelector(getBoundraWallControlSelector);
  const { getWallControlBySerialNo } = useGetWallControlInfo();
  const { getWallControlZoningBySerialNo } = useGetWallControlZoning();
  const { getWallControlStatusBySerialNo } = useGetWallControlStatus();
  const { getAlertsBySystemId, getIduAlertsBySerialNo, getOduAlertsBySerialNo } = useGetAlerts();
  const ports = useMemo(() => commandPorts(dispatch), [dispatch]);
  return useMemo(
    () => ({
      ...ports,
      serialNo,
      // The three reads start together and return nothing to wait for; their answers reach the
      // slice later, each on its own.
      startAlerts: () => {
        getAlertsBySystemId();
        getIduAlertsBySerialNo();
        getOduAlertsBySerialNo();
      },
      startReads: () => {
        getWallControlBySerialNo();
        getWallControlZoningBySerialNo();
        getWallControlStatusBySerialNo();
      },
    }),
    [
      getAlertsBySystemId,
      getIduAlertsBySerialNo,
      getOduAlertsBySerialNo,
      getWallControlBySerialNo,
      getWallControlStatusBySerialNo,
      getWallControlZoningBySerialNo,
      ports,
      serialNo,
    ],
  );
}

/** Wakes the selected wall control and reads its data again; reports through the slice. */
export function useRefreshSystem() {
  const steps = useReadSteps();
  const handleRefresh = useCallback(() => refreshSystem(steps), [steps]);
  return { handleRefresh };
}

/** Makes the selected thermostat learn its equipment again, then reads everything again. */
export function useRelearnSystem() {
  const reads = useReadSteps();
  const { getSystemsByPropertyId } = useGetSystems();
  const steps: RelearnSteps = useMemo(
    () => ({ ...reads, startSystems: getSystemsByPropertyId }),
    [getSystemsByPropertyId, reads],
  );
  // relearnSystem receives a getter, not a snapshot, so a step that calls it after the selection
  // has changed gets the callbacks of the newest committed render. handleRefresh instead works
  // with the steps it was created with.
  const latest = useRef(steps);
  useEffect(() => {
    latest.current = steps;
  }, [steps]);
  // The ref never changes, so the dependency list is empty and handleRelearn keeps one identity.
  const handleRelearn = useCallback(() => relearnSystem(() => latest.current), []);
  return { handleRelearn };
}
