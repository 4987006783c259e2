// The chart draws with SVG, which renders under test too, so the simulator is the phone binding.
export * from './index.native';
