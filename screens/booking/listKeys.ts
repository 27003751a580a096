/** Each item with a list key from `keyOf`; a faulty reply may repeat an id, and a repeat gets
 *  its position too, so that no two rows share a key. */
export function keyed<T>(items: readonly T[], keyOf: (item: T) => string): (T & { key: string })[] {
  const seen = new Set<string>();
  return items.map((item, index) => {
    const base = keyOf(item);
    const key = seen.has(base) ? `${base}:${index}` : base;
    seen.add(key);
    return { ...item, key };
  });
}
