// Which gallery items the home feed shows, and how many at a time. The feed screen and the
// start-up prefetch both read them from here.
import { isOn } from './flags';

/** The home feed shows this many items at first, and as many more at each end of its list. */
export const FEED_PAGE_SIZE = 4;

/** The items the business marked for the home screen, in gallery order. */
export function homeFeed<T extends { business_gallery_app_home_screen?: unknown }>(
  gallery: readonly T[] | null | undefined,
): T[] {
  return Array.isArray(gallery)
    ? gallery.filter((item) => isOn(item.business_gallery_app_home_screen))
    : [];
}

/** The addresses of the pictures (not videos) on the home feed's first page, in feed order. */
export function firstPagePictures<
  T extends { business_gallery_app_home_screen?: unknown; business_gallery_media_type?: unknown },
>(gallery: readonly T[] | null | undefined, addressOf: (item: T) => string | undefined): string[] {
  const addresses: string[] = [];
  for (const item of homeFeed(gallery).slice(0, FEED_PAGE_SIZE)) {
    if (item.business_gallery_media_type !== 'IMAGE') continue;
    const address = addressOf(item);
    if (address) addresses.push(address);
  }
  return addresses;
}
