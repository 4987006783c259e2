import { useEffect, useRef } from 'react';
import { featureConstants } from '#/app/config';
import { useFeaturesEnabled } from '#/app/featureFlags/isFeatureEnabled';
import { useAppDispatch, useAppSelector } from '#/app/store';
import { setBluetoothSetupStatus, setBluetoothSyncInProgress } from '#/app/store/slices/user';
import { getUserBluetoothSetupStatusSelector, useAuth } from '#/navigation/session';
import { captureExceptionLogRocketUtil } from '#/services/analytics';

// Once the link is set up, one synchronisation per app run is enough.
let syncRequested = false;

// The equipment link is heavy; it loads when the work first needs it.
const loadSetup = () => import('#/features/bluetooth/equipmentLink/setup');

/** Sets the equipment link up after a sign-in, or synchronises it once per app run. */
export function useBluetoothSetup(): void {
  const dispatch = useAppDispatch();
  const setupStatus = useAppSelector(getUserBluetoothSetupStatusSelector) === true;
  const { isloggedIn } = useAuth();
  const signedIn = isloggedIn();
  const [bteOn] = useFeaturesEnabled([featureConstants.BTE]);
  const attempted = useRef(false);

  useEffect(() => {
    if (attempted.current) return;
    void (async () => {
      if (!signedIn || !bteOn) return;
      if (!setupStatus) {
        dispatch(setBluetoothSyncInProgress(true));
        try {
          const { initBluetoothSetup } = await loadSetup();
          await initBluetoothSetup();
          dispatch(setBluetoothSetupStatus(true));
          dispatch(setBluetoothSyncInProgress(false));
        } catch (error) {
          dispatch(setBluetoothSyncInProgress(false));
          captureExceptionLogRocketUtil({
            error,
            errorMessage: 'Error - Home Screen - Bluetooth Setup',
          });
        }
        return;
      }
      if (syncRequested) return;
      syncRequested = true;
      const { initAndRequestSync } = await loadSetup();
      initAndRequestSync().catch(() => undefined);
    })();
    attempted.current = true;
    // Only the inputs the set-up decides on; the rest is read as first seen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [setupStatus, dispatch, signedIn]);
}

/** Lets tests start a fresh app run. */
export function resetBluetoothSyncForTests(): void {
  syncRequested = false;
}
