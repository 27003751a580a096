import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { Persistor } from 'redux-persist';

import { SnapshotGate } from './SnapshotGate';

/** A persistor whose restore the test ends when it wants. */
function fakePersistor(bootstrapped: boolean) {
  let state = { bootstrapped, registry: [] as string[] };
  const listeners = new Set<() => void>();
  const persistor = {
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as Persistor;
  const restore = () => {
    state = { ...state, bootstrapped: true };
    listeners.forEach((listener) => listener());
  };
  return { persistor, restore };
}

describe('SnapshotGate', () => {
  it('draws a store already restored in its first render', () => {
    const { persistor } = fakePersistor(true);
    render(
      <SnapshotGate persistor={persistor}>
        <Text>tree</Text>
      </SnapshotGate>,
    );
    expect(screen.getByText('tree')).toBeTruthy();
  });

  it('draws nothing until the store is restored, then the tree', async () => {
    const { persistor, restore } = fakePersistor(false);
    render(
      <SnapshotGate persistor={persistor}>
        <Text>tree</Text>
      </SnapshotGate>,
    );
    expect(screen.queryByText('tree')).toBeNull();
    await act(async () => restore());
    expect(screen.getByText('tree')).toBeTruthy();
  });
});
