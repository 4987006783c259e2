import { act } from '@testing-library/react-native';
import type { AppStore } from '#/app/store/store';
import { setModuleType, setSerialNumber } from '#/app/store/slices/bluetooth';
import { setBoardTier, setNfcReadable } from '#/app/store/slices/nfc';
import { KelvoModule } from '#/features/bluetooth/equipmentLink/KelvoModule';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import {
  fullReadDeluxeSystemInfoData,
  fullReadWIMDeluxeSystemInfoData,
} from '#/features/equipment-protocol/services/boardImageRead';
import { NFCTierLevel } from '#/features/equipment-protocol/tiers';
import { bluFiModule, blufiSimulator, type SimWimSpec } from '#/platform/blufi/simulator';
import type { DeluxeControlSim } from '#/platform/equipmentBus/bus';
import { withDemoFurnaceImage } from '#/platform/equipmentBus/demoFurnace';
import demoWim from '#/platform/blufi/demoModule.json';
import demoEquipment from '#/platform/kelvo/demoEquipment.json';
import { kelvoSimulator, type SimModuleSpec } from '#/platform/kelvo/simulator';

// The web build's deluxe furnace, reached as the Bluetooth screens reach it: over its own
// module's equipment link, or through the Wi-Fi interface module in front of it.

const CONTROL = { address: 62, subAddress: 2 };

export type BoardLink = {
  /** What the furnace control does with the commands written to it. */
  control: () => DeluxeControlSim;
  /** A block of the furnace control, "table:block". */
  block: (key: string) => number[] | undefined;
  /** Table/block writes sent to the furnace control so far. */
  writes: () => number;
  /** The full read the Bluetooth screens make before they open. */
  read: () => Promise<void>;
};

/** Moves fake time on until the operation settles. */
export async function settleOn<T>(operation: Promise<T>, limitMs = 30000): Promise<T> {
  let done = false;
  operation.then(
    () => (done = true),
    () => (done = true),
  );
  await act(async () => {
    for (let ms = 0; !done && ms < limitMs; ms += 100) await jest.advanceTimersByTimeAsync(100);
  });
  return operation;
}

/** Moves fake time on, inside act, until the check passes (it throws until then). */
export async function runUntil(check: () => void, limitMs = 30000): Promise<void> {
  for (let ms = 0; ; ms += 100) {
    try {
      check();
      return;
    } catch (error) {
      if (ms >= limitMs) throw error;
    }
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
  }
}

const at = (key: string) => key.split(':').map(Number) as [number, number];

function overEquipmentLink(): BoardLink {
  const furnace = (demoEquipment as unknown as SimModuleSpec[])[0];
  kelvoSimulator.addModule({ ...furnace, boards: withDemoFurnaceImage(furnace.boards) });
  const serial = furnace.serialNumber;
  return {
    control: () => kelvoSimulator.deluxeControl(serial),
    block: (key) =>
      kelvoSimulator.getBlock(serial, CONTROL.address, CONTROL.subAddress, ...at(key)),
    writes: () => kelvoSimulator.sentFrames().filter(({ frame }) => frame[7] === 12).length,
    read: async () => {
      await KelvoModule.startSession(serial, 'indoorBluetoothModule');
      await fullReadDeluxeSystemInfoData(serial);
    },
  };
}

function overWim(): BoardLink {
  const wim = demoWim as unknown as SimWimSpec;
  blufiSimulator.addModule({ ...wim, boards: withDemoFurnaceImage(wim.boards) });
  return {
    control: () => blufiSimulator.deluxeControl(CONTROL.address),
    block: (key) => blufiSimulator.block(CONTROL.address, ...at(key)),
    writes: () => blufiSimulator.requests().filter((r) => r.command === 'write').length,
    read: async () => {
      await new Promise((ok, fail) => bluFiModule.connect(wim.address, ok, fail));
      WimSettingsSingleton.setIsWimConnected(true);
      await fullReadWIMDeluxeSystemInfoData();
    },
  };
}

export const BOARD_LINKS = [
  ['the equipment link', overEquipmentLink],
  ['the Wi-Fi interface module', overWim],
] as const;

/**
 * The furnace paired and read whole, as the connect menu leaves it for the screen it opens; on
 * fake timers, which the board writes wait on.
 */
export async function pairedFurnace(store: AppStore, connect: () => BoardLink): Promise<BoardLink> {
  jest.useFakeTimers();
  kelvoSimulator.reset();
  blufiSimulator.reset();
  WimSettingsSingleton.resetAllWimSettings();
  const link = connect();
  const furnace = (demoEquipment as unknown as SimModuleSpec[])[0];
  store.dispatch(setSerialNumber(furnace.serialNumber));
  store.dispatch(setModuleType('indoorBluetoothModule'));
  store.dispatch(setBoardTier(NFCTierLevel.deluxe));
  await settleOn(link.read());
  return link;
}

/** The board read afresh, as a screen opened again reads it: what was read before is dropped. */
export async function readAgain(store: AppStore, link: BoardLink): Promise<void> {
  await act(async () => {
    store.dispatch(setNfcReadable(null));
  });
  await settleOn(link.read());
}

/** Ends what the furnace link left running. */
export async function unpair(): Promise<void> {
  const furnace = (demoEquipment as unknown as SimModuleSpec[])[0];
  await KelvoModule.stopSession(furnace.serialNumber).catch(() => undefined);
  WimSettingsSingleton.resetAllWimSettings();
  jest.useRealTimers();
}
