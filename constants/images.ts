import { config } from './config';
import {
  galleryItemUrlOn,
  imageUrlOn,
  nonEmptyText,
  type GalleryAddressFields,
} from './pictureAddress';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const PICTURE_SCHEMES = new Set(['http:', 'https:', 'file:']);

/** Joins a relative picture path to the image base URL; a full http(s) URL is returned as it is. */
export const imageUrl = (path: unknown): string | undefined =>
  imageUrlOn(config.imageBaseUrl, path);

/** True for a usable picture address (http:, https:, file:, or a relative path), never
 *  javascript:, data: or any other scheme. */
export function isPictureAddress(value: unknown): value is string {
  if (!nonEmptyText(value)) return false;
  const scheme = SCHEME.exec(value.trim());
  return scheme === null || PICTURE_SCHEMES.has(scheme[0].toLowerCase());
}

/** A gallery item's address by its type: "DL" under the image base URL, "IG" (and any other) a
 *  full URL as sent. */
export const galleryItemUrl = (item: GalleryAddressFields): string | undefined =>
  galleryItemUrlOn(config.imageBaseUrl, item);
