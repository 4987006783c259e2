// The web build has no radio: it talks to a simulated Wi-Fi interface module, which stands in front
// of a furnace whose controls are behind the manifests.
import demoModule from './demoModule.json';
import { blufiSimulator, type SimWimSpec } from './simulator';

export * from './simulator';

blufiSimulator.addModule(demoModule as unknown as SimWimSpec);
