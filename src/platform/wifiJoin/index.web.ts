// The web build cannot reach the phone's Wi-Fi: it uses the simulated one.
export * from './simulator';
