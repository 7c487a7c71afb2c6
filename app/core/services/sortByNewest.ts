/**
 * Newest first by an ISO-8601 date; the sort is stable, so a pair in which either date is
 * missing or unreadable keeps its order.
 */
export function sortByNewest<T>(items: readonly T[], dateOf: (item: T) => string | null | undefined): T[] {
  const time = (item: T): number => Date.parse(dateOf(item) ?? '');
  return [...items].sort((a, b) => {
    const ta = time(a);
    const tb = time(b);
    if (Number.isNaN(ta) || Number.isNaN(tb)) return 0;
    return tb - ta;
  });
}
