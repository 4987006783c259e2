/** Sorts the list itself by one member and gives the same list back; equal members keep their order. */
export function sortArrayByKey<T>(list: T[], key: string, ascending: boolean): T[] {
  const valueOf = (item: T): unknown => (item as Record<string, unknown> | null)?.[key];
  return list.sort((a, b) => {
    const x = valueOf(a) as number | string;
    const y = valueOf(b) as number | string;
    if (x < y) return ascending ? -1 : 1;
    if (x > y) return ascending ? 1 : -1;
    return 0;
  });
}
