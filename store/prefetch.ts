import { Image } from 'expo-image';

import { imageBaseUrl } from '../constants';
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

export function prefetchGallery(gallery: readonly GalleryItem[]): void {
  for (const item of gallery) {
    if (item.business_gallery_media_type !== 'IMAGE' || !item.business_gallery_img) continue;
    prefetchImage(galleryImageUrl(item));
  }
}

export function prefetchStaff(staff: readonly StaffMember[]): void {
  for (const member of staff) {
    if (member.staff_menu_img) prefetchImage(`${imageBaseUrl}${member.staff_menu_img}`);
  }
}
