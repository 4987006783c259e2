/** A value the back end sends as a leaf of a selection. */
export type Leaf = string | number | boolean | null;

/** A flat record of readings or settings, keyed by the selected field names. */
export type ReadingRecord = { readonly [field: string]: Leaf | undefined };

/**
 * The caller's argument object goes out unchanged as the variables: members that the
 * document does not declare are sent too, and the back end reads what it declares.
 */
export type Variables<Declared> = Declared & { readonly [extra: string]: unknown };

export type NoVariables = Variables<Record<never, never>> | void;

/** One row of the `data` list of a command answer. */
export type CommandResultEntry = {
  id: string | null;
  name: string | null;
  value: string | null;
  description: string | null;
};

/**
 * The answer of the command, activation, test and product-update mutations: `code` 200 when
 * the wall control accepted, 503 when it could not be reached (`data[0].name` says why).
 */
export type CommandResult = {
  message: string | null;
  code: number | null;
  data?: CommandResultEntry[] | null;
};

/** The answer of the configuration writes without a `data` list. */
export type CodeAndMessage = { message: string | null; code: number | null };

export type SuccessAndMessage = { success: boolean | null; message: string | null };

export type DataOf<T> = { data: T | null };

export type Paged<T> = { data: T[] | null; totalCount: number | null; totalPages: number | null };

/** The edit rule of one configuration setting. */
export type ConfigEditParam = { readOnly: boolean | null; options?: Leaf[] | null };
