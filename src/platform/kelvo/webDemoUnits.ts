import { moduleAnswersEitherAddress } from '../equipmentBus/bus';
import { withDemoFurnaceImage } from '../equipmentBus/demoFurnace';
import demoEquipment from './demoEquipment.json';
import firmwareDemoUnit from './firmwareDemoUnit.json';
import type { SimModuleSpec } from './simulator';

/**
 * The units the web build's equipment bus holds within reach: a furnace, an outdoor unit, a module
 * not yet given to a unit, and a furnace whose controls are older than the stand-in's manifests
 * (their tables as the boards keep them).
 */
export const webDemoUnits = (): SimModuleSpec[] =>
  ([...demoEquipment, firmwareDemoUnit] as unknown as SimModuleSpec[]).map((module) => ({
    ...module,
    boards: moduleAnswersEitherAddress(withDemoFurnaceImage(module.boards)),
  }));
