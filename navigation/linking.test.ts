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
    ['/', 'Home', [['HomeMain', undefined]]],
    ['/services', 'Services', [['Service', undefined]]],
    ['/staff', 'Staff', [['StaffMain', undefined]]],
    [
      '/staff/7',
      'Staff',
      [
        ['StaffMain', undefined],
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
    [
      '/services/service/3',
      'Services',
      [
        ['Service', undefined],
        ['ServiceProfile', { id: 3 }],
      ],
    ],
    [
      '/services/book/3',
      'Services',
      [
        ['Service', undefined],
        ['ServiceProfile', { id: 3 }],
        ['BookService', { id: 3 }],
      ],
    ],
    [
      '/products/product/5',
      'Products',
      [
        ['Product', undefined],
        ['ProductProfile', { id: 5 }],
      ],
    ],
    [
      '/products/product/5/pictures?index=2',
      'Products',
      [
        ['Product', undefined],
        ['ProductProfile', { id: 5 }],
        ['SlideShow', { id: 5, index: 2 }],
      ],
    ],
    [
      '/bookings/change/9',
      'Bookings',
      [
        ['BookingsMain', undefined],
        ['BookingEdit', { id: 9 }],
      ],
    ],
    ['/book', 'Book', [['BookMain', undefined]]],
    ['/book?step=2', 'Book', [['BookMain', { step: 2 }]]],
    ['/book?step=9', 'Book', [['BookMain', { step: undefined }]]],
    ['/sign-in', 'SignIn', [['SignInMain', undefined]]],
    [
      '/settings/account',
      'Settings',
      [
        ['SettingsMain', undefined],
        ['Account', undefined],
      ],
    ],
    [
      '/book/wait-list?date=2027-03-01',
      'Book',
      [
        ['BookMain', undefined],
        ['WaitListAdd', { date: '2027-03-01' }],
      ],
    ],
  ])('%s opens %s at its route', (path, entry, stack) => {
    expect(opened(path)).toEqual({ entry, stack });
  });

  it.each([
    ['/services/service/x', 'Services', 'Service'],
    ['/products/product/-1/pictures', 'Products', 'Product'],
    ['/bookings/change/abc', 'Bookings', 'BookingsMain'],
    ['/staff/abc', 'Staff', 'StaffMain'],
    ['/services/staff/-1', 'Services', 'Service'],
  ])('%s names no record: it opens the first screen', (path, entry, first) => {
    expect(opened(path)).toEqual({ entry, stack: [[first, undefined]] });
  });

  it('writes ids into the path and plain values into the query', () => {
    expect(
      pathOf(inStack('Staff', { name: 'StaffMain' }, { name: 'StaffProfile', params: { id: 7 } })),
    ).toBe('/staff/7');
    expect(
      pathOf(
        inStack(
          'Products',
          { name: 'Product' },
          { name: 'ProductProfile', params: { id: 5 } },
          { name: 'SlideShow', params: { id: 5, index: 1 } },
        ),
      ),
    ).toBe('/products/product/5/pictures?index=1');
    expect(
      pathOf(
        inStack(
          'Book',
          { name: 'BookMain' },
          { name: 'WaitListAdd', params: { date: '2027-03-01' } },
        ),
      ),
    ).toBe('/book/wait-list?date=2027-03-01');
    expect(pathOf(inStack('Book', { name: 'BookMain', params: { step: 3 } }))).toBe('/book?step=3');
  });

  it('rebuilds every address it writes', () => {
    const state = inStack(
      'Services',
      { name: 'Service' },
      { name: 'ServiceProfile', params: { id: 3 } },
      { name: 'BookService', params: { id: 3 } },
    );
    expect(opened(pathOf(state)).stack).toEqual(
      state.routes[0]!.state!.routes.map((r) => [r.name, r.params]),
    );
  });

  it('gives every route of every stack an address of its own', () => {
    const paths = Object.values(ROUTE_LINKS).flatMap((routes) =>
      Object.values(routes).map((link) => (typeof link === 'string' ? link : link.path)),
    );
    expect(new Set(paths).size).toBe(paths.length);
  });
});
