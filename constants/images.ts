import { config } from './config';

// Relative picture paths are appended to the image base URL with no separator.
const FULL_WEB_ADDRESS = /^https?:\/\//i;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const PICTURE_SCHEMES = new Set(['http:', 'https:', 'file:']);

const nonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** Joins a relative picture path to the image base URL; a full http(s) URL is returned as it is. */
export function imageUrl(path: unknown): string | undefined {
  if (!nonEmptyText(path)) return undefined;
  return FULL_WEB_ADDRESS.test(path) ? path : `${config.imageBaseUrl}${path}`;
}

/** True for a usable picture address (http:, https:, file:, or a relative path), never
 *  javascript:, data: or any other scheme. */
export function isPictureAddress(value: unknown): value is string {
  if (!nonEmptyText(value)) return false;
  const scheme = SCHEME.exec(value.trim());
  return scheme === null || PICTURE_SCHEMES.has(scheme[0].toLowerCase());
}

/** A gallery item's address by its type: "DL" under the image base URL, "IG" (and any other) a
 *  full URL as sent. */
export function galleryItemUrl(item: {
  business_gallery_type?: unknown;
  business_gallery_img?: unknown;
}): string | undefined {
  const image = item.business_gallery_img;
  if (!nonEmptyText(image)) return undefined;
  return item.business_gallery_type === 'DL' ? imageUrl(image) : image;
}
