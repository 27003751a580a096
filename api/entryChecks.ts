// The entries of server lists, checked one by one: an entry that is not a record, or lacks the id
// the app joins on, is dropped and the rest kept; a field of the wrong type counts as missing.
// The same checks run on lists restored from the saved snapshot.
import { isDecimalText } from '../constants/money';
import { isRecord } from './replyChecks';

/** 'text': a string (or null); 'scalar': a number or a decimal text (or null); 'id': either, required. */
type FieldKind = 'text' | 'scalar' | 'id';
type Shape = Record<string, FieldKind>;

const text = 'text' as const;
const scalar = 'scalar' as const;
const id = 'id' as const;

export const ENTRY_SHAPES = {
  serviceCategory: { service_business_category_id: id, service_business_category: text },
  service: {
    service_id: id,
    service_name: text,
    service_description: text,
    service_business_category_id: scalar,
    booking_url: text,
  },
  serviceDetail: {
    service_business_detail_id: id,
    service_business_id: id,
    service_business_detail_name: text,
    service_business_detail_description: text,
    service_business_detail_price: scalar,
    service_business_detail_poa: scalar,
    service_business_detail_split: scalar,
    service_business_detail_duration_a: scalar,
    service_business_detail_duration_break: scalar,
    service_business_detail_duration_b: scalar,
    service_business_detail_deposit_required: scalar,
    service_business_detail_deposit_amount: scalar,
  },
  serviceStaffMap: { service_business_detail_id: id, staff_id: id },
  serviceBusinessLocationMap: { service_business_id: id, business_location_id: id },
  staff: {
    id,
    firstname: text,
    lastname: text,
    position: text,
    staff_bio: text,
    staff_instagram: text,
    staff_menu_img: text,
    staff_img: text,
  },
  notifications: {
    notification_date: text,
    notification_body: text,
    notification_important: scalar,
  },
  gallery: {
    business_gallery_id: id,
    business_gallery_type: text,
    business_gallery_media_type: text,
    business_gallery_img: text,
    business_gallery_caption: text,
    business_gallery_created: text,
    business_gallery_app_home_screen: scalar,
  },
  gallery_mapping: {
    business_gallery_id: id,
    business_gallery_map_type_id: id,
    business_gallery_map_item_id: id,
  },
  products: {
    id,
    product_name: text,
    product_price: scalar,
    product_in_stock: scalar,
    product_img: text,
    product_volume: text,
    product_description: text,
  },
  businessLocation: {
    business_location_id: id,
    business_location_name: text,
    business_location_img: text,
    address_unit_name: text,
    address_street_number: text,
    address_street_name: text,
    address_city: text,
    address_state: text,
    address_country: text,
    address_postal_code: text,
    address_latitude: scalar,
    address_longitude: scalar,
  },
  businessLocationStaffMap: { business_location_id: id, staff_id: id },
  wait_list: {
    user_wait_list_id: id,
    start_date: text,
    end_date: text,
    start_time: text,
    end_time: text,
  },
} satisfies Record<string, Shape>;

export type EntryKind = keyof typeof ENTRY_SHAPES;

function fits(kind: FieldKind, value: unknown): boolean {
  if (kind === 'text') return typeof value === 'string' || value === null;
  const number = typeof value === 'number' && Number.isFinite(value);
  const decimal = isDecimalText(value);
  if (kind === 'id') return number || decimal;
  return number || decimal || value === null;
}

/** One entry with wrong-typed fields left out, or null when it cannot be used at all. */
export function checkEntry<T>(kind: EntryKind, entry: unknown): T | null {
  if (!isRecord(entry)) return null;
  const shape: Shape = ENTRY_SHAPES[kind];
  let copy: Record<string, unknown> | null = null;
  for (const [field, fieldKind] of Object.entries(shape)) {
    const present = field in entry && entry[field] !== undefined;
    if (present && fits(fieldKind, entry[field])) continue;
    if (fieldKind === 'id') return null;
    if (!present) continue;
    copy ??= { ...entry };
    delete copy[field];
  }
  return (copy ?? entry) as T;
}

/** The usable entries of a list, in order; the list itself when every entry is sound. */
export function checkEntries<T>(kind: EntryKind, list: readonly unknown[]): T[] {
  let out: T[] | null = null;
  list.forEach((entry, index) => {
    const checked = checkEntry<T>(kind, entry);
    const kept = checked !== null && checked === entry;
    if (kept && out === null) return;
    out ??= list.slice(0, index) as T[];
    if (checked !== null) out.push(checked);
  });
  return out ?? (list as T[]);
}

const isEntryKind = (name: string): name is EntryKind => name in ENTRY_SHAPES;

/** A restored slice with its entries checked; slices that hold no list of entries pass as they are. */
export function checkRestoredSlice(name: string, value: unknown): unknown {
  return isEntryKind(name) && Array.isArray(value) ? checkEntries(name, value) : value;
}
