/** True for an http(s) link; anything else in the terms (javascript:, data:, intents) is inert. */
export function isOpenableLink(href: unknown): href is string {
  return typeof href === 'string' && /^https?:\/\/[^\s]+$/i.test(href.trim());
}

/** True for a picture source the terms may load: https only (no http, data: or relative path). */
export function isTermsPicture(src: unknown): src is string {
  return typeof src === 'string' && /^https:\/\/[^\s/?#]+/i.test(src.trim());
}
