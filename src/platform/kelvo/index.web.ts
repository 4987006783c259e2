// The web build has no radio: it talks to the simulated equipment bus, which holds a furnace and
// an outdoor unit within reach (their tables as the boards keep them).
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

for (const module of demoEquipment as unknown as SimModuleSpec[]) kelvoSimulator.addModule(module);

// A walk that updates firmware asks for a furnace whose controls are behind the manifests.
export const SEEDED_UNITS_KEY = 'kelvo.seededUnits';
if (storage()?.getItem(SEEDED_UNITS_KEY) === 'firmwareUpdate')
  kelvoSimulator.addModule(firmwareDemoUnit as unknown as SimModuleSpec);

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
