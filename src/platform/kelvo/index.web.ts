// The web build has no radio: it talks to the simulated equipment bus, which holds a furnace and
// an outdoor unit within reach (their tables as the boards keep them).
import demoEquipment from './demoEquipment.json';
import { kelvoSimulator, type SimModuleSpec } from './simulator';

export * from './simulator';

for (const module of demoEquipment as unknown as SimModuleSpec[]) kelvoSimulator.addModule(module);
