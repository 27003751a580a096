/*
 * Checks the pure helpers behind the home feed with small hand-made records: the staff avatar, the
 * posted phrase, the location line and the viewer's position. The fixtures carry only the ids and
 * fields a case depends on, and pass straight into the helpers without rendering a screen.
 * Expected picture addresses are built from the same base URL constant as the app, so a changed
 * base does not break them.
 */
import type { GalleryItem, GalleryMapping, StaffMember } from '../../api/types';
import { imageBaseUrl } from '../../constants';
import {
  locationLine,
  postedPhrase,
  slideshowImages,
  staffAvatar,
  viewerIndexOf,
  viewerItems,
} from './feed';
import { makeGalleryItem, makeGalleryMapping } from '../../test/factories';

/**
 * Overrides are spread last, so a case can replace any of these defaults, the id included.
 */
const item = (id: number, overrides: Partial<GalleryItem> = {}): GalleryItem =>
  makeGalleryItem({
    business_gallery_id: id,
    business_gallery_caption: `Item ${id}`,
    business_gallery_created: '2027-07-14 10:00:00',
    ...overrides,
  });

const member = (id: number, staff_menu_img: string | null): StaffMember => ({
  id,
  firstname: 'A',
  lastname: 'B',
  staff_menu_img,
});

/**
 * Type 3 is the staff link that the avatar lookup accepts; for that type, the last argument is a
 * staff id.
 */
const link = (galleryId: number, type: number, itemId: number): GalleryMapping =>
  makeGalleryMapping({
    business_gallery_id: galleryId,
    business_gallery_map_type_id: type,
    business_gallery_map_item_id: itemId,
  });

describe('avatar of a feed item', () => {
  const staff = [member(11, 'staff/amara.jpg'), member(12, 'staff/ben.jpg'), member(13, null)];

  // Mapping order decides, not staff order. In the first case the type 2 link to 11 is passed
  // over, and the type 3 link to 12 comes before the one to 11, so Ben's picture is expected.
  it.each([
    [
      'the first staff link wins',
      [link(1, 2, 11), link(1, 3, 12), link(1, 3, 11)],
      `${imageBaseUrl}staff/ben.jpg`,
    ],
    ['a member without a picture gives none', [link(1, 3, 13)], undefined],
    ['an unknown member gives none', [link(1, 3, 99)], undefined],
    ['links of other items or kinds give none', [link(2, 3, 11), link(1, 4, 11)], undefined],
  ])('%s', (_label, mappings, avatar) => {
    expect(staffAvatar(item(1), mappings, staff)).toBe(avatar);
  });
});

describe('posted time', () => {
  // 13:00 on the business's clock in the Chatham Islands (UTC+12:45), a zone no test machine uses.
  const oneOClock = Date.parse('2027-07-14T13:00:00+12:45');

  it('reads the creation time as a wall time of the business zone', () => {
    // 13:00 at +12:45 is 00:15 UTC. Read as UTC, the 10:00 creation time would lie in the future
    // instead of three hours back.
    expect(postedPhrase('2027-07-14 10:00:00', 'Pacific/Chatham', oneOClock)).toBe('3 hours ago');
  });

  it('says "A few seconds ago" for an unreadable time', () => {
    // A time that cannot be parsed falls back to the current moment, so the difference is zero.
    expect(postedPhrase('yesterday', 'Europe/London', oneOClock)).toBe('A few seconds ago');
    expect(postedPhrase(null, 'Europe/London', oneOClock)).toBe('A few seconds ago');
  });
});

describe('location line', () => {
  // The item type is tested before the city, which is why an "IG" item keeps the Instagram line
  // even with Manchester given.
  it.each([
    [
      '"IG" without a city',
      item(1, { business_gallery_type: 'IG' }),
      undefined,
      { icon: 'instagram', text: 'Instagram' },
    ],
    [
      '"IG" with a city',
      item(1, { business_gallery_type: 'IG' }),
      'Manchester',
      { icon: 'instagram', text: 'Instagram' },
    ],
    ['"DL" with a city', item(1), 'Manchester', { icon: 'map-pin', text: 'Manchester' }],
    ['"DL" without a city', item(1), '', null],
  ])('%s', (_label, entry, city, line) => {
    expect(locationLine(entry, city)).toEqual(line);
  });
});

describe('viewer position', () => {
  it('counts only pictures and never opens on a video or an entry without a picture', () => {
    const images = [
      item(1, { business_gallery_media_type: 'VIDEO' }),
      item(2),
      item(3, { business_gallery_media_type: 'VIDEO' }),
      item(5, { business_gallery_img: '' }),
      item(4),
    ];
    expect(viewerIndexOf(images, images[1]!)).toBe(0);
    // Item 4 is fifth in the feed but second among the pictures, so the viewer must open at 1, not
    // 4.
    expect(viewerIndexOf(images, images[4]!)).toBe(1);
    expect(viewerIndexOf(images, images[0]!)).toBeNull();
    expect(viewerIndexOf(images, images[3]!)).toBeNull();
    expect(slideshowImages(viewerItems(images))).toEqual([
      `${imageBaseUrl}gallery/2.jpg`,
      `${imageBaseUrl}gallery/4.jpg`,
    ]);
  });
});
