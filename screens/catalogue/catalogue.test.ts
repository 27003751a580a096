/*
 * Checks the pure helpers behind the catalogue screens with plain data, without rendering
 * anything. Small builders make tiers, members, pictures and mappings, so each case states only
 * what matters to it. Many cases are about order, about ids that match nothing, and about values
 * that arrive as text or null although the types say otherwise. The expected results double as
 * worked examples of the rules the screens depend on.
 */
import type {
  GalleryItem,
  GalleryMapping,
  ProductItem,
  ServiceDetail,
  StaffMember,
} from '../../api/types';
import { imageBaseUrl } from '../../constants';
import {
  bookingTarget,
  findStaffMember,
  mappedGallery,
  pictureGrid,
  pictureUrls,
  productPictureUrl,
  productPriceText,
  productSlideShowImages,
  serviceSections,
  staffFullName,
  staffGallery,
  staffOfTier,
  stockLabel,
  tierFigures,
  toggledCategory,
} from './catalogue';
import {
  makeGalleryItem,
  makeGalleryMapping,
  makeProduct,
  makeStaff,
  makeTier as factoryTier,
} from '../../test/factories';

/**
 * The price is in pence, so 1000 reads as £10.00. The 30 minutes expected below come from the
 * factory's default.
 */
const makeTier = (overrides: Partial<ServiceDetail> = {}): ServiceDetail =>
  factoryTier({
    service_business_detail_id: 1,
    service_business_id: 10,
    service_business_detail_name: 'Tier',
    service_business_detail_price: 1000,
    ...overrides,
  });

/**
 * Names are built from the id; a test that cares about the names overrides them.
 */
const member = (id: number, overrides: Partial<StaffMember> = {}): StaffMember =>
  makeStaff({ id, firstname: `First${id}`, lastname: `Last${id}`, ...overrides });

const picture = (id: number, overrides: Partial<GalleryItem> = {}): GalleryItem =>
  makeGalleryItem({
    business_gallery_id: id,
    business_gallery_img: `gallery/${id}.png`,
    ...overrides,
  });

/**
 * A mapping ties a picture to an item of some type. The tests use type 2 for service tiers, 3 for
 * staff members and 4 for products, so the same item id can occur under several types.
 */
const link = (pictureId: number, type: number, itemId: number): GalleryMapping =>
  makeGalleryMapping({
    business_gallery_id: pictureId,
    business_gallery_map_type_id: type,
    business_gallery_map_item_id: itemId,
  });

/**
 * Folds each cell into one string such as "Price=£10.00|", where the bar marks a cell followed by
 * a rule. A single comparison then covers label, value, order and rule.
 */
const figures = (tier: ServiceDetail) =>
  tierFigures(tier, '£').map(({ label, value, rule }) => `${label}=${value}${rule ? '|' : ''}`);

describe('tier figures', () => {
  // A split tier lasts 30 + 15 + 30 = 75 minutes, while the same extra fields without the split
  // flag leave it at 30. Price on application is checked before a price of 0, so such a tier reads
  // POA and not FREE. The rule follows every cell but the last, which is why a deposit adds one
  // after the minutes.
  it.each<[string, Partial<ServiceDetail>, string[]]>([
    ['a priced tier', {}, ['Price=£10.00|', 'Minutes=30']],
    [
      'price on application wins over free',
      { service_business_detail_price: 0, service_business_detail_poa: 1 },
      ['Price=POA|', 'Minutes=30'],
    ],
    ['a tier priced 0', { service_business_detail_price: 0 }, ['Price=FREE|', 'Minutes=30']],
    ['pence', { service_business_detail_price: 5 }, ['Price=£0.05|', 'Minutes=30']],
    [
      'a split tier adds both parts and the break',
      {
        service_business_detail_split: 1,
        service_business_detail_duration_a: 30,
        service_business_detail_duration_break: 15,
        service_business_detail_duration_b: 30,
      },
      ['Price=£10.00|', 'Minutes=75'],
    ],
    [
      'an unsplit tier ignores its break and second part',
      { service_business_detail_duration_break: 15, service_business_detail_duration_b: 30 },
      ['Price=£10.00|', 'Minutes=30'],
    ],
    [
      'a deposit adds a third cell and a rule after the minutes',
      { service_business_detail_deposit_required: 1, service_business_detail_deposit_amount: 2500 },
      ['Price=£10.00|', 'Minutes=30|', 'Deposit=£25.00'],
    ],
    [
      'no length given',
      { service_business_detail_duration_a: undefined },
      ['Price=£10.00|', 'Minutes=----'],
    ],
  ])('%s', (_name, overrides, expected) => {
    expect(figures(makeTier(overrides))).toEqual(expected);
  });
});

describe('services by category', () => {
  const categories = [
    { service_business_category_id: 1, service_business_category: 'Hair' },
    { service_business_category_id: 2, service_business_category: 'Beauty' },
    { service_business_category_id: 3, service_business_category: 'Nails' },
  ];
  // The category id is a separate argument, so a service can be given a category that is not in
  // the list.
  const service = (id: number, category: number) => ({
    service_id: id,
    service_name: `S${id}`,
    service_business_category_id: category,
  });
  // Services 1 and 3 share category 1 with service 2 between them, which shows that filtering
  // keeps the order. Service 4 points to category 9, which does not exist.
  const services = [service(1, 1), service(2, 2), service(3, 1), service(4, 9)];

  // Closed categories keep their section with empty data, so their headings stay on screen.
  // Opening 1 gives the rows 1 and 3 and two empty bodies.
  it('only the open category carries its services, in slice order', () => {
    const sections = serviceSections(categories, services, 1);
    expect(sections.map((section) => section.data.map((entry) => entry.service_id))).toEqual([
      [1, 3],
      [],
      [],
    ]);
    expect(sections.map((section) => section.expanded)).toEqual([true, false, false]);
  });

  it('an open category without services has an empty body; a stray category shows nowhere', () => {
    expect(serviceSections(categories, services, 3)[2]?.data).toEqual([]);
    // Opens each category in turn and gathers the rows of whichever section is expanded. Service 4
    // must not turn up under any of them.
    const all = categories.flatMap(
      (category) =>
        serviceSections(categories, services, category.service_business_category_id).find(
          (section) => section.expanded,
        )?.data ?? [],
    );
    expect(all.map((entry) => entry.service_id)).not.toContain(4);
  });

  // Covers opening from nothing, switching, and closing by a second press. In the last row the
  // open id is the text "2" and the pressed one the number 2; they count as the same category, so
  // it closes.
  it.each([
    [null, 2, 2],
    [1, 2, 2],
    [2, 2, null],
    ['2', 2, null],
  ])('open %p, press %p: %p is open', (current, pressed, expected) => {
    expect(toggledCategory(current, pressed)).toBe(expected);
  });
});

describe('the tier staff and mapped pictures', () => {
  // The links name 13 before 11, yet the result is 11 and 13, because the staff list sets the
  // order. The link to 99 has no member and is dropped, and a tier without links gives an empty
  // list.
  it("gives each tier its own members, in the staff slice's order", () => {
    const staff = [member(11), member(12), member(13)];
    const links = [
      { service_business_detail_id: 41, staff_id: 13 },
      { service_business_detail_id: 41, staff_id: 11 },
      { service_business_detail_id: 42, staff_id: 12 },
      { service_business_detail_id: 41, staff_id: 99 },
    ];
    expect(staffOfTier(41, links, staff).map((entry) => entry.id)).toEqual([11, 13]);
    expect(staffOfTier(42, links, staff).map((entry) => entry.id)).toEqual([12]);
    expect(staffOfTier(43, links, staff)).toEqual([]);
  });

  // Picture 3 is linked to both tiers but appears once. Pictures 2 and 4 are linked to item 41
  // under types 3 and 4, so asking for type 2 leaves 1 and 3, in gallery order although the
  // mapping for 3 comes first.
  it('takes the pictures of any of the tiers once each, in gallery order', () => {
    const gallery = [picture(1), picture(2), picture(3), picture(4)];
    const mappings = [
      link(3, 2, 41),
      link(1, 2, 42),
      link(3, 2, 42),
      link(2, 3, 41),
      link(4, 4, 41),
    ];
    expect(
      mappedGallery(gallery, mappings, 2, [41, 42]).map((item) => item.business_gallery_id),
    ).toEqual([1, 3]);
  });

  it('keeps an Instagram picture at its own address, puts an upload under the image base URL and leaves videos out', () => {
    // One item per rule: an Instagram picture with a full address, an upload with a relative path,
    // an address with a script scheme, and a video. Just the first two come out, and only the
    // upload gets the base URL in front.
    const items = [
      picture(1, {
        business_gallery_type: 'IG',
        business_gallery_img: 'https://cdn.example/ig/1.jpg',
      }),
      picture(2),
      picture(3, { business_gallery_img: 'javascript:alert(1)' }),
      picture(4, { business_gallery_media_type: 'VIDEO', business_gallery_img: 'gallery/4.webm' }),
    ];
    expect(pictureUrls(items)).toEqual([
      'https://cdn.example/ig/1.jpg',
      `${imageBaseUrl}gallery/2.png`,
    ]);
  });

  // All three pictures are mapped to item 12, each under a different type. Matching on the item id
  // alone would show a tier's and a product's pictures on the member's profile.
  it('shows a member only the pictures mapped to members (type 3), whatever other types share the id', () => {
    const gallery = [picture(1), picture(2), picture(3)];
    const mappings = [link(1, 3, 12), link(2, 2, 12), link(3, 4, 12)];
    expect(
      staffGallery(member(12), gallery, mappings).map((item) => item.business_gallery_id),
    ).toEqual([1]);
  });
});

describe('picture grid', () => {
  // Writes each row as a string of picture indexes with "_" for a filler, so "34_" means pictures
  // 3 and 4 and one empty cell.
  const shape = (count: number) =>
    pictureGrid(Array.from({ length: count }, (_, index) => `u${index}`)).map((row) =>
      row.map((cell) => (cell.kind === 'filler' ? '_' : cell.index)).join(''),
    );
  // Rows hold three cells. A last row of two gets a filler to keep its columns in line, while a
  // single last picture gets none: five pictures give "012" and "34_", four give "012" and "3".
  it.each([
    [0, []],
    [2, ['01_']],
    [4, ['012', '3']],
    [5, ['012', '34_']],
    [6, ['012', '345']],
  ])('%i pictures', (count, rows) => {
    expect(shape(count)).toEqual(rows);
  });
});

describe('where "BOOK" leads', () => {
  // A booking page is used only with an https address, or with http on the loopback host. The
  // inReview flag overrides even a valid https page, and everything else falls back to the general
  // Book route.
  it.each<[string, string | null | undefined, boolean, string]>([
    ['no own page', undefined, false, 'Book'],
    ['an empty page', '', false, 'Book'],
    ['an https page', 'https://book.example/salon', false, 'BookService'],
    ['an https page in review mode', 'https://book.example/salon', true, 'Book'],
    ['a loopback http page (the sandbox)', 'http://127.0.0.1:4710/book/demo', false, 'BookService'],
    ['a plain http page elsewhere', 'http://book.example/salon', false, 'Book'],
    ['a script address', 'javascript:alert(1)', false, 'Book'],
  ])('%s', (_name, url, inReview, route) => {
    // Checking the name first also narrows the type, so params can be read as those of
    // BookService.
    const target = bookingTarget({ service_id: 4, booking_url: url }, inReview);
    expect(target.name).toBe(route);
    // The route names the service; its page reads the address from the store.
    if (target.name === 'BookService') expect(target.params).toEqual({ id: 4 });
  });
});

describe('staff', () => {
  // Web routes deliver ids as text, so "12" must find member 12; the cast gets such a value past
  // the type. An unknown or undefined id gives undefined instead of some default member.
  it('finds a member by the id whether it arrives as a number or as text', () => {
    const staff = [member(11), member(12)];
    expect(findStaffMember(staff, 12)?.id).toBe(12);
    expect(findStaffMember(staff, '12' as unknown as number)?.id).toBe(12);
    expect(findStaffMember(staff, 13)).toBeUndefined();
    expect(findStaffMember(staff, undefined)).toBeUndefined();
  });

  // Either name may be null, empty or undefined. The part that remains stands alone, without a
  // stray space or the word "null".
  it.each<[Partial<StaffMember>, string]>([
    [{ firstname: 'Amara', lastname: 'Okafor' }, 'Amara Okafor'],
    [{ firstname: 'Amara', lastname: null as unknown as string }, 'Amara'],
    [{ firstname: 'Amara', lastname: '' }, 'Amara'],
    [{ firstname: undefined as unknown as string, lastname: 'Okafor' }, 'Okafor'],
  ])('%p is called %p', (names, expected) => {
    expect(staffFullName({ ...member(1), ...names })).toBe(expected);
  });
});

describe('products', () => {
  const product = (overrides: Partial<ProductItem> = {}): ProductItem =>
    makeProduct({ id: 71, product_name: 'Shampoo', product_price: 999, ...overrides });

  // Prices are in pence: 5 is padded to £0.05, and the text "1450" is still read as a number. A
  // missing price shows as £0.00, unlike a tier priced 0, which reads FREE.
  it.each<[unknown, string]>([
    [999, '£9.99'],
    [5, '£0.05'],
    [0, '£0.00'],
    [undefined, '£0.00'],
    ['1450', '£14.50'],
  ])('price %p reads %p', (price, expected) => {
    expect(productPriceText(product({ product_price: price as number }), '£')).toBe(expected);
  });

  // Only the number 1 means in stock. The text "1" does not count, so this comparison is stricter
  // than the one for prices.
  it.each<[unknown, string]>([
    [1, 'In stock'],
    [0, 'Out of stock'],
    ['1', 'Out of stock'],
    [undefined, 'Out of stock'],
  ])('stock flag %p reads %p', (flag, expected) => {
    expect(stockLabel({ product_in_stock: flag as number })).toBe(expected);
  });

  // The second argument is used only when the product has no picture; both paths are put under the
  // image base URL.
  it('falls back to the default picture when the product has none', () => {
    expect(productPictureUrl(product({ product_img: '' }), 'productImg/product_default.jpg')).toBe(
      `${imageBaseUrl}productImg/product_default.jpg`,
    );
    expect(productPictureUrl(product({ product_img: 'products/a.png' }), 'x.png')).toBe(
      `${imageBaseUrl}products/a.png`,
    );
  });

  // Here the mappings set the order, not the gallery, so 3 comes before 1. Picture 9 is not in the
  // gallery and is skipped. Picture 2 is linked to product 72 and, under type 3, to item 71, and
  // neither link belongs to this product.
  it('builds the slide show in mapping order, skipping mappings whose picture is gone', () => {
    const gallery = [picture(1), picture(2), picture(3)];
    const mappings = [
      link(3, 4, 71),
      link(9, 4, 71),
      link(1, 4, 71),
      link(2, 4, 72),
      link(2, 3, 71),
    ];
    expect(productSlideShowImages(product(), mappings, gallery)).toEqual([
      `${imageBaseUrl}gallery/3.png`,
      `${imageBaseUrl}gallery/1.png`,
    ]);
  });
});
