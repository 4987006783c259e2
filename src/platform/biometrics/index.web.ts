// The web has no biometric prompt; the simulated phone stands in for it.
export * from './simulator';
