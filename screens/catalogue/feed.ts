// The home feed: gallery items marked for the home screen, four at a time.
import type { GalleryItem, GalleryMapping, StaffMember } from '../../api/types';
import { fromNowPhrase, nowIn, parseDateTime } from '../../constants/dates';
import { galleryItemUrl, imageUrl } from '../../constants/images';
import { FEED_PAGE_SIZE, homeFeed } from '../../constants/homeFeed';

export { FEED_PAGE_SIZE, homeFeed };

const STAFF_MAP_TYPE = 3;

export type FeedPage = { images: GalleryItem[]; page: number };

/** The first page, taken when the screen is created. */
export function firstFeedPage(feed: readonly GalleryItem[]): FeedPage {
  return { images: feed.slice(0, FEED_PAGE_SIZE), page: 1 };
}

/** The next four items of the feed appended; unchanged when the feed holds fewer than the pages taken. */
export function nextFeedPage(feed: readonly GalleryItem[], current: FeedPage): FeedPage {
  const start = FEED_PAGE_SIZE * current.page;
  if (feed.length < start) return current;
  return {
    images: [...current.images, ...feed.slice(start, start + FEED_PAGE_SIZE)],
    page: current.page + 1,
  };
}

/** As many pages as `current` holds, taken again from a feed that changed. */
export function samePagesOf(feed: readonly GalleryItem[], current: FeedPage): FeedPage {
  return { images: feed.slice(0, FEED_PAGE_SIZE * current.page), page: current.page };
}

export const isVideo = (item: GalleryItem): boolean => item.business_gallery_media_type === 'VIDEO';

/** The entries the image viewer shows: the pictures, in order; a video or an entry without a
 *  picture address would be a blank page there. */
export function viewerItems(images: readonly GalleryItem[]): GalleryItem[] {
  return images.filter((item) => !isVideo(item) && galleryItemUrl(item) !== undefined);
}

/** Where the viewer opens for a pressed item: its place among the pictures; null for a video. */
export function viewerIndexOf(images: readonly GalleryItem[], item: GalleryItem): number | null {
  if (isVideo(item)) return null;
  const index = viewerItems(images).findIndex(
    (entry) => entry.business_gallery_id === item.business_gallery_id,
  );
  return index < 0 ? null : index;
}

/** Picture URLs of items, order kept. */
export function slideshowImages(items: readonly GalleryItem[]): string[] {
  return items.map((item) => galleryItemUrl(item) ?? '');
}

/** The avatar of the staff member the item is first linked to, when that member has a picture. */
export function staffAvatar(
  item: GalleryItem,
  mappings: readonly GalleryMapping[],
  staff: readonly StaffMember[],
): string | undefined {
  const link = mappings.find(
    (entry) =>
      entry.business_gallery_id === item.business_gallery_id &&
      entry.business_gallery_map_type_id === STAFF_MAP_TYPE,
  );
  if (!link) return undefined;
  const member = staff.find((entry) => entry.id === link.business_gallery_map_item_id);
  return imageUrl(member?.staff_menu_img);
}

const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * How long ago the item was posted ("5 minutes ago"), its creation time read as a wall time of the
 * business's zone. An unreadable time gives the phrase for now.
 */
export function postedPhrase(created: unknown, zone: unknown, at: number = Date.now()): string {
  const posted = parseDateTime(created, zone) ?? nowIn(zone, at);
  return capitalise(fromNowPhrase(posted, at));
}

export type LocationLine = { icon: 'instagram' | 'map-pin'; text: string };

/** "Instagram" for an Instagram item, else the business's city; null for neither. */
export function locationLine(item: GalleryItem, city: unknown): LocationLine | null {
  if (item.business_gallery_type === 'IG') return { icon: 'instagram', text: 'Instagram' };
  if (typeof city === 'string' && city !== '') return { icon: 'map-pin', text: city };
  return null;
}
