export const SUMMARY_LIMIT = 50;
export const DESCRIPTION_LIMIT = 500;

/** Characters still free: may go below zero, since typing is not limited. */
export function charactersLeft(text: string | null, limit: number): number {
  return limit - (text ?? '').length;
}

/** The first rule the report breaks, in the order the form tests them; null when it may be sent. */
export function problemReportError(summary: string | null, problem: string | null): string | null {
  if (!summary || !problem) return 'A summary and description are required';
  // Lengths in 16-bit units, as the server counts them.
  if (summary.length > SUMMARY_LIMIT) return 'Maximum of 50 characters allowed in the summary';
  if (problem.length > DESCRIPTION_LIMIT) {
    return 'Maximum of 500 characters allowed in the description';
  }
  return null;
}
