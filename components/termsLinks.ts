/** True for an http(s) link; anything else in the terms (javascript:, data:, intents) is inert. */
export function isOpenableLink(href: unknown): href is string {
  return typeof href === 'string' && /^https?:\/\/[^\s]+$/i.test(href.trim());
}
