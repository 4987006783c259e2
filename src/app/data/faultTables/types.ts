/** One fault of a board, as shown to the technician. Every field is text. */
export type FaultRecord = Readonly<{
  diagnosticCode: string;
  expansionCode: string;
  description: string;
  /** Rank as a decimal whole number ("1" first), or empty. */
  priority: string;
  category: string;
  /** Absolute link to the fault's troubleshooting tree, or empty. */
  url: string;
}>;

/** Diagnostic-code key → expansion-code key → fault. */
export type FaultTable = Readonly<Record<string, Readonly<Record<string, FaultRecord>>>>;

/** A troubleshooting tree of one product family. */
export type TroubleshootingLink = Readonly<{ title: string; url: string }>;

/** A fault as listed in the data files: the record's fields in order. */
export type FaultRow = readonly [
  diagnosticCode: string,
  expansionCode: string,
  description: string,
  priority: string,
  category: string,
  url: string,
];
