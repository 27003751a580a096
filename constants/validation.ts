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

// Words of letters (any alphabet, with their combining marks), apostrophes and hyphens, separated
// by blanks; at least one letter.
const NAME_PATTERN = /^[\p{L}\p{M}'’-]+(?: +[\p{L}\p{M}'’-]+)*$/u;
const LETTER = /\p{L}/u;

/** Names as people write them: letters of any alphabet, apostrophes, hyphens, inner blanks;
 *  the text is trimmed first and a blank one is refused. */
export function validateName(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const name = value.trim();
  return NAME_PATTERN.test(name) && LETTER.test(name);
}
