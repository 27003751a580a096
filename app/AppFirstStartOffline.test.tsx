import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AppState } from 'react-native';

import { appRootForTests } from '../test/appRoot';
import { expectConsole } from '../test/console';
import { setApiBaseUrl } from '../test/loopbackConfig';

jest.mock('../constants/config', () => require('../test/loopbackConfig').configMock());

const B = 'demo-app-key&101';
const replies: Record<string, unknown> = {
  [`/app/businessColourSettings/${B}`]: { app_enabled: 1 },
  [`/app/get_services/${B}`]: {
    serviceCategoryData: [],
    serviceData: [],
    serviceDetailData: [],
    serviceStaffMapData: [],
    serviceBusinessLocationMapData: [],
  },
  [`/app/allbusinessStaff/${B}`]: [[]],
  [`/app/businessDetails/${B}`]: { business_name: 'Back Studio', timezone_name: 'Europe/London' },
  [`/app/business_locations/${B}`]: {
    businessLocationData: [{ business_location_id: 1, business_location_name: 'Main' }],
    businessLocationStaffMapData: [],
  },
  [`/app/businessNotifications/${B}`]: [],
  [`/app/get_gallery/${B}`]: { galleryData: [], galleryMappingData: [] },
  [`/app/get_products/${B}`]: { productData: [] },
};

let server: Server;
let down = true;
const paths: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    const url = req.url ?? '';
    paths.push(url);
    if (down) {
      // Connection refused is what a phone sees with the server away; a dropped socket is close.
      req.socket.destroy();
      return;
    }
    const body = url.startsWith('/app/businessOpeningHours/') ? [] : replies[url];
    res.writeHead(body === undefined ? 404 : 200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(body ?? { message: 'not found' }));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  setApiBaseUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
const requireApp = appRootForTests();

test('a first start with the server away says the details could not be loaded, and fills in once it is back', async () => {
  const appStateListeners: ((state: string) => void)[] = [];
  const toForeground = (state: string) => appStateListeners.forEach((listener) => listener(state));
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') appStateListeners.push(listener as (state: string) => void);
    return { remove: () => undefined } as never;
  });
  expectConsole('error', 'Start-up load failed: socket hang up');
  const App = requireApp();
  render(<App />);

  await screen.findByText("The business's details could not be loaded.", {}, { timeout: 15000 });
  expect(screen.queryByText("We're closed")).toBeNull();
  expect(screen.queryByText('Closed')).toBeNull();

  // Back in the foreground while still away: tried again, still failing.
  const before = paths.length;
  await act(async () => toForeground('active'));
  await waitFor(() => expect(paths.length).toBeGreaterThan(before), { timeout: 15000 });
  await screen.findByText("The business's details could not be loaded.", {}, { timeout: 15000 });

  down = false;
  fireEvent.press(screen.getByText('Try again'));
  await screen.findByText(/We're (open|closed)/, {}, { timeout: 15000 });
  expect(screen.queryByText("The business's details could not be loaded.")).toBeNull();
  // The home lists batch their drawing on timers: unmounted here, not after the test.
  screen.unmount();
}, 30_000);
