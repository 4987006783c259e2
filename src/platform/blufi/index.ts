// The web build has no radio: it talks to a simulated Wi-Fi interface module.
export * from './simulator';
