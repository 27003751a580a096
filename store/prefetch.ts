import { Image } from 'expo-image';

import { galleryItemUrl, imageUrl } from '../constants/images';
import type { GalleryItem, StaffMember } from '../api/types';

// Fire-and-forget: a failed prefetch is ignored and never surfaces as an unhandled rejection.
export function prefetchImage(url: string): void {
  try {
    Promise.resolve(Image.prefetch(url)).catch(() => undefined);
  } catch {
    // ignored
  }
}

export function prefetchGallery(gallery: readonly GalleryItem[]): void {
  for (const item of gallery) {
    if (item.business_gallery_media_type !== 'IMAGE') continue;
    const url = galleryItemUrl(item);
    if (url) prefetchImage(url);
  }
}

export function prefetchStaff(staff: readonly StaffMember[]): void {
  for (const member of staff) {
    const url = imageUrl(member.staff_menu_img);
    if (url) prefetchImage(url);
  }
}
