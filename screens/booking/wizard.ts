import type { Api } from '../../api/client';
import type {
  BookingCartEntry,
  BusinessLocation,
  Id,
  ServiceDetail,
  ServiceItem,
  StaffMember,
} from '../../api/types';
import { asList } from '../../constants/lists';
import { formatMoney, sumMinor, tierPriceText } from '../../constants/money';
import { decodeServerText } from '../../constants/settings';
import { staffFullName } from '../../components/staffName';
import { tierDurationMinutes } from '../../constants/tiers';
import { sameId } from '../../constants/ids';

export { sameId };

export type WizardPage = 0 | 1 | 2 | 3;

export type WizardAlert = { title: string; message: string };

export const NO_LOCATION: WizardAlert = {
  title: 'No location selected',
  message: 'Please select a location to continue.',
};
export const NO_SERVICES: WizardAlert = {
  title: 'No services selected',
  message: 'Please select a service to continue.',
};
export const NO_TIME: WizardAlert = {
  title: 'No time selected',
  message: 'Please select a time to continue.',
};

export type NextStep =
  | { kind: 'alert'; alert: WizardAlert }
  | { kind: 'page'; page: WizardPage }
  /** Page 2 with a time: reserve it (after the signed-in test), then checkout. */
  | { kind: 'reserve' };

const hasValue = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The forward rules of "Next", tested in order. */
export function nextStep(
  page: WizardPage,
  businessLocationId: Id | null,
  cart: readonly BookingCartEntry[],
): NextStep {
  if (page === 0 && !hasValue(businessLocationId)) return { kind: 'alert', alert: NO_LOCATION };
  if (page === 1 && cart.length === 0) return { kind: 'alert', alert: NO_SERVICES };
  if (page !== 2) return { kind: 'page', page: Math.min(page + 1, 3) as WizardPage };
  if (!hasValue(cart[0]?.booking_time)) return { kind: 'alert', alert: NO_TIME };
  return { kind: 'reserve' };
}

/** Where the wizard opens: page 1 with the one location chosen, else page 0 with none. */
export function startOf(locations: readonly BusinessLocation[] | null | undefined): {
  page: WizardPage;
  businessLocationId: Id | null;
} {
  const list = asList(locations);
  if (list.length === 1) return { page: 1, businessLocationId: list[0]!.business_location_id };
  return { page: 0, businessLocationId: null };
}

/** A tap on a location card: the chosen one again clears the choice. */
export function locationAfterTap(current: Id | null, tapped: Id): Id | null {
  return sameId(current, tapped) ? null : tapped;
}

export type RemovalOutcome = {
  /** The page afterwards. */
  page: WizardPage;
  /** Clear the date and time of every entry before removing. */
  clearTimes: boolean;
};

/**
 * A cart entry's removal; the tests read the page as it was when the removal began. On the date
 * page the other entries keep their times.
 */
export function removalOutcome(
  page: WizardPage,
  cartLength: number,
  index: number,
): RemovalOutcome {
  if (cartLength === 1 && page !== 1) return { page: 1, clearTimes: false };
  if (page === 3 && index !== cartLength - 1) return { page: 2, clearTimes: true };
  return { page, clearTimes: false };
}

/** The entry with its date, time and instant of choice cleared. */
export const withoutTime = (entry: BookingCartEntry): BookingCartEntry => ({
  ...entry,
  booking_date: null,
  booking_time: null,
  booking_added: null,
});

export type ReservationBody = Omit<Parameters<Api['reserveTime']>[0], 'idToken'>;

/** The reservation of the first entry's day, time and staff member for every tier in the cart. */
export function reservationBody(
  businessLocationId: Id,
  cart: readonly BookingCartEntry[],
): ReservationBody {
  const first = cart[0];
  return {
    business_location_id: businessLocationId,
    staff_id: first?.staff_id ?? null,
    date: first?.booking_date ?? '',
    time: first?.booking_time ?? '',
    services: cart.map((entry) => entry.service_business_detail_id),
  };
}

export type Catalogue = {
  serviceDetail: readonly ServiceDetail[];
  service: readonly ServiceItem[];
  staff: readonly StaffMember[];
};

export const tierOf = (catalogue: Catalogue, id: Id) =>
  catalogue.serviceDetail.find((tier) => sameId(tier.service_business_detail_id, id));
export const serviceOf = (catalogue: Catalogue, tier: ServiceDetail | undefined) =>
  tier ? catalogue.service.find((s) => sameId(s.service_id, tier.service_business_id)) : undefined;
export const staffOf = (catalogue: Catalogue, id: Id | null | undefined) =>
  catalogue.staff.find((member) => sameId(member.id, id));

export type CartLine = {
  key: string;
  /** "Service (Tier)", markers decoded; "----" for a tier no longer listed. */
  title: string;
  price: string;
  /** "45 mins with Amara Okafor". */
  detail: string;
};

const NONE = '----';

export const fullName = (member: StaffMember | undefined) =>
  member ? staffFullName(member) : NONE;

/** One entry's line, as the cart panel and the checkout summary draw it. */
export function cartLine(
  entry: BookingCartEntry,
  index: number,
  catalogue: Catalogue,
  currencySymbol: unknown,
): CartLine {
  const tier = tierOf(catalogue, entry.service_business_detail_id);
  const service = serviceOf(catalogue, tier);
  const minutes = tier ? tierDurationMinutes(tier) : null;
  const staffName = fullName(staffOf(catalogue, entry.staff_id));
  return {
    key: `${String(entry.service_business_detail_id)}-${index}`,
    title: tier
      ? `${decodeServerText(service?.service_name)} (${decodeServerText(tier.service_business_detail_name)})`
      : NONE,
    price: tier ? tierPriceText(tier, currencySymbol) : NONE,
    detail: `${minutes ?? NONE} mins with ${staffName}`,
  };
}

/** The tiers of the cart that are still listed, in cart order; a tier no longer listed counts nothing. */
export const cartTiers = (cart: readonly BookingCartEntry[], catalogue: Catalogue) =>
  cart
    .map((entry) => tierOf(catalogue, entry.service_business_detail_id))
    .filter((tier): tier is ServiceDetail => tier !== undefined);

export type CartPrice = {
  /** Minor units, over the tiers not priced on application. */
  total: number;
  /** At least one tier is priced on application. */
  poa: boolean;
};

type PricedTier = Parameters<typeof tierPriceText>[0];

export function cartPrice(tiers: readonly PricedTier[]): CartPrice {
  const priced = tiers.filter((tier) => tier.service_business_detail_poa !== 1);
  return {
    total: sumMinor(priced.map((tier) => tier.service_business_detail_price)),
    poa: priced.length < tiers.length,
  };
}

/** "POA + £5.00" when a tier is priced on application, else the sum of the prices. */
export const cartPriceText = ({ total, poa }: CartPrice, currencySymbol: unknown) =>
  `${poa ? 'POA + ' : ''}${formatMoney(total, currencySymbol)}`;

export function cartTotal(
  cart: readonly BookingCartEntry[],
  catalogue: Catalogue,
  currencySymbol: unknown,
): string {
  return cartPriceText(cartPrice(cartTiers(cart, catalogue)), currencySymbol);
}
