// Picture addresses from server records, against a given image base URL. Plain code with no
// app imports: the web page runs it before the app's code has arrived (app/pageStart.ts).

// Relative picture paths are appended to the image base URL with no separator.
const FULL_WEB_ADDRESS = /^https?:\/\//i;

export const nonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** Joins a relative picture path to `base`; a full http(s) URL is returned as it is. */
export function imageUrlOn(base: string, path: unknown): string | undefined {
  if (!nonEmptyText(path)) return undefined;
  return FULL_WEB_ADDRESS.test(path) ? path : `${base}${path}`;
}

export type GalleryAddressFields = {
  business_gallery_type?: unknown;
  business_gallery_img?: unknown;
};

/** A gallery item's address by its type: "DL" under `base`, "IG" (and any other) a full URL as
 *  sent. */
export function galleryItemUrlOn(base: string, item: GalleryAddressFields): string | undefined {
  const image = item.business_gallery_img;
  if (!nonEmptyText(image)) return undefined;
  return item.business_gallery_type === 'DL' ? imageUrlOn(base, image) : image;
}
