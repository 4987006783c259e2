/** Mean of the first readings' leading numbers; 0 as soon as one of them holds none. */
export function calculateAverage(readings: readonly string[], count: number): number {
  if (readings.length === 0 || count === 0) return 0;
  let sum = 0;
  for (const reading of readings) {
    const value = Number.parseFloat(reading);
    if (Number.isNaN(value)) return 0;
    sum += value;
  }
  return sum / count;
}
