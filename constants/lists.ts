const NONE: readonly never[] = [];

/** A stored slice as a list: anything that is not an array reads as empty. */
export function asList<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : NONE;
}
