// Enthalpy table of the capacity calculator; filled in with the table data.
export const ENTHALPY_CONFIG: Record<string, number> = {};
