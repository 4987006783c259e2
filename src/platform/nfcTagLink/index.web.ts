// The web build has no NFC reader: it talks to a simulated board tag.
export * from './simulator';
