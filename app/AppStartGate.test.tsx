import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';

import { appRootForTests } from '../test/appRoot';
import { expectConsole } from '../test/console';
import { serveFreshStudio } from '../test/startupReplies';

jest.mock('../constants/config', () => require('../test/loopbackConfig').configMock());

const B = 'demo-app-key&101';
// The products read never answers; the others answer at once.
const platform = serveFreshStudio((url) => url === `/app/get_products/${B}`);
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
  platform.dropHeld();
  await waitFor(() => expect(getAppStore().store.getState().loads.products).toBe('failed'));
}, 20_000);
