// The web build has no analytics service: events are recorded in memory like the tests.
export * from './simulator';
