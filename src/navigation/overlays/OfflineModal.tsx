import React, { useEffect, useRef, useState } from 'react';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import { useIsConnected } from '#/navigation/featureFlags/networkStatus';
import { StatusModal } from '#/shared/components/StatusModal';
import { t } from '#/services/translations';

// Joined to the Wi-Fi module's own network the phone loses the internet on purpose for a while.
const WIM_GRACE_MS = 5000;

/** Tells the user the internet is gone; opens again only at the next loss. */
export function OfflineModal() {
  const isConnected = useIsConnected();
  const [visible, setVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (isConnected === null) return;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    if (WimSettingsSingleton.getIsWimConnected()) {
      timer.current = setTimeout(() => {
        timer.current = null;
        if (!WimSettingsSingleton.getIsWimWifiFirmwareUpdates()) setVisible(!isConnected);
      }, WIM_GRACE_MS);
      return;
    }
    // A report from the platform, not a value derivable while drawing.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setVisible(!isConnected);
  }, [isConnected]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const close = () => setVisible(false);
  return (
    <StatusModal
      isVisible={visible}
      title={t('offlineModal.title')}
      message={t('offlineModal.message')}
      actions={{ primary: { label: t('offlineModal.buttonLabel'), action: close } }}
      onDismiss={close}
    />
  );
}
