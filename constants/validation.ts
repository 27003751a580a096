// Input rules that more than one form uses.

// Local part: dot-separated runs without specials, or a quoted text. Domain: labels ending in a
// letters-only label of two or more, or a bracketed four-number literal.
const EMAIL_PATTERN =
  /^(?:[^\s@"()[\]<>\\.,;:]+(?:\.[^\s@"()[\]<>\\.,;:]+)*|".+")@(?:(?:[a-z0-9-]+\.)+[a-z]{2,}|\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\])$/;

/** The one e-mail address rule of the sign-in and account forms; case does not matter. */
export function validateEmail(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  return EMAIL_PATTERN.test(String(value).toLowerCase());
}

// Words of letters (any alphabet, with their combining marks), apostrophes, hyphens and full
// stops, separated by blanks; at least one letter.
const NAME_PATTERN = /^[\p{L}\p{M}'’.-]+(?: +[\p{L}\p{M}'’.-]+)*$/u;
const LETTER = /\p{L}/u;

/**
 * Why a name is refused, or null when it passes; the text is trimmed first. Sign-up takes any
 * name that is not blank; account details take letters of any alphabet, spaces, apostrophes,
 * hyphens and full stops ("St. John", "J.R.", "O’Brien", "Anne-Marie").
 */
export function nameProblem(
  value: unknown,
  field: 'first name' | 'last name',
  rule: 'sign-up' | 'account',
): string | null {
  const name = typeof value === 'string' ? value.trim() : '';
  if (name === '') return `Please enter your ${field}.`;
  if (rule === 'sign-up') return null;
  if (NAME_PATTERN.test(name) && LETTER.test(name)) return null;
  return `Your ${field} may only contain letters, spaces, apostrophes, hyphens and full stops.`;
}
