// Which screen chunk an address opens, so that the web page can fetch that code beside the first
// bundle instead of after it (app/pageStart.ts). Plain data: the page runs it before the app's
// code arrives. The chunk names are the module names in navigation/stacks.tsx, which the web export
// gives to the chunk files (`catalogueScreens-<hash>.js`).

export const SCREEN_CHUNKS = ['catalogueScreens', 'bookingScreens', 'accountScreens'] as const;
export type ScreenChunk = (typeof SCREEN_CHUNKS)[number];

/** The booking terms' renderer, a chunk of its own (components/terms/TermsHtml.web.tsx). */
export const TERMS_CHUNK = 'TermsRenderer';

/** An address's leading path segments and the chunk of the screen it opens; the longest wins. */
const ADDRESS_CHUNKS: Record<string, ScreenChunk> = {
  pro: 'catalogueScreens',
  services: 'catalogueScreens',
  'services/book': 'bookingScreens',
  staff: 'catalogueScreens',
  products: 'catalogueScreens',
  'wait-list': 'bookingScreens',
  book: 'bookingScreens',
  'book/payment-method': 'accountScreens',
  bookings: 'bookingScreens',
  settings: 'accountScreens',
  'settings/booking-policies': 'bookingScreens',
  'sign-in': 'accountScreens',
  'sign-up': 'accountScreens',
  'forgot-password': 'accountScreens',
};

/** The chunk whose screen `pathname` opens; none for Home, whose screen is in the first bundle. */
export function chunkForPath(pathname: string): ScreenChunk | undefined {
  const segments = pathname.split('/').filter((segment) => segment !== '');
  for (let length = segments.length; length > 0; length -= 1) {
    const chunk = ADDRESS_CHUNKS[segments.slice(0, length).join('/')];
    if (chunk) return chunk;
  }
  return undefined;
}

/** Whether `pathname` opens a screen that shows the booking terms first, when the business has
 *  them: the booking tab and a service's own booking page. */
export function opensBookingTerms(pathname: string): boolean {
  const segments = pathname.split('/').filter((segment) => segment !== '');
  return (
    (segments.length === 1 && segments[0] === 'book') ||
    (segments.length === 3 && segments[0] === 'services' && segments[1] === 'book')
  );
}
