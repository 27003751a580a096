/*
 * Serves the business's public data: settings, locations, services, staff, products, gallery,
 * notices and opening hours. The handlers read and never write, taking their data from ctx.state
 * or its fixture once businessFromPath has run. Most return stored data as it is; the gallery and
 * notices compute their times from the present moment, and opening hours are worked out day by
 * day.
 */
import moment from 'moment-timezone';

import { hoursOn } from '../availability';
import { businessFromPath, checkAppHeaders, type Handler } from '../context';
import { wallTime } from '../fixture';
import { HttpError } from '../http';

const MAX_HOURS_DAYS = 400;

export const colourSettings: Handler = (ctx) => {
  checkAppHeaders(ctx);
  businessFromPath(ctx, 2);
  return { body: ctx.state.settings };
};

export const details: Handler = (ctx) => {
  businessFromPath(ctx, 2);
  return { body: ctx.state.details };
};

export const locations: Handler = (ctx) => {
  businessFromPath(ctx, 2);
  // The map of staff to locations goes along with the locations, so the app can join the two
  // itself.
  return {
    body: {
      businessLocationData: ctx.state.locations,
      businessLocationStaffMapData: ctx.state.fixture.business.locationStaff,
    },
  };
};

export const services: Handler = (ctx) => {
  checkAppHeaders(ctx);
  businessFromPath(ctx, 2);
  const { business } = ctx.state.fixture;
  return {
    body: {
      serviceCategoryData: business.categories,
      serviceData: ctx.state.services,
      serviceDetailData: ctx.state.tiers,
      serviceStaffMapData: business.tierStaff,
      serviceBusinessLocationMapData: business.serviceLocations,
    },
  };
};

export const allStaff: Handler = (ctx) => {
  businessFromPath(ctx, 2);
  // The staff data sits inside an outer array with one element.
  return { body: [ctx.state.staff] };
};

export const products: Handler = (ctx) => {
  businessFromPath(ctx, 2);
  return { body: { productData: ctx.state.fixture.business.products } };
};

export const gallery: Handler = (ctx) => {
  businessFromPath(ctx, 2);
  const { business } = ctx.state.fixture;
  const now = ctx.now();
  // The stored created value is taken out of the item and replaced with a time text worked out
  // from now.
  return {
    body: {
      galleryData: business.gallery.map(({ created, ...item }) => ({
        ...item,
        business_gallery_created: wallTime(ctx.state.zone, now, created),
      })),
      galleryMappingData: business.galleryMapping,
    },
  };
};

export const notifications: Handler = (ctx) => {
  businessFromPath(ctx, 2);
  const now = ctx.now();
  const zone = ctx.state.zone;
  // wallTime gives local text without an offset. It is read in the business's zone and sent as
  // UTC, so 10:00 in a zone one hour ahead goes out as 09:00Z.
  return {
    body: ctx.state.fixture.business.notifications.map((notice) => ({
      ...notice,
      notification_date: moment
        .tz(wallTime(zone, now, notice.notification_date), 'YYYY-MM-DD HH:mm:ss', zone)
        .toISOString(),
    })),
  };
};

export const categories: Handler = (ctx) => {
  businessFromPath(ctx, 2);
  return { body: ctx.state.fixture.business.categories };
};

export const allServices: Handler = (ctx) => {
  businessFromPath(ctx, 2);
  return { body: ctx.state.services };
};

export const openingHours: Handler = (ctx) => {
  const [from, to] = businessFromPath(ctx, 4);
  // Strict parsing refuses a missing value and unpadded dates. UTC gives each day 24 hours, so
  // clock changes cannot upset the day count or the loop.
  const parse = (value: string | undefined) => moment.utc(value ?? '', 'YYYY-MM-DD', true);
  const first = parse(from);
  const last = parse(to);
  if (!first.isValid() || !last.isValid()) {
    throw new HttpError(400, 'The dates must be "YYYY-MM-DD"');
  }
  if (last.isBefore(first)) throw new HttpError(400, 'The last date is before the first date');
  // The difference between equal dates is 0, though they still yield one row.
  if (last.diff(first, 'days') > MAX_HOURS_DAYS) {
    throw new HttpError(400, `At most ${MAX_HOURS_DAYS} days can be asked for at once`);
  }
  const idText = ctx.url.searchParams.get('businessLocationId');
  // Digits only, so signs, decimals and an empty value are refused before Number sees them.
  if (idText === null || !/^\d+$/.test(idText)) {
    throw new HttpError(400, 'Missing or malformed businessLocationId');
  }
  const locationId = Number(idText);
  if (!ctx.state.location(locationId)) throw new HttpError(404, 'Business location not found');
  const rows = [];
  // add changes the moment in place, hence the clone; otherwise first would move along with day.
  // The last date is included.
  for (const day = first.clone(); !day.isAfter(last); day.add(1, 'day')) {
    const date = day.format('YYYY-MM-DD');
    const hours = hoursOn(ctx.state.fixture.business.openingHours, locationId, date);
    // A closed day still gets a row, with open 0 and midnight for both times, so the reply has no
    // gaps. Open hours such as "09:00" gain seconds and become "09:00:00".
    rows.push({
      date,
      open: hours ? 1 : 0,
      start_time: hours ? `${hours.open}:00` : '00:00:00',
      end_time: hours ? `${hours.close}:00` : '00:00:00',
    });
  }
  return { body: rows };
};
