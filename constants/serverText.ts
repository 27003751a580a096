/** Server texts mark commas and apostrophes; they are decoded for display. */
export function decodeServerText(text: unknown): string {
  if (text === undefined || text === null) return '';
  // Every marker is decoded: a text with two commas must not show the second one encoded.
  return String(text).replaceAll('%comma%', ',').replaceAll('%apostrophe%', "'");
}
