// Rules of the catalogue screens: which services, tiers, staff and pictures belong together.
import type {
  GalleryItem,
  GalleryMapping,
  Id,
  ProductItem,
  ServiceCategoryItem,
  ServiceDetail,
  ServiceItem,
  ServiceStaffMapEntry,
  StaffMember,
} from '../../api/types';
import { imageUrl, isPictureAddress } from '../../constants/images';
import { isBookingPageAddress } from '../../constants/links';
import { asList } from '../../constants/lists';
import { formatMoney, tierPriceText } from '../../constants/money';
import { isOn } from '../../constants/settings';
import { tierDurationMinutes } from '../../constants/tiers';
import { sameId } from '../../constants/ids';

/** What a gallery mapping links a picture to. */
export const MAP_TYPE = { tier: 2, staff: 3, product: 4 } as const;

/** A stored picture path or URL as an address; none for a blank or non-picture address. */
const pictureAt = (path: unknown) => (isPictureAddress(path) ? imageUrl(path) : undefined);

export { asList };

// ---- Services list ----

export type ServiceSection = {
  key: string;
  category: ServiceCategoryItem;
  expanded: boolean;
  /** The category's services while it is open; none while closed. */
  data: readonly ServiceItem[];
};

/** The services of a category, in slice order. */
export function servicesOfCategory(
  services: readonly ServiceItem[],
  categoryId: Id,
): ServiceItem[] {
  return services.filter((service) => sameId(service.service_business_category_id, categoryId));
}

/** One section per category in slice order; only the open one carries its services. */
export function serviceSections(
  categories: readonly ServiceCategoryItem[],
  services: readonly ServiceItem[],
  expandedId: Id | null,
): ServiceSection[] {
  const byCategory = new Map<string, ServiceItem[]>();
  for (const service of services) {
    const key = String(service.service_business_category_id);
    const list = byCategory.get(key);
    if (list) list.push(service);
    else byCategory.set(key, [service]);
  }
  return categories.map((category, index) => {
    const expanded = sameId(category.service_business_category_id, expandedId);
    return {
      key: `${category.service_business_category_id}:${index}`,
      category,
      expanded,
      data: expanded ? (byCategory.get(String(category.service_business_category_id)) ?? []) : [],
    };
  });
}

/** The open category after a press: the pressed one, or none when it was already open. */
export function toggledCategory(current: Id | null, pressed: Id): Id | null {
  return sameId(current, pressed) ? null : pressed;
}

// ---- Service profile ----

/** A service's tiers, in slice order. */
export function tiersOfService(tiers: readonly ServiceDetail[], serviceId: Id): ServiceDetail[] {
  return tiers.filter((tier) => sameId(tier.service_business_id, serviceId));
}

/** The staff members who perform a tier, in staff slice order. */
export function staffOfTier(
  tierId: Id,
  links: readonly ServiceStaffMapEntry[],
  staff: readonly StaffMember[],
): StaffMember[] {
  const ids = new Set(
    links
      .filter((link) => sameId(link.service_business_detail_id, tierId))
      .map((link) => String(link.staff_id)),
  );
  return staff.filter((member) => ids.has(String(member.id)));
}

/**
 * The gallery items linked by `mapType` to any of `itemIds`, in gallery order, each once.
 */
export function mappedGallery(
  gallery: readonly GalleryItem[],
  mappings: readonly GalleryMapping[],
  mapType: number,
  itemIds: readonly Id[],
): GalleryItem[] {
  const items = new Set(itemIds.map(String));
  const pictures = new Set(
    mappings
      .filter(
        (link) =>
          link.business_gallery_map_type_id === mapType &&
          items.has(String(link.business_gallery_map_item_id)),
      )
      .map((link) => String(link.business_gallery_id)),
  );
  return gallery.filter((item) => pictures.has(String(item.business_gallery_id)));
}

/**
 * A mapped picture's address: a full URL as it is, a path under the image base URL. Videos have
 * none: the profiles show pictures only, as the home feed's viewer does.
 */
export function mappedPictureUrl(item: GalleryItem): string | undefined {
  if (item.business_gallery_media_type === 'VIDEO') return undefined;
  return pictureAt(item.business_gallery_img);
}

/** The addresses of pictures, leaving out any without a usable address. */
export function pictureUrls(items: readonly GalleryItem[]): string[] {
  return items.map(mappedPictureUrl).filter((url): url is string => url !== undefined);
}

export type TierFigure = { label: 'Price' | 'Minutes' | 'Deposit'; value: string; rule: boolean };

/** The figures row of a tier: price and minutes always, the deposit when one is taken. */
export function tierFigures(tier: ServiceDetail, currencySymbol: unknown): TierFigure[] {
  const deposit = isOn(tier.service_business_detail_deposit_required);
  const minutes = tierDurationMinutes(tier);
  const figures: TierFigure[] = [
    { label: 'Price', value: tierPriceText(tier, currencySymbol, { free: true }), rule: true },
    { label: 'Minutes', value: minutes === null ? '----' : String(minutes), rule: deposit },
  ];
  if (deposit) {
    figures.push({
      label: 'Deposit',
      value: formatMoney(tier.service_business_detail_deposit_amount, currencySymbol),
      rule: false,
    });
  }
  return figures;
}

export type GridCell = { kind: 'picture'; url: string; index: number } | { kind: 'filler' };

/**
 * Rows of three: when the last row would hold two pictures, an empty cell takes its third
 * place so the two stay in the first two columns.
 */
export function pictureGrid(urls: readonly string[]): GridCell[][] {
  const cells: GridCell[] = urls.map((url, index) => ({ kind: 'picture', url, index }));
  if (urls.length % 3 === 2) cells.push({ kind: 'filler' });
  const rows: GridCell[][] = [];
  for (let start = 0; start < cells.length; start += 3) rows.push(cells.slice(start, start + 3));
  return rows;
}

export type BookingTarget =
  { name: 'Book'; params?: undefined } | { name: 'BookService'; params: { id: number } };

/**
 * Where "BOOK" leads: the service's own booking page, only for a safe web address and outside
 * review mode; otherwise the booking tab.
 */
export function bookingTarget(
  service: Pick<ServiceItem, 'service_id' | 'booking_url'>,
  inReview: boolean,
): BookingTarget {
  if (inReview || !isBookingPageAddress(service.booking_url)) return { name: 'Book' };
  return { name: 'BookService', params: { id: service.service_id } };
}

export const SERVICES_FAILURE_TEXT = 'Services could not be loaded.';
export const PRODUCTS_FAILURE_TEXT = 'Products could not be loaded.';

/** The record with this id; route parameters arrive as text on the web, so ids match by value. */
export const findService = (services: readonly ServiceItem[], id: Id | null | undefined) =>
  services.find((service) => sameId(service.service_id, id));
export const findProduct = (products: readonly ProductItem[], id: Id | null | undefined) =>
  products.find((product) => sameId(product.id, id));

// ---- Staff ----

export { staffFullName } from '../../components/staffName';

export const STAFF_FAILURE_TEXT = 'Staff could not be loaded.';

/** The member with this id; route parameters arrive as text on the web, so ids match by value. */
export function findStaffMember(
  staff: readonly StaffMember[],
  id: Id | null | undefined,
): StaffMember | undefined {
  return staff.find((member) => sameId(member.id, id));
}

/** The member's pictures: gallery items mapped to the member, in gallery order. */
export function staffGallery(
  member: Pick<StaffMember, 'id'> | undefined,
  gallery: readonly GalleryItem[],
  mappings: readonly GalleryMapping[],
): GalleryItem[] {
  if (!member) return [];
  return mappedGallery(gallery, mappings, MAP_TYPE.staff, [member.id]);
}

/** A staff member's picture address, or none when the member has no picture. */
export function staffPictureUrl(
  member: Pick<StaffMember, 'staff_menu_img'> | undefined,
): string | undefined {
  return pictureAt(member?.staff_menu_img);
}

// ---- Products ----

export const PRODUCT_DEFAULT_LIST_PICTURE = 'productImg/product_default.jpg';
export const PRODUCT_DEFAULT_PROFILE_PICTURE = 'productImg/product_default.png';

export const isInStock = (product: Pick<ProductItem, 'product_in_stock'>) =>
  isOn(product.product_in_stock);

/** "In stock" or "Out of stock". */
export const stockLabel = (product: Pick<ProductItem, 'product_in_stock'>) =>
  isInStock(product) ? 'In stock' : 'Out of stock';

/** The price with its currency; a product without a price reads "£0.00", not the symbol alone. */
export function productPriceText(
  product: Pick<ProductItem, 'product_price'>,
  currencySymbol: unknown,
): string {
  return formatMoney(product.product_price, currencySymbol);
}

/** The product's picture, or the given default when it has none. */
export function productPictureUrl(
  product: Pick<ProductItem, 'product_img'>,
  defaultPath: string,
): string | undefined {
  return pictureAt(product.product_img) ?? imageUrl(defaultPath);
}

/**
 * The product's slide show: its mappings in mapping order, each turned into its gallery item's
 * address; a mapping whose item is missing is skipped, so positions count only pictures kept.
 */
export function productSlideShowImages(
  product: Pick<ProductItem, 'id'> | undefined,
  mappings: readonly GalleryMapping[],
  gallery: readonly GalleryItem[],
): string[] {
  if (!product) return [];
  const byId = new Map(gallery.map((item) => [String(item.business_gallery_id), item]));
  const urls: string[] = [];
  for (const link of mappings) {
    if (link.business_gallery_map_type_id !== MAP_TYPE.product) continue;
    if (!sameId(link.business_gallery_map_item_id, product.id)) continue;
    const item = byId.get(String(link.business_gallery_id));
    const url = item ? mappedPictureUrl(item) : undefined;
    if (url) urls.push(url);
  }
  return urls;
}
