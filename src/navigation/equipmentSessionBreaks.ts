/*
 * Turns a broken equipment session into one system alert that cannot be cancelled, and takes the
 * user home when its button is pressed. registerEquipmentSessionBreaks hands presentSessionBreak
 * to the equipment link, which can then report a break with its reason and an acknowledge
 * callback. The reason picks the texts, whether the alert waits for running interactions, and
 * whether the status modal is closed.
 */
import { interactions } from '#/platform/interactions';
import { systemAlert } from '#/platform/systemAlert';
import { storeAccess } from '#/app/store/storeAccess';
import { setStatusModal } from '#/app/store/slices/nfc';
import {
  setSessionBreakHandler,
  type SessionBreak,
  type SessionBreakHandler,
} from '#/features/bluetooth/equipmentLink/sessionBreak';
import { t } from '#/services/translations';
import { returnToFromOutside } from './navigationRef';
import { currentHomeRoute } from './routeConfig';

/**
 * There is no default case, so under strict type checks a new reason without texts fails to
 * compile.
 */
function alertTexts(sessionBreak: SessionBreak): [title: string, message: string] {
  switch (sessionBreak.reason) {
    case 'startTimedOut':
      return [t('bluetooth.connectionTimeout.title'), t('bluetooth.connectionTimeout.message')];
    case 'bluetoothOff':
      return [
        t('bluetooth.disconnectedModal.title'),
        t('bluetooth.disconnectedModal.deviceMessage'),
      ];
    case 'keepAliveFailed':
      return sessionBreak.incompatible
        ? [t('bluetooth.btmIncompatibleError.title'), t('bluetooth.btmIncompatibleError.subTitle')]
        : [
            t('bluetooth.disconnectedModal.title'),
            t('bluetooth.disconnectedModal.hardwareMessage'),
          ];
  }
}

/** One alert per break; its button leaves the equipment screens for home. */
export const presentSessionBreak: SessionBreakHandler = (sessionBreak, acknowledged) => {
  const [title, message] = alertTexts(sessionBreak);
  // Runs on the button press, not when the alert appears, so the break stays unacknowledged while
  // the alert is open.
  const leave = () => {
    acknowledged();
    // A start time-out leaves the status modal as it is; bluetoothOff and keepAliveFailed close
    // it.
    if (sessionBreak.reason !== 'startTimedOut') {
      storeAccess.dispatch(setStatusModal({ isVisible: false }));
    }
    returnToFromOutside(currentHomeRoute());
  };
  if (sessionBreak.reason === 'startTimedOut') {
    // Not over a screen transition that is still running.
    interactions.runAfterInteractions(() =>
      systemAlert.alert(title, message, [{ text: t('modals.buttonLabel.ok'), onPress: leave }], {
        cancelable: false,
      }),
    );
    return;
  }
  systemAlert.alert(title, message, [{ text: 'Ok', onPress: leave }], { cancelable: false });
};

/** Called once at start-up: the equipment link then has someone to tell. */
export function registerEquipmentSessionBreaks(): void {
  setSessionBreakHandler(presentSessionBreak);
}
