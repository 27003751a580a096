/* What the business-data reads send: their paths and headers, in one place for the REST client and
   for the web page, which starts the eight start-up reads before the app's code has arrived
   (scripts/webExport.ts). Plain code only: the export script runs it under Node. */

export type BusinessKeys = { appKey: string; businessId: string | number };

/** The business-data reads name the business in the path: app key, "&", business id. */
export const businessPath = (path: string, keys: BusinessKeys) =>
  `${path}${keys.appKey}&${keys.businessId}`;

/** The headers that name the app to the platform, and the customer's token when there is one. */
export function appHeaders(
  keys: BusinessKeys,
  app: { os: string; version: string },
  idToken?: string | null,
): Record<string, string> {
  const headers: Record<string, string> = {
    'App-Authorization': `${keys.appKey}:${keys.businessId}`,
    'App-OS': app.os,
    'App-Version': app.version,
  };
  if (idToken) headers.Authorization = `Bearer ${idToken}`;
  return headers;
}

/** The gallery read, whose answer names the home feed's pictures. */
export const GALLERY_PATH = '/app/get_gallery/';
/** The business details read. */
export const DETAILS_PATH = '/app/businessDetails/';

/** The locations read. */
export const LOCATIONS_PATH = '/app/business_locations/';
/** The opening-hours read, which names a location and a range of dates after the business. */
export const OPENING_HOURS_PATH = '/app/businessOpeningHours/';

export type HoursRange = { from: string; to: string; businessLocationId: string | number };

/** What follows the business in the opening-hours read's path: the dates, then the location. */
export const openingHoursQuery = ({ from, to, businessLocationId }: HoursRange) =>
  `&${encodeURIComponent(from)}&${encodeURIComponent(to)}` +
  `?businessLocationId=${encodeURIComponent(String(businessLocationId))}`;

/** The start-up reads, and which of them send the app headers. */
export const STARTUP_READS = [
  { path: '/app/businessColourSettings/', appHeaders: true },
  { path: '/app/get_services/', appHeaders: true },
  { path: '/app/allbusinessStaff/', appHeaders: false },
  { path: DETAILS_PATH, appHeaders: false },
  { path: LOCATIONS_PATH, appHeaders: false },
  { path: '/app/businessNotifications/', appHeaders: false },
  { path: GALLERY_PATH, appHeaders: false },
  { path: '/app/get_products/', appHeaders: false },
] as const;

/** The header every read sends, as the REST client sends it. */
export const ACCEPT_HEADER = { Accept: 'application/json, text/plain, */*' };

export type ReadRequest = { url: string; headers: Record<string, string> };

/** A business-data read's full URL, joined to the base as the client joins it. */
export const readUrl = (baseUrl: string, path: string, keys: BusinessKeys) =>
  baseUrl.replace(/\/+$/, '') + businessPath(path, keys);

/** The start-up reads of the web app as full requests against `baseUrl`. */
export function startupReadRequests(
  baseUrl: string,
  keys: BusinessKeys,
  version: string,
): ReadRequest[] {
  return STARTUP_READS.map((read) => ({
    url: readUrl(baseUrl, read.path, keys),
    headers: {
      ...ACCEPT_HEADER,
      ...(read.appHeaders ? appHeaders(keys, { os: 'web', version }) : {}),
    },
  }));
}

/** A start-up read as the page parks it, under its full URL, for the client to take once. */
export type EarlyRead = {
  at: number;
  reply: Promise<{ status: number; statusText: string; headers: [string, string][]; body: string }>;
};
export type EarlyReads = Record<string, EarlyRead | undefined>;

/** An early reply older than this is not used: the client asks again. A slow connection may
 *  take many seconds to bring the app's code, which is when the early reads help most. */
export const EARLY_REPLY_MAX_AGE_MS = 60_000;
