/** Defers work until running animations and touches have finished. */
export type InteractionsPort = { runAfterInteractions(task: () => void): void };
