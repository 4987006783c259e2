// The web build has no support chat: it records in memory like the tests.
export * from './simulator';
