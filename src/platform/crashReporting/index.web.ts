// The web build has no crash reporter: it records in memory like the tests.
export * from './simulator';
