/* The web page's own start, run from index.html before the app's code has arrived (the export
   bundles this module into an inline script: scripts/webExport.ts). It sends the start-up reads at
   once, parks each answer for the REST client to take (api/earlyReplies.web.ts), asks for the
   home feed's first picture as soon as the gallery is in and for home's opening hours as soon as
   the details and locations are in (at home's address), and fetches the
   code of the screen the address opens, so that none of them waits for the app's code to
   download. The app's start-up order is unchanged: it still waits for its fonts before it takes
   the answers, and checks them as it checks any reply.
   Plain code only: no app module with platform imports may be reached from here. */
import {
  ACCEPT_HEADER,
  openingHoursQuery,
  type EarlyRead,
  type EarlyReads,
  type ReadRequest,
} from '../api/readRequests';
import { checkEntries } from '../api/entryChecks';
import type { BusinessLocation } from '../api/types';
import { firstPagePictures } from '../constants/homeFeed';
import { bookingTermsOnForBooking } from '../constants/flags';
import { galleryItemUrlOn } from '../constants/pictureAddress';
import { chunkForPath, opensBookingTerms, type ScreenChunk } from '../navigation/screenChunks';

export type PageStartPlan = {
  reads: ReadRequest[];
  /** The gallery read's URL among `reads`, whose answer names the first picture. */
  galleryUrl: string;
  /** The details read's URL among `reads`, whose answer says whether the business has terms and
   *  names its zone. */
  detailsUrl: string;
  /** The locations read's URL among `reads`, whose answer names home's first location. */
  locationsUrl: string;
  /** The opening-hours read's URL up to its dates and location. */
  hoursUrl: string;
  imageBaseUrl: string;
  /** The export's file of each screen chunk, and of the terms' renderer. */
  chunks: Partial<Record<ScreenChunk, string>>;
  termsScript?: string;
};

export type PageStartEnv = {
  fetch: typeof fetch;
  /** Starts a picture's download into the browser's cache. */
  loadPicture: (url: string) => void;
  now: () => number;
  /** Where the answers are parked. */
  parked: EarlyReads;
  /** The page's address, and a fetch of a script the app will ask for. */
  pathname: string;
  preloadScript: (url: string) => void;
};

const WEB_ADDRESS = /^https?:\/\//i;

/** The first page's picture addresses named by a gallery answer's body; none for anything else. */
export function firstPicturesOf(body: string, imageBaseUrl: string): string[] {
  let reply: unknown;
  try {
    reply = JSON.parse(body);
  } catch {
    return [];
  }
  const gallery = (reply as { galleryData?: unknown } | null)?.galleryData;
  if (!Array.isArray(gallery)) return [];
  const items = gallery.filter(
    (item): item is Record<string, unknown> => typeof item === 'object' && item !== null,
  );
  return firstPagePictures(items, (item) => galleryItemUrlOn(imageBaseUrl, item)).filter((url) =>
    WEB_ADDRESS.test(url),
  );
}

/** Whether a details answer's body says the booking tab shows terms. */
function termsOn(body: string): boolean {
  try {
    const details: unknown = JSON.parse(body);
    return (
      typeof details === 'object' &&
      details !== null &&
      bookingTermsOnForBooking(details as Record<string, unknown>)
    );
  } catch {
    return false;
  }
}

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** The zone the app reads the business's dates in: its own when the browser knows it. */
export function zoneOf(name: unknown): string {
  if (typeof name === 'string' && name !== '')
    try {
      return new Intl.DateTimeFormat('en-US', { timeZone: name }).resolvedOptions().timeZone;
    } catch {
      // Not a zone the browser knows: the browser's own, as the app falls back to the phone's.
    }
  return new Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/**
 * The ISO week (Monday first, as "YYYY-MM-DD") that holds `at` in `zone`, and whether that day is
 * its Monday: the week home's opening hours show (isoWeekOf in constants/dates, which this page
 * cannot load before the app's code; a test holds the two to the same answers).
 */
export function isoWeekIn(zone: string, at: number): { dates: string[]; monday: boolean } {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      weekday: 'short',
    })
      .formatToParts(at)
      .map((part) => [part.type, part.value]),
  );
  const weekday = WEEKDAYS.indexOf(parts.weekday ?? '');
  const monday = Date.UTC(Number(parts.year), Number(parts.month) - 1, Number(parts.day) - weekday);
  const dates = Array.from({ length: 7 }, (_, day) =>
    new Date(monday + day * 86_400_000).toISOString().slice(0, 10),
  );
  return { dates, monday: weekday === 0 };
}

/** The id of the first location the app keeps from a locations answer's body, when it is a number. */
function firstLocationOf(body: string): number | undefined {
  try {
    const list = (JSON.parse(body) as { businessLocationData?: unknown } | null)
      ?.businessLocationData;
    if (!Array.isArray(list)) return undefined;
    const [first] = checkEntries<BusinessLocation>('businessLocation', list);
    return typeof first?.business_location_id === 'number' ? first.business_location_id : undefined;
  } catch {
    return undefined;
  }
}

/** The zone named by a details answer's body. */
function zoneNameOf(body: string): unknown {
  try {
    return (JSON.parse(body) as { timezone_name?: unknown } | null)?.timezone_name;
  } catch {
    return undefined;
  }
}

/**
 * The reads of home's opening hours the app sends once the details and locations are in: the
 * first location's current week, and on a Monday the Sunday before as well.
 */
export function hoursReadsOf(
  hoursUrl: string,
  details: string,
  locations: string,
  at: number,
): ReadRequest[] {
  const location = firstLocationOf(locations);
  if (location === undefined) return [];
  const { dates, monday } = isoWeekIn(zoneOf(zoneNameOf(details)), at);
  const first = dates[0] as string;
  const ranges = [{ from: first, to: dates[6] as string }];
  if (monday) {
    const before = new Date(Date.parse(`${first}T00:00:00Z`) - 86_400_000).toISOString();
    ranges.push({ from: before.slice(0, 10), to: before.slice(0, 10) });
  }
  return ranges.map((range) => ({
    url: hoursUrl + openingHoursQuery({ ...range, businessLocationId: location }),
    headers: { ...ACCEPT_HEADER },
  }));
}

/** Acts on a read's successful answer once it is in; a failed or refused read does nothing. */
function whenAnswered(reply: EarlyRead['reply'], act: (body: string) => void): void {
  reply.then(
    (answer) => {
      if (answer.status >= 200 && answer.status < 300) act(answer.body);
    },
    () => undefined,
  );
}

/** Sends the reads and fetches the address's screen code; see the top of this file. */
export function startEarly(plan: PageStartPlan, env: PageStartEnv): void {
  // The screen the address opens, when it is not in the first bundle.
  const chunk = chunkForPath(env.pathname);
  const script = chunk ? plan.chunks[chunk] : undefined;
  if (script) env.preloadScript(script);
  const send = (read: ReadRequest): EarlyRead['reply'] => {
    const reply: EarlyRead['reply'] = env
      .fetch(read.url, { headers: read.headers })
      .then(async (response) => {
        const headers: [string, string][] = [];
        response.headers.forEach((value, name) => headers.push([name, value]));
        return {
          status: response.status,
          statusText: response.statusText,
          headers,
          body: await response.text(),
        };
      });
    // A failed read is the client's to handle when it takes it; here it is only parked.
    reply.catch(() => undefined);
    env.parked[read.url] = { at: env.now(), reply };
    return reply;
  };
  const replies = new Map<string, EarlyRead['reply']>();
  for (const read of plan.reads) {
    const reply = send(read);
    replies.set(read.url, reply);
    if (read.url === plan.galleryUrl && !chunk)
      // On home's address only, and only the first: the others are below the fold, and would share
      // the line with the app's code.
      whenAnswered(reply, (body) => {
        const [first] = firstPicturesOf(body, plan.imageBaseUrl);
        if (first) env.loadPicture(first);
      });
    // The terms' renderer, for an address that shows the terms first when the business has them.
    const { termsScript } = plan;
    if (read.url === plan.detailsUrl && termsScript && opensBookingTerms(env.pathname))
      whenAnswered(reply, (body) => {
        if (termsOn(body)) env.preloadScript(termsScript);
      });
  }
  // Home's opening hours, which the app asks for only when home is the first screen.
  const details = replies.get(plan.detailsUrl);
  const locations = replies.get(plan.locationsUrl);
  if (!chunk && details && locations)
    whenAnswered(details, (detailsBody) =>
      whenAnswered(locations, (locationsBody) =>
        hoursReadsOf(plan.hoursUrl, detailsBody, locationsBody, env.now()).forEach(send),
      ),
    );
}

/** The page's start with the browser's own fetch, picture loading and script preloads. */
export function startPage(plan: PageStartPlan): void {
  const page = globalThis as { __startupReads?: EarlyReads };
  const parked: EarlyReads = {};
  page.__startupReads = parked;
  if (typeof fetch !== 'function') return;
  startEarly(plan, {
    fetch: (input, init) => fetch(input, init),
    loadPicture: (url) => {
      new Image().src = url;
    },
    now: () => Date.now(),
    parked,
    pathname: location.pathname,
    preloadScript: (url) => {
      const link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'script';
      link.href = url;
      // Beside the first bundle, never ahead of it.
      link.fetchPriority = 'low';
      document.head.appendChild(link);
    },
  });
}
