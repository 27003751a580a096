// Picture addresses: relative paths live under the image base URL.
import { config } from './config';

const FULL_URL = /^https?:\/\//i;

/** Joins a relative picture path to the image base URL; a full http(s) URL is returned as it is. */
export function imageUrl(path: unknown): string | undefined {
  if (!isPictureAddress(path)) return undefined;
  return FULL_URL.test(path) || /^file:/i.test(path) ? path : `${config.imageBaseUrl}${path}`;
}

/** True for a usable picture address (http:, https:, file:, or a relative path). */
export function isPictureAddress(value: unknown): value is string {
  if (typeof value !== 'string' || value.trim() === '') return false;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(value.trim());
  return !scheme || ['http', 'https', 'file'].includes(scheme[1]!.toLowerCase());
}

/** A gallery item's address by its type: "IG" full URL, "DL" under the image base URL. */
export function galleryItemUrl(item: {
  business_gallery_type?: unknown;
  business_gallery_img?: unknown;
}): string | undefined {
  const path = item.business_gallery_img;
  if (!isPictureAddress(path)) return undefined;
  return item.business_gallery_type === 'DL' ? `${config.imageBaseUrl}${path}` : path;
}
