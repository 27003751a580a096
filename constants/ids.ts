// Ids are compared by value: 12 and "12" are the same record.
export const sameId = (
  a: number | string | null | undefined,
  b: number | string | null | undefined,
) => a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
