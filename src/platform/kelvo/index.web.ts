// The web build has no radio: it talks to the simulated equipment bus and its demo units.
import { kelvoSdk as simulatedSdk, kelvoSimulator } from './simulator';
import type { KelvoSdk } from './types';
import { webDemoUnits } from './webDemoUnits';

export type * from './types';
export { NOT_LINKED_MESSAGE } from './constants';
export { buildReplyFrame, crc16Arc, kelvoSimulator, parseRequestFrame } from './simulator';
export type { SimModuleSpec } from './simulator';

const storage = (): Storage | undefined =>
  typeof window !== 'undefined' ? window.localStorage : undefined;

for (const module of webDemoUnits()) kelvoSimulator.addModule(module);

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
