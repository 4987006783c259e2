// The web build has no radio: it talks to the simulated equipment bus, which holds a furnace and
// an outdoor unit within reach (their tables as the boards keep them).
import demoEquipment from './demoEquipment.json';
import { kelvoSdk as simulatedSdk, kelvoSimulator, type SimModuleSpec } from './simulator';
import type { KelvoSdk } from './types';

export type * from './types';
export { NOT_LINKED_MESSAGE } from './constants';
export { buildReplyFrame, crc16Arc, kelvoSimulator, parseRequestFrame } from './simulator';
export type { SimModuleSpec } from './simulator';

for (const module of demoEquipment as unknown as SimModuleSpec[]) kelvoSimulator.addModule(module);

// The SDK keeps its authorisation across app runs; the page's simulator keeps it across reloads.
const AUTHORIZED_KEY = 'kelvo.authorized';
const storage = (): Storage | undefined =>
  typeof window !== 'undefined' ? window.localStorage : undefined;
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
