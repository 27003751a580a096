import { Image } from 'expo-image';

import { galleryItemUrl, imageUrl } from '../constants/images';
import { firstPagePictures } from '../constants/homeFeed';
import type { GalleryItem, StaffMember } from '../api/types';

// Fire-and-forget: a failed prefetch is ignored and never surfaces as an unhandled rejection.
export function prefetchImage(url: string): void {
  try {
    Promise.resolve(Image.prefetch(url)).catch(() => undefined);
  } catch {
    // ignored
  }
}

/**
 * Asks ahead for the pictures of the home feed's first page only: a gallery of thousands must not
 * download at start-up what no screen shows yet.
 */
export function prefetchGallery(gallery: readonly GalleryItem[]): void {
  for (const url of firstPagePictures(gallery, galleryItemUrl)) prefetchImage(url);
}

export function prefetchStaff(staff: readonly StaffMember[]): void {
  for (const member of staff) {
    const url = imageUrl(member.staff_menu_img);
    if (url) prefetchImage(url);
  }
}
