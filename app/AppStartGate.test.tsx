import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { appRootForTests } from '../test/appRoot';
import { expectConsole } from '../test/console';
import { setApiBaseUrl } from '../test/loopbackConfig';
import { freshStudioReply } from '../test/startupReplies';

jest.mock('../constants/config', () => require('../test/loopbackConfig').configMock());

const B = 'demo-app-key&101';
let server: Server;
const held: ServerResponse[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    const url = req.url ?? '';
    // The products read never answers; the others answer at once.
    if (url === `/app/get_products/${B}`) {
      held.push(res);
      return;
    }
    const body = freshStudioReply(url);
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(body));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  setApiBaseUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
});
afterAll(
  () =>
    new Promise<void>((resolve) => {
      for (const res of held) res.destroy();
      server.close(() => resolve());
      server.closeAllConnections();
    }),
);
const requireApp = appRootForTests();

test('with a saved snapshot and one read that never answers, the home screen shows within the gate', async () => {
  await AsyncStorage.setItem(
    'persist:root',
    JSON.stringify({
      details: JSON.stringify({ business_name: 'Saved Studio', timezone_name: 'Europe/London' }),
      products: JSON.stringify([{ id: 1, product_name: 'Wax', product_price: 900 }]),
    }),
  );
  const { STARTUP_GATE_MS } = require('./startup');
  const App = requireApp();
  const { getAppStore } = require('./appStore');
  const started = Date.now();
  render(<App />);
  await screen.findByTestId('home-screen', {}, { timeout: STARTUP_GATE_MS + 3000 });
  const took = Date.now() - started;
  expect(took).toBeLessThan(STARTUP_GATE_MS + 2000);
  const state = getAppStore().store.getState();
  // The reads that answered filled their slices; the hanging one left the saved products.
  await waitFor(() => expect(state.details.business_name ?? '').not.toBe(''));
  expect(getAppStore().store.getState().details.business_name).toBe('Fresh Studio');
  expect(getAppStore().store.getState().products).toEqual([
    { id: 1, product_name: 'Wax', product_price: 900 },
  ]);
  // The read that never answered ends inside the test, not after it.
  expectConsole('error', 'Start-up load failed: socket hang up');
  held.splice(0).forEach((res) => res.destroy());
  await waitFor(() => expect(getAppStore().store.getState().loads.products).toBe('failed'));
}, 20_000);
