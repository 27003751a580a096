/*
 * Holds the records of the simulated booking business in plain arrays and maps, and answers
 * questions about them. The constructor puts the origin into the business data, then turns the
 * fixture's relative demo entries (days or hours from now) into dated records in the business's
 * time zone. Appointment times are stored as local wall-clock strings and become epoch
 * milliseconds only when occupied time is worked out. That calculation draws on appointments,
 * recurring series and unexpired holds together. Nothing is written to disk, so a new object means
 * a fresh start.
 */
import moment from 'moment-timezone';

import { hoursOn, recursOn, type Busy, type ChainEntry } from './availability';
import {
  tierLength,
  wallTime,
  withOrigin,
  type DemoEvent,
  type Fixture,
  type Json,
  type Location,
  type Service,
  type Staff,
  type Tier,
} from './fixture';

export interface User {
  user_id: number;
  /**
   * Null until an identity account has been made for the user; until then `userByUid` cannot find
   * them.
   */
  firebase_uid: string | null;
  user_email: string;
  user_firstname: string;
  user_lastname: string;
  user_phone: string;
  user_phone_iso: string;
  blocked: boolean;
  deleted: boolean;
  stripe_customer_id: string;
  /** Set for the demo accounts, which the sandbox creates in the identity service. */
  demo_password: string | null;
  demo_email_verified: boolean;
}

export interface Order {
  user_order_id: number;
  user_order_uid: string;
  user_id: number;
  business_location_id: number;
  business_location_name: string;
  payment_intent_id: string | null;
  created: string;
}

/** What an appointment record says of its tier and staff member. */
export interface EventDetails {
  /**
   * Copied into each record when it is made, so a later change to a tier's name or price does not
   * alter existing appointments.
   */
  service_name: string;
  service_business_detail_name: string;
  firstname: string;
  lastname: string;
  service_business_detail_poa: number;
  service_business_detail_price: number;
}

export interface BookingEvent extends EventDetails {
  user_order_id: number;
  business_event_id: number;
  /**
   * `YYYY-MM-DD HH:mm:ss` in the business's zone, with no offset in the text. Parse it with that
   * zone, or the moment shifts by the machine's own offset.
   */
  start: string;
  end: string;
  /**
   * `Cancelled`, spelled exactly so, frees the staff member's time in `busyOn`; any other value
   * keeps it taken.
   */
  status: string;
  service_business_detail_id: number;
  staff_id: number;
  business_location_id: number;
}

export interface RecurringOrder {
  user_order_recurring_id: number;
  user_order_recurring_uid: string;
  user_id: number;
  business_location_id: number;
  business_location_name: string;
}

export interface RecurringEvent extends EventDetails {
  user_order_recurring_id: number;
  business_event_recurring_id: number;
  service_business_detail_id: number;
  staff_id: number;
  start_date: string;
  /**
   * An empty string means the series has no end; `busyOn` turns it into null for the recurrence
   * check.
   */
  end_date: string;
  start_time: string;
  end_time: string;
  frequency_magnitude: number;
  frequency_unit: string;
}

export interface WaitListEntry {
  user_wait_list_id: number;
  user_id: number;
  start_date: string;
  end_date: string;
  start_time: string;
  end_time: string;
}

export interface SavedCard {
  id: string;
  user_id: number;
  brand: string;
  last4: string;
  exp_month: number;
  exp_year: number;
}

export interface CardToken {
  id: string;
  brand: string;
  last4: string;
  exp_month: number;
  exp_year: number;
  used: boolean;
  /** Cards that the processor tokenises but refuses to keep on file. */
  attachFails: boolean;
}

export interface CartLine {
  service_business_detail_id: number;
  staff_id: number;
}

/**
 * Staff time set aside for one customer for a limited period. It blocks other customers, but not
 * its owner when `busyOn` is told who is asking.
 */
export interface Hold {
  user_id: number;
  business_location_id: number;
  busy: Busy[];
  /**
   * Epoch milliseconds. The hold is already over at this exact instant, not just after it.
   */
  expires: number;
}

export interface PaymentIntent {
  id: string;
  user_id: number;
  amount: number;
  client_secret: string;
  status: 'requires_payment_method' | 'succeeded' | 'canceled';
  business_location_id: number;
  lines: CartLine[];
  booking_date: string;
  booking_time: string;
  user_order_id: number | null;
}

export interface SetupIntent {
  id: string;
  user_id: number;
  client_secret: string;
  status: 'requires_payment_method' | 'succeeded';
}

export const HOLD_MINUTES = 15;

/** All the sandbox's mutable data, seeded from the fixture. */
export class SandboxState {
  readonly businessId: string;
  readonly appKey: string;
  readonly zone: string;
  settings: Json;
  details: Json;
  locations: Location[];
  staff: Staff[];
  services: Service[];
  tiers: Tier[];
  /**
   * Link tables and opening hours are read from here, while locations, staff, services and tiers
   * also have fields of their own above.
   */
  readonly fixture: Fixture;

  users: User[] = [];
  orders: Order[] = [];
  events: BookingEvent[] = [];
  recurringOrders: RecurringOrder[] = [];
  recurringEvents: RecurringEvent[] = [];
  waitList: WaitListEntry[] = [];
  cards: SavedCard[] = [];
  /**
   * Card id by user id, so a customer has at most one default.
   */
  defaultCard = new Map<number, string>();
  cardTokens = new Map<string, CardToken>();
  holds: Hold[] = [];
  paymentIntents = new Map<string, PaymentIntent>();
  setupIntents = new Map<string, SetupIntent>();
  pushTokens: { token: string; platform: string; user_id: number | null; at: string }[] = [];
  problemReports: { user_id: number; summary: string; problem: string; at: string }[] = [];
  passwordResets: { email: string; at: string }[] = [];
  verificationRequests: { user_id: number; at: string }[] = [];
  signOuts: { token: string | null; at: string }[] = [];
  /** By identity uid: the second before which the customer's ID tokens are refused. */
  sessionsValidSince = new Map<string, number>();

  /**
   * One counter for all kinds of records. It starts again with each new state, so ids from before
   * a reset come round again.
   */
  private sequence = 1;

  constructor(fixture: Fixture, origin: string, now: Date) {
    const business = withOrigin(fixture.business, origin);
    // Only the outer object is copied. `settings`, for one, is the very object passed in, so a
    // caller that wants its fixture unchanged must hand over a deep copy.
    this.fixture = { ...fixture, business };
    this.businessId = String(business.business.business_id);
    this.appKey = business.business.app_key;
    this.zone = String(business.details.timezone_name);
    this.settings = fixture.settings;
    this.details = business.details;
    this.locations = business.locations;
    this.staff = business.staff;
    this.services = business.services;
    this.tiers = business.tiers;
    // Has to come last: seeding uses the zone, locations, tiers, staff and services assigned
    // above.
    this.seedDemo(now);
  }

  /**
   * The counter is raised first, so the first id handed out is 20002, then 20003.
   */
  nextId(): number {
    this.sequence += 1;
    return 20_000 + this.sequence;
  }

  /**
   * The counter at the end keeps two ids of one state apart even if their random parts are equal.
   */
  randomId(prefix: string): string {
    return `${prefix}_${Math.random().toString(36).slice(2, 12)}${this.nextId()}`;
  }

  private seedDemo(now: Date): void {
    const { demo } = this.fixture;
    // Counts calendar days in the business's zone, not the machine's. At 23:30 UTC on the 1st, a
    // zone two hours ahead is already at 01:30 on the 2nd, so `day(1)` gives the 3rd.
    const day = (offset: number) =>
      moment.tz(now, this.zone).startOf('day').add(offset, 'days').format('YYYY-MM-DD');
    this.users = demo.accounts.map((account) => ({
      user_id: account.user_id,
      firebase_uid: null,
      user_email: account.email,
      user_firstname: account.user_firstname,
      user_lastname: account.user_lastname,
      user_phone: account.user_phone,
      user_phone_iso: account.user_phone_iso,
      blocked: account.blocked,
      deleted: false,
      stripe_customer_id: account.stripe_customer_id,
      demo_password: account.password,
      demo_email_verified: account.emailVerified,
    }));
    for (const card of demo.cards) {
      this.cards.push({
        id: card.id,
        user_id: card.user_id,
        brand: card.brand,
        last4: card.last4,
        exp_month: card.exp_month,
        exp_year: card.exp_year,
      });
      // If several cards of one customer are marked as default, the last one in the fixture wins.
      if (card.default) this.defaultCard.set(card.user_id, card.id);
    }
    for (const order of demo.orders) {
      this.orders.push({
        user_order_id: order.user_order_id,
        user_order_uid: order.user_order_uid,
        user_id: order.user_id,
        business_location_id: order.business_location_id,
        business_location_name: this.locationName(order.business_location_id),
        payment_intent_id: null,
        created: moment.tz(now, this.zone).format('YYYY-MM-DD HH:mm:ss'),
      });
      for (const event of order.events) {
        // Needs the order's location, since the days that count as open differ by location.
        const start = this.demoEventStart(event, now, order.business_location_id);
        this.events.push(
          this.makeEvent(
            order.user_order_id,
            event.business_event_id,
            order.business_location_id,
            {
              service_business_detail_id: event.service_business_detail_id,
              staff_id: event.staff_id,
            },
            start,
            event.status ?? 'Confirmed',
          ),
        );
      }
    }
    for (const series of demo.recurring) {
      this.recurringOrders.push({
        user_order_recurring_id: series.user_order_recurring_id,
        user_order_recurring_uid: series.user_order_recurring_uid,
        user_id: series.user_id,
        business_location_id: series.business_location_id,
        business_location_name: this.locationName(series.business_location_id),
      });
      for (const event of series.events) {
        // Only the time of day matters, so the sum is done on an arbitrary date in UTC, where no
        // clock change can distort it. A start of 10:15 with a 45-minute tier gives 11:00:00.
        const end = moment
          .utc(`2000-01-01 ${event.start_time}`, 'YYYY-MM-DD HH:mm:ss')
          .add(this.minutesOf(event.service_business_detail_id), 'minutes')
          .format('HH:mm:ss');
        this.recurringEvents.push({
          user_order_recurring_id: series.user_order_recurring_id,
          business_event_recurring_id: event.business_event_recurring_id,
          service_business_detail_id: event.service_business_detail_id,
          staff_id: event.staff_id,
          start_date: day(event.startDay),
          end_date: event.endDay === null ? '' : day(event.endDay),
          start_time: event.start_time,
          end_time: end,
          frequency_magnitude: event.frequency_magnitude,
          frequency_unit: event.frequency_unit,
          ...this.eventDetails(event),
        });
      }
    }
    for (const entry of demo.waitList) {
      this.waitList.push({
        user_wait_list_id: entry.user_wait_list_id,
        user_id: entry.user_id,
        start_date: day(entry.day),
        end_date: day(entry.endDay),
        start_time: entry.start_time,
        end_time: entry.end_time,
      });
    }
  }

  /**
   * Places a demo appointment either a number of hours from now or at a wall time on a relative
   * day. If both are given, the hours win, and that form is not moved to an open day.
   */
  private demoEventStart(event: DemoEvent, now: Date, locationId: number): moment.Moment {
    if (event.hoursFromNow !== undefined) {
      const start = moment.tz(now, this.zone).add(event.hoursFromNow, 'hours');
      // Rounds the minutes up to a quarter: 10:07 becomes 10:15, and 10:50 gives minute 60, which
      // moment carries over to 11:00. Seconds are dropped without rounding, so 10:30:40 becomes
      // 10:30:00.
      return start
        .minutes(Math.ceil(start.minutes() / 15) * 15)
        .seconds(0)
        .milliseconds(0);
    }
    // Without a day or time the appointment falls today at 09:00.
    const start = moment.tz(
      wallTime(this.zone, now, { day: event.day ?? 0, time: event.time ?? '09:00' }),
      'YYYY-MM-DD HH:mm:ss',
      this.zone,
    );
    // Keep demo appointments on days the location is open, moving away from today.
    const step = (event.day ?? 0) < 0 ? -1 : 1;
    // With day 3 on a closed Sunday the appointment moves to Monday; with day -2 on that Sunday it
    // moves back to Saturday, so past appointments stay past. Seven steps cover a whole week, and
    // the loop then stops even if no open day was found.
    for (
      let k = 0;
      k < 7 && !hoursOn(this.fixture.business.openingHours, locationId, start.format('YYYY-MM-DD'));
      k += 1
    ) {
      start.add(step, 'day');
    }
    return start;
  }

  /**
   * Builds the record without storing it; the caller adds it to `events`.
   */
  makeEvent(
    orderId: number,
    eventId: number,
    locationId: number,
    line: CartLine,
    start: moment.Moment,
    status = 'Confirmed',
  ): BookingEvent {
    // Moment objects change in place, so without the clone `start` would move along with `end`.
    const end = start.clone().add(this.minutesOf(line.service_business_detail_id), 'minutes');
    return {
      user_order_id: orderId,
      business_event_id: eventId,
      start: start.format('YYYY-MM-DD HH:mm:ss'),
      end: end.format('YYYY-MM-DD HH:mm:ss'),
      status,
      service_business_detail_id: line.service_business_detail_id,
      staff_id: line.staff_id,
      business_location_id: locationId,
      ...this.eventDetails(line),
    };
  }

  /** A tier's length; 30 minutes for a tier the fixture does not hold. */
  minutesOf(tierId: number): number {
    const tier = this.tier(tierId);
    return tier ? tierLength(tier) : 30;
  }

  /**
   * Unknown tiers or staff give empty names and zero prices instead of an error, so a record can
   * always be built.
   */
  eventDetails(line: CartLine): EventDetails {
    const tier = this.tier(line.service_business_detail_id);
    const member = this.member(line.staff_id);
    return {
      service_name: this.serviceOf(tier)?.service_name ?? '',
      service_business_detail_name: tier?.service_business_detail_name ?? '',
      firstname: member?.firstname ?? '',
      lastname: member?.lastname ?? '',
      service_business_detail_poa: tier?.service_business_detail_poa ?? 0,
      service_business_detail_price: tier?.service_business_detail_price ?? 0,
    };
  }

  locationName(id: number): string {
    return this.locations.find((l) => l.business_location_id === id)?.business_location_name ?? '';
  }

  location(id: number): Location | undefined {
    return this.locations.find((l) => l.business_location_id === id);
  }

  tier(id: number): Tier | undefined {
    return this.tiers.find((t) => t.service_business_detail_id === id);
  }

  member(id: number): Staff | undefined {
    return this.staff.find((s) => s.id === id);
  }

  /**
   * A tier's `service_business_id` holds the same key as a service's `service_id`. Undefined is
   * accepted so that the result of `tier()` can be passed straight in.
   */
  serviceOf(tier: Tier | undefined): Service | undefined {
    return tier ? this.services.find((s) => s.service_id === tier.service_business_id) : undefined;
  }

  /**
   * Looks for a row linking the two ids, so an unknown id simply gives false. The next two checks
   * work the same way on their own tables.
   */
  worksAt(staffId: number, locationId: number): boolean {
    return this.fixture.business.locationStaff.some(
      (row) => row.staff_id === staffId && row.business_location_id === locationId,
    );
  }

  performs(staffId: number, tierId: number): boolean {
    return this.fixture.business.tierStaff.some(
      (row) => row.staff_id === staffId && row.service_business_detail_id === tierId,
    );
  }

  offeredAt(serviceId: number, locationId: number): boolean {
    return this.fixture.business.serviceLocations.some(
      (row) => row.service_business_id === serviceId && row.business_location_id === locationId,
    );
  }

  /**
   * Keeps the order of the lines. A 45-minute tier followed by an unknown one gives 45 and then 30
   * minutes.
   */
  chainOf(lines: CartLine[]): ChainEntry[] {
    return lines.map((line) => ({
      staffId: line.staff_id,
      minutes: this.minutesOf(line.service_business_detail_id),
    }));
  }

  /** Every stretch in which staff are taken on `date`, leaving out what `except` names. */
  busyOn(date: string, now: Date, except: { userId?: number; orderId?: number } = {}): Busy[] {
    const busy: Busy[] = [];
    for (const event of this.events) {
      // Leaving out an order lets it be moved without its own appointments standing in the way.
      // With no `orderId` the comparison is with undefined, which matches no order.
      if (event.status === 'Cancelled' || event.user_order_id === except.orderId) continue;
      // Compares the date as a text prefix, so `date` must be `YYYY-MM-DD`. An appointment from
      // 23:30 to 00:15 counts on both days.
      if (!event.start.startsWith(date) && !event.end.startsWith(date)) continue;
      busy.push({
        staffId: event.staff_id,
        start: moment.tz(event.start, 'YYYY-MM-DD HH:mm:ss', this.zone).valueOf(),
        end: moment.tz(event.end, 'YYYY-MM-DD HH:mm:ss', this.zone).valueOf(),
      });
    }
    // A series is stored once and worked out for the date asked about. `except` does not apply
    // here, so a customer's own series still blocks them.
    for (const event of this.recurringEvents) {
      if (
        !recursOn(
          date,
          event.start_date,
          event.end_date || null,
          event.frequency_magnitude,
          event.frequency_unit,
        )
      ) {
        continue;
      }
      busy.push({
        staffId: event.staff_id,
        start: moment.tz(`${date} ${event.start_time}`, 'YYYY-MM-DD HH:mm:ss', this.zone).valueOf(),
        end: moment.tz(`${date} ${event.end_time}`, 'YYYY-MM-DD HH:mm:ss', this.zone).valueOf(),
      });
    }
    const nowMs = now.getTime();
    // Asking for busy time also clears out expired holds for good, so the `now` passed in decides
    // which ones survive.
    this.holds = this.holds.filter((hold) => hold.expires > nowMs);
    for (const hold of this.holds) {
      // Hold stretches are added as they stand, without a check against `date`.
      if (hold.user_id !== except.userId) busy.push(...hold.busy);
    }
    return busy;
  }

  /**
   * Deleted users stay in the list but are not found here, so their sign-in no longer leads to a
   * customer.
   */
  userByUid(uid: string): User | undefined {
    return this.users.find((user) => user.firebase_uid === uid && !user.deleted);
  }

  cardsOf(userId: number): SavedCard[] {
    return this.cards.filter((card) => card.user_id === userId);
  }

  /** A summary for tests, without secrets. */
  snapshot(): Json {
    // Passwords and client secrets are stripped, card tokens are not mentioned, and push tokens
    // and sign-outs appear only as counts. Lists such as `orders` are the live arrays, so code in
    // the same process that keeps the result will see later changes; turn it into JSON for a fixed
    // picture.
    return {
      users: this.users.map(({ demo_password: _password, ...user }) => user),
      orders: this.orders,
      events: this.events,
      recurringOrders: this.recurringOrders,
      recurringEvents: this.recurringEvents,
      waitList: this.waitList,
      cards: this.cards,
      defaultCards: Object.fromEntries(this.defaultCard),
      holds: this.holds.map((hold) => ({ ...hold, expires: new Date(hold.expires).toISOString() })),
      paymentIntents: [...this.paymentIntents.values()].map(
        ({ client_secret: _s, ...intent }) => intent,
      ),
      setupIntents: [...this.setupIntents.values()].map(
        ({ client_secret: _s, ...intent }) => intent,
      ),
      pushTokens: this.pushTokens.length,
      problemReports: this.problemReports,
      passwordResets: this.passwordResets,
      verificationRequests: this.verificationRequests,
      signOuts: this.signOuts.length,
    };
  }
}
