import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROUTE_LINKS } from './linking';
import { chunkForPath, opensBookingTerms, SCREEN_CHUNKS, TERMS_CHUNK } from './screenChunks';

// What navigation/stacks.tsx registers: each stack's routes, their screens, and the chunk module
// each lazy screen is taken from.
const stacks = readFileSync(join(__dirname, 'stacks.tsx'), 'utf8');
const chunkOf = new Map(
  [...stacks.matchAll(/const (\w+) = \(\) => import\('\.\.\/screens\/\w+\/(\w+)'\);/g)].map(
    ([, variable, module]) => [variable, module],
  ),
);
const screenChunk = new Map(
  [...stacks.matchAll(/const (\w+) = lazyScreen\((\w+), '\w+'\);/g)].map(([, screen, loader]) => [
    screen,
    chunkOf.get(loader!),
  ]),
);
function routesOf(entry: string): Map<string, string> {
  const body = stacks.split(`export function ${entry}Stack()`)[1]?.split('export function')[0];
  if (!body) throw new Error(`no ${entry}Stack in stacks.tsx`);
  return new Map(
    [...body.matchAll(/name="(\w+)"\s+component=\{(\w+)\}/g)].map(([, route, screen]) => [
      route!,
      screen!,
    ]),
  );
}

const addresses = Object.entries(ROUTE_LINKS).flatMap(([entry, links]) =>
  Object.entries(links).map(([route, link]) => {
    const path = typeof link === 'string' ? link : link.path;
    return [`/${path.replace(/:\w+/g, '1')}`, entry, route] as const;
  }),
);

describe('the screen chunk an address opens', () => {
  it('names only chunk modules the stacks load', () => {
    expect([...new Set(chunkOf.values())].sort()).toEqual([...SCREEN_CHUNKS].sort());
  });

  it.each(addresses)('%s (%s, %s) preloads the chunk of its screen', (address, entry, route) => {
    const screen = routesOf(entry).get(route);
    expect(screen).toBeDefined();
    expect(chunkForPath(address)).toBe(screenChunk.get(screen!));
  });

  it('reads addresses with or without slashes at either end', () => {
    expect(chunkForPath('/services/')).toBe('catalogueScreens');
    expect(chunkForPath('services/book/7')).toBe('bookingScreens');
    expect(chunkForPath('/')).toBeUndefined();
    expect(chunkForPath('/unknown/page')).toBeUndefined();
  });
});

describe('the addresses that open the booking terms', () => {
  it.each([
    ['/book', true],
    ['/services/book/4', true],
    ['/book/wait-list', false],
    ['/services/service/4', false],
    ['/bookings', false],
    ['/settings/booking-policies', false],
  ])('%s: %s', (address, opens) => {
    expect(opensBookingTerms(address)).toBe(opens);
  });

  it('names the module the terms are drawn from', () => {
    const terms = readFileSync(
      join(__dirname, '..', 'components', 'terms', 'TermsHtml.web.tsx'),
      'utf8',
    );
    expect(terms).toContain(`import('./${TERMS_CHUNK}')`);
  });
});
