// The phone and the web build share the one client: graphql-ws runs on both.
export * from './client';
