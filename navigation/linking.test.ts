import { getPathFromState, getStateFromPath, linkingConfig, ROUTE_LINKS } from './linking';

type Route = { name: string; params?: object; state?: State };
type State = { index?: number; routes: Route[] };

const options = linkingConfig;
const stateOf = (path: string) => getStateFromPath(path, options) as State | undefined;
const pathOf = (state: State) => getPathFromState(state as never, options);

/** The drawer entry and the stack's routes (name and params) an address opens. */
function opened(path: string) {
  const root = stateOf(path);
  const entry = root?.routes[root.index ?? root.routes.length - 1];
  return {
    entry: entry?.name,
    stack: entry?.state?.routes.map((route) => [route.name, route.params]),
  };
}

const inStack = (entry: string, ...routes: Route[]): State => ({
  index: 0,
  routes: [{ name: entry, state: { index: routes.length - 1, routes } }],
});

describe('web addresses', () => {
  it.each([
    ['/', 'Home', [['Home', undefined]]],
    ['/services', 'Services', [['Service', undefined]]],
    ['/staff', 'Staff', [['Staff', undefined]]],
    [
      '/staff/7',
      'Staff',
      [
        ['Staff', undefined],
        ['StaffProfile', { id: 7 }],
      ],
    ],
    [
      '/services/staff/7',
      'Services',
      [
        ['Service', undefined],
        ['StaffProfile', { id: 7 }],
      ],
    ],
    ['/sign-in', 'SignIn', [['SignIn', undefined]]],
    [
      '/settings/account',
      'Settings',
      [
        ['Settings', undefined],
        ['Account', undefined],
      ],
    ],
    [
      '/book/wait-list?date=2027-03-01',
      'Book',
      [
        ['Book', undefined],
        ['WaitListAdd', { date: '2027-03-01' }],
      ],
    ],
  ])('%s opens %s at its route', (path, entry, stack) => {
    expect(opened(path)).toEqual({ entry, stack });
  });

  it.each([
    ['/services/service', 'Services', 'Service'],
    ['/services/book', 'Services', 'Service'],
    ['/products/product', 'Products', 'Product'],
    ['/products/pictures', 'Products', 'Product'],
    ['/bookings/change', 'Bookings', 'Bookings'],
    ['/staff/abc', 'Staff', 'Staff'],
    ['/services/staff/-1', 'Services', 'Service'],
  ])('%s cannot be rebuilt from the address: it opens the first screen', (path, entry, first) => {
    expect(opened(path)).toEqual({ entry, stack: [[first, undefined]] });
  });

  it('writes ids into the path and plain values into the query', () => {
    expect(
      pathOf(inStack('Staff', { name: 'Staff' }, { name: 'StaffProfile', params: { id: 7 } })),
    ).toBe('/staff/7');
    expect(
      pathOf(
        inStack('Book', { name: 'Book' }, { name: 'WaitListAdd', params: { date: '2027-03-01' } }),
      ),
    ).toBe('/book/wait-list?date=2027-03-01');
  });

  it('leaves handed-over records out of the address', () => {
    const state = inStack(
      'Services',
      { name: 'Service' },
      { name: 'ServiceProfile', params: { serviceData: { service_id: 3, service_name: 'Cut' } } },
    );
    expect(pathOf(state)).toBe('/services/service');
  });

  it('gives every route of every stack an address of its own', () => {
    const paths = Object.values(ROUTE_LINKS).flatMap((routes) =>
      Object.values(routes).map((link) => (typeof link === 'string' ? link : link.path)),
    );
    expect(new Set(paths).size).toBe(paths.length);
  });
});
