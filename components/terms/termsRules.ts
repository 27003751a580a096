// What both renderers of the booking terms hold to: the server's HTML is drawn, never run.

/** Elements dropped with their content. */
export const DROPPED_TAGS: ReadonlySet<string> = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
]);

/** The app's own faces: body text, and bold text and headings. */
export const BODY_FONT = 'poppins-regular';
export const BOLD_FONT = 'poppins-semi-bold';

/** True for an http(s) link; anything else in the terms (javascript:, data:, intents) is inert. */
export function isOpenableLink(href: unknown): href is string {
  return typeof href === 'string' && /^https?:\/\/[^\s]+$/i.test(href.trim());
}

/** True for a picture source the terms may load: https only (no http, data: or relative path). */
export function isTermsPicture(src: unknown): src is string {
  return typeof src === 'string' && /^https:\/\/[^\s/?#]+/i.test(src.trim());
}
