import { Image } from 'expo-image';

import { imageBaseUrl } from '../constants';
import { isOn } from '../constants/settings';
import type { GalleryItem, StaffMember } from '../api/types';

// Fire-and-forget: a failed prefetch is ignored and never surfaces as an unhandled rejection.
export function prefetchImage(url: string): void {
  try {
    Promise.resolve(Image.prefetch(url)).catch(() => undefined);
  } catch {
    // ignored
  }
}

/** The address of a picture in the feed: "DL" paths live under the image base URL, "IG" ones are full URLs. */
export function galleryImageUrl(
  item: Pick<GalleryItem, 'business_gallery_type' | 'business_gallery_img'>,
): string {
  return item.business_gallery_type === 'DL'
    ? `${imageBaseUrl}${item.business_gallery_img}`
    : item.business_gallery_img;
}

/** The home feed shows this many items at first, and as many more at each end of its list. */
export const FEED_PAGE_SIZE = 4;

/**
 * Asks ahead for the pictures of the home feed's first page only: a gallery of thousands must not
 * download at start-up what no screen shows yet.
 */
export function prefetchGallery(gallery: readonly GalleryItem[]): void {
  const firstPage = gallery.filter((item) => isOn(item.business_gallery_app_home_screen));
  for (const item of firstPage.slice(0, FEED_PAGE_SIZE)) {
    if (item.business_gallery_media_type !== 'IMAGE' || !item.business_gallery_img) continue;
    prefetchImage(galleryImageUrl(item));
  }
}

export function prefetchStaff(staff: readonly StaffMember[]): void {
  for (const member of staff) {
    if (member.staff_menu_img) prefetchImage(`${imageBaseUrl}${member.staff_menu_img}`);
  }
}
