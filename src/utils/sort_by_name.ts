/**
 * Ascending by a name key, comparing code units (capitals before small letters, accented
 * letters after z); records with equal keys keep their order.
 */
export function sortByName<T>(records: readonly T[], keyOf: (record: T) => string): T[] {
  const byKey = new Map<string, T[]>();
  for (const record of records) {
    const key = keyOf(record);
    const same = byKey.get(key);
    if (same) same.push(record);
    else byKey.set(key, [record]);
  }
  // without a comparator sort compares code units: the order wanted, and much faster
  const sorted: T[] = [];
  for (const key of [...byKey.keys()].sort()) sorted.push(...byKey.get(key)!);
  return sorted;
}
