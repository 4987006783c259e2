// The web build has no radio: it talks to the simulated equipment bus, which holds within reach a
// furnace, an outdoor unit, a module not yet given to a unit, and a furnace whose controls are
// older than the stand-in's manifests (their tables as the boards keep them).
import { withDemoFurnaceImage } from '../equipmentBus/demoFurnace';
import demoEquipment from './demoEquipment.json';
import firmwareDemoUnit from './firmwareDemoUnit.json';
import { kelvoSdk as simulatedSdk, kelvoSimulator, type SimModuleSpec } from './simulator';
import type { KelvoSdk } from './types';

export type * from './types';
export { NOT_LINKED_MESSAGE } from './constants';
export { buildReplyFrame, crc16Arc, kelvoSimulator, parseRequestFrame } from './simulator';
export type { SimModuleSpec } from './simulator';

const storage = (): Storage | undefined =>
  typeof window !== 'undefined' ? window.localStorage : undefined;

for (const module of [...demoEquipment, firmwareDemoUnit] as unknown as SimModuleSpec[])
  kelvoSimulator.addModule({ ...module, boards: withDemoFurnaceImage(module.boards) });

// The SDK keeps its authorisation across app runs; the page's simulator keeps it across reloads.
const AUTHORIZED_KEY = 'kelvo.authorized';
if (storage()?.getItem(AUTHORIZED_KEY) === '1') kelvoSimulator.setAuthorized(true);

export const kelvoSdk: KelvoSdk = {
  ...simulatedSdk,
  async authorize(code) {
    await simulatedSdk.authorize(code);
    storage()?.setItem(AUTHORIZED_KEY, '1');
  },
  async logout() {
    await simulatedSdk.logout();
    storage()?.removeItem(AUTHORIZED_KEY);
  },
};
