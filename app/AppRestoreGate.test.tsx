import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { appRootForTests } from '../test/appRoot';
import { serveFreshStudio } from '../test/startupReplies';

jest.mock('../constants/config', () => require('../test/loopbackConfig').configMock());

serveFreshStudio();

const requireApp = appRootForTests();

test('the app is drawn only once the saved snapshot is restored, even when the loads are done first', async () => {
  let restore: (saved: string) => void = () => undefined;
  const read = new Promise<string>((resolve) => (restore = resolve));
  const getItem = AsyncStorage.getItem as jest.Mock;
  getItem.mockImplementationOnce(() => read);
  const App = requireApp();
  const { getAppStore } = require('./appStore');
  render(<App />);
  const { store } = getAppStore();
  await waitFor(() => expect(store.getState().loads.details).toBe('done'), { timeout: 10_000 });
  // The rest of start-up (other loads, the end of the splash) may land while this waits.
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(screen.queryByTestId('home-screen')).toBeNull();

  restore('{}');
  await screen.findByTestId('home-screen', {}, { timeout: 10_000 });
  expect(store.getState().details.business_name).toBe('Fresh Studio');
}, 20_000);
