const FIELDS_PER_ROW: Record<number, number> = { 2: 2, 4: 2, 6: 3, 8: 4, 9: 3, 10: 4, 12: 4 };

/** The reading fields cut into rows; only the shape matters. */
export function getInputFieldRows(count: number): string[][] {
  const perRow = FIELDS_PER_ROW[count] ?? 3;
  const rows: string[][] = [];
  for (let start = 0; start < count; start += perRow) {
    rows.push(Array.from({ length: Math.min(perRow, count - start) }, () => ''));
  }
  return rows;
}
