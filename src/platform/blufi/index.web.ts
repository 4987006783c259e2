// The web build has no radio: it talks to a simulated Wi-Fi interface module, which stands in front
// of a furnace whose controls are behind the manifests.
import { withDemoFurnaceImage } from '../equipmentBus/demoFurnace';
import demoModule from './demoModule.json';
import { blufiSimulator, type SimWimSpec } from './simulator';

export * from './simulator';

const demo = demoModule as unknown as SimWimSpec;
blufiSimulator.addModule({ ...demo, boards: withDemoFurnaceImage(demo.boards) });
