import type {
  BookingCartEntry,
  BusinessLocationStaffMapEntry,
  Id,
  ServiceBusinessLocationMapEntry,
  ServiceDetail,
  ServiceItem,
  ServiceStaffMapEntry,
  StaffMember,
} from '../../api/types';
import { asList } from '../../constants/lists';
import { decodeServerText } from '../../constants/settings';
import { tierDurationMinutes } from '../../constants/tiers';
import { sameId } from '../../constants/ids';

/**
 * The members who both perform the tier and work at the location, in staff order. Ids are
 * compared by value (4 and "4" are the same member).
 */
export function staffCandidates(
  tierId: Id,
  locationId: Id | null,
  staff: readonly StaffMember[] | null | undefined,
  serviceStaffMap: readonly ServiceStaffMapEntry[] | null | undefined,
  locationStaffMap: readonly BusinessLocationStaffMapEntry[] | null | undefined,
): StaffMember[] {
  const performs = asList(serviceStaffMap)
    .filter((row) => sameId(row.service_business_detail_id, tierId))
    .map((row) => String(row.staff_id));
  const worksHere = asList(locationStaffMap)
    .filter((row) => sameId(row.business_location_id, locationId))
    .map((row) => String(row.staff_id));
  return asList(staff).filter(
    (member) => performs.includes(String(member.id)) && worksHere.includes(String(member.id)),
  );
}

/** The category's services that the location offers, in slice order. */
export function servicesAt(
  categoryId: Id,
  locationId: Id | null,
  services: readonly ServiceItem[] | null | undefined,
  serviceLocationMap: readonly ServiceBusinessLocationMapEntry[] | null | undefined,
): ServiceItem[] {
  const offered = asList(serviceLocationMap)
    .filter((row) => sameId(row.business_location_id, locationId))
    .map((row) => String(row.service_business_id));
  return asList(services).filter(
    (service) =>
      sameId(service.service_business_category_id, categoryId) &&
      offered.includes(String(service.service_id)),
  );
}

/** A service's tiers, in slice order (not filtered by location or staff). */
export function tiersOf(
  serviceId: Id,
  tiers: readonly ServiceDetail[] | null | undefined,
): ServiceDetail[] {
  return asList(tiers).filter((tier) => sameId(tier.service_business_id, serviceId));
}

/** The tier row's second line: "45 mins", then " | " and the description when there is one. */
export function tierDescription(tier: ServiceDetail): string {
  const minutes = tierDurationMinutes(tier);
  const length = `${minutes ?? '----'} mins`;
  const description = tier.service_business_detail_description;
  const text =
    typeof description === 'string' && description !== '' ? `${length} | ${description}` : length;
  return decodeServerText(text);
}

export const inCart = (cart: readonly BookingCartEntry[], tierId: Id) =>
  cart.some((entry) => sameId(entry.service_business_detail_id, tierId));

export type TierToggle =
  | { kind: 'remove' }
  | { kind: 'add'; staffId: Id }
  | { kind: 'pick'; candidates: StaffMember[] }
  | { kind: 'none' };

/** A tap on a tier row: out of the cart when in it, else in with its one candidate or a choice. */
export function tierToggle(
  cart: readonly BookingCartEntry[],
  tierId: Id,
  candidates: readonly StaffMember[],
): TierToggle {
  if (inCart(cart, tierId)) return { kind: 'remove' };
  if (candidates.length > 1) return { kind: 'pick', candidates: [...candidates] };
  if (candidates.length === 1) return { kind: 'add', staffId: candidates[0]!.id };
  return { kind: 'none' };
}

/**
 * The open category: the one pressed last, or the first once the categories are known (also
 * when they arrive after the page opened). A single category is always open.
 */
export function openCategoryId(
  categoryIds: readonly Id[],
  choice: { made: boolean; id: Id | null },
): Id | null {
  if (categoryIds.length === 1) return categoryIds[0]!;
  if (choice.made) return choice.id;
  return categoryIds[0] ?? null;
}
