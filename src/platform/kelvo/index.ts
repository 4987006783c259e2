// The web build has no radio: it talks to the simulated equipment bus.
export * from './simulator';
