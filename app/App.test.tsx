/*
 * Starts the whole app against a real HTTP server on the loopback address and checks what ends up
 * in its store. The server answers from a fixed table of paths, and its address is set before a
 * test renders the app. One test follows the start-up loads from request to state; the other fills
 * the customer's data by hand and checks that signing out clears it.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { appRootForTests } from '../test/appRoot';
import { setApiBaseUrl } from '../test/loopbackConfig';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('../constants/config', () => require('../test/loopbackConfig').configMock());

const B = 'demo-app-key&101';
/**
 * Keys are compared with the whole request URL, so a changed path or suffix gets a 404 and its
 * load stays unfilled.
 */
const replies: Record<string, unknown> = {
  [`/app/businessColourSettings/${B}`]: { app_enabled: 1, header_background: '#101010' },
  [`/app/get_services/${B}`]: {
    serviceCategoryData: [{ service_business_category_id: 1, service_business_category: 'Cuts' }],
    serviceData: [{ service_id: 1, service_name: 'Cut', service_business_category_id: 1 }],
    serviceDetailData: [],
    serviceStaffMapData: [],
    serviceBusinessLocationMapData: [],
  },
  [`/app/allbusinessStaff/${B}`]: [[{ id: 1, firstname: 'Ana', lastname: 'Ruiz' }]],
  [`/app/businessDetails/${B}`]: {
    business_name: 'Loopback Studio',
    timezone_name: 'Europe/London',
  },
  [`/app/business_locations/${B}`]: {
    businessLocationData: [{ business_location_id: 1, business_location_name: 'Main' }],
    businessLocationStaffMapData: [{ business_location_id: 1, staff_id: 1 }],
  },
  [`/app/businessNotifications/${B}`]: [
    { notification_date: '2027-01-01', notification_body: 'Hi' },
  ],
  [`/app/get_gallery/${B}`]: { galleryData: [], galleryMappingData: [] },
  [`/app/get_products/${B}`]: { productData: [{ id: 1, product_name: 'Wax', product_price: 900 }] },
};

let server: Server;
const paths: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    paths.push(req.url ?? '');
    const url = req.url ?? '';
    // Opening hours are matched by prefix, since the rest of that path is not fixed in the table;
    // the reply is an empty list.
    const body = url.startsWith('/app/businessOpeningHours/') ? [] : replies[url];
    res.writeHead(body === undefined ? 404 : 200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(body ?? { message: 'not found' }));
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // the base URL is set after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  setApiBaseUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const requireApp = appRootForTests();

test('the started app fills all eight loads from the server', async () => {
  const App = requireApp();
  const { getAppStore } = require('./appStore');
  render(<App />);
  await waitFor(() => expect(getAppStore().store.getState().products).toHaveLength(1), {
    timeout: 15000,
  });
  await screen.findAllByText(/We're (open|closed)/, {}, { timeout: 15000 });
  // The home screen's hours reply lands inside act, not after the test.
  await waitFor(() =>
    expect(paths.some((path) => path.startsWith('/app/businessOpeningHours/'))).toBe(true),
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  // Each path in the table must have been requested; order, repeats and further paths such as the
  // opening hours are ignored.
  expect(paths).toEqual(expect.arrayContaining(Object.keys(replies)));
  const state = getAppStore().store.getState();
  expect(state.settings).toEqual(replies[`/app/businessColourSettings/${B}`]);
  expect(state.serviceCategory).toHaveLength(1);
  expect(state.service).toHaveLength(1);
  // The reply wraps the staff in an outer list, [[Ana]], while the state holds the inner list
  // alone.
  expect(state.staff).toEqual([{ id: 1, firstname: 'Ana', lastname: 'Ruiz' }]);
  expect(state.details.business_name).toBe('Loopback Studio');
  expect(state.businessLocation).toHaveLength(1);
  expect(state.businessLocationStaffMap).toHaveLength(1);
  expect(state.notifications).toHaveLength(1);
  expect(state.gallery).toEqual([]);
  expect(state.products).toHaveLength(1);
  screen.unmount();
});

test("the root empties the customer's record, wait list, checkouts and agreed terms once the identity sign-out succeeded", async () => {
  const App = requireApp();
  const { UserProvider } = require('../user/UserProvider');
  const { getAppStore } = require('./appStore');
  const { loadUser, loadWaitList } = require('../store/creators');
  render(<App />);
  // The provider is looked up by its type to reach the onSignedOut callback that the root passes
  // to it.
  const provider = await waitFor(() => screen.UNSAFE_getByType(UserProvider), { timeout: 15000 });
  const { store } = getAppStore();
  act(() => {
    store.dispatch(
      loadUser({ user_id: 7, user_firstname: 'Jane', user_email: 'jane@example.com' }),
    );
    store.dispatch(loadWaitList([{ user_wait_list_id: 3, start_date: '2027-01-04' }]));
  });

  // Completed checkouts and the wizard's session are kept outside the store, so an emptied store
  // alone would not prove them cleared.
  const checkouts = require('../screens/booking/completedCheckouts');
  const at = { locationId: '1', date: '2027-01-04', time: '11:00' };
  checkouts.markCheckoutDone(7, 'cart', at, 'booked');
  const wizard = require('../screens/booking/wizardSession');
  wizard.updateWizardSession({ termsAgreed: true, locationId: 1 });

  // Calling the callback directly stands for a sign-out that has already succeeded; no identity
  // service is contacted.
  act(() => provider.props.onSignedOut());

  expect(store.getState().user).toEqual({});
  expect(store.getState().wait_list).toEqual([]);
  // Read with the same user and cart key as marked above, so undefined means the mark was removed.
  expect(checkouts.checkoutDone(7, 'cart')).toBeUndefined();
  expect(wizard.currentWizardSession()).toEqual({ termsAgreed: false, locationId: undefined });
  // The home card's opening animation ends on a timer: unmounted here, not after the test.
  screen.unmount();
});
