/**
 * The entries of `list`, in order, for which no entry of `others` has an equal value in
 * `field` (used to replace records by id).
 */
export function rejectByFind<T, K extends keyof T>(
  list: readonly T[],
  others: readonly Partial<Pick<T, K>>[],
  field: K,
): T[] {
  const taken = new Set(others.map((other) => other[field]));
  return list.filter((entry) => !taken.has(entry[field]));
}
