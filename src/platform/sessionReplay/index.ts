// The web build has no session-replay service: it records in memory like the tests.
export * from './simulator';
