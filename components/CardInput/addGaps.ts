/**
 * Splits a card number into groups at the brand's offsets ("4242424242424242", [4, 8, 12] ->
 * "4242 4242 4242 4242"). Empty pieces are dropped; spaces already typed stay inside their piece.
 */
export function addGaps(text: string | null | undefined, gaps: readonly number[]): string {
  const value = text ?? '';
  const cuts = [0, ...gaps, value.length];
  const pieces: string[] = [];
  for (let i = 0; i + 1 < cuts.length; i += 1) {
    const start = cuts[i] ?? 0;
    const length = (cuts[i + 1] ?? 0) - start;
    if (length <= 0 || start >= value.length) continue;
    pieces.push(value.substr(start, length));
  }
  return pieces.join(' ');
}
