// Fault and troubleshooting-link tables; filled in with the fault data.
export const FAULTS: Record<string, unknown> = {};
