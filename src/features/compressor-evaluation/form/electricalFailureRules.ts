import type { EvaluationFormValues } from './initialFormState';

export type ResistanceKey =
  | 'resistanceRC'
  | 'resistanceRGround'
  | 'resistanceRS'
  | 'resistanceCGround'
  | 'resistanceSC'
  | 'resistanceSGround';

/** The six readings by position: rows of two, left then right; `placeholder` is a text key. */
export const RESISTANCE_READINGS: readonly { key: ResistanceKey; placeholder: string }[] = [
  { key: 'resistanceRC', placeholder: 'rtoC' },
  { key: 'resistanceRGround', placeholder: 'rtoGround' },
  { key: 'resistanceRS', placeholder: 'rtoS' },
  { key: 'resistanceCGround', placeholder: 'ctoGround' },
  { key: 'resistanceSC', placeholder: 'stoC' },
  { key: 'resistanceSGround', placeholder: 'stoGround' },
];

export const RESISTANCE_KEYS = RESISTANCE_READINGS.map((reading) => reading.key);

// Down the left column, then down the right one.
const NEXT_READING: Readonly<Record<number, number>> = { 0: 2, 2: 4, 4: 1, 1: 3, 3: 5 };

/** The reading the return key moves to; null closes the keyboard. */
export const nextReading = (position: number): number | null => NEXT_READING[position] ?? null;

export type ResistanceFlags = Partial<Record<ResistanceKey, boolean>>;

/** Every blank reading is flagged; readings with any text are absent from the map. */
export function blankReadings(values: EvaluationFormValues): ResistanceFlags {
  const flags: ResistanceFlags = {};
  for (const key of RESISTANCE_KEYS) if (values[key].trim() === '') flags[key] = true;
  return flags;
}
