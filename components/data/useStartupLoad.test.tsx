/*
 * Covers the phase rule as a table of inputs, then runs the hook against a real store whose
 * product request is mocked. Each `retry` goes through dispatch, the load and the reducers, and
 * the new phase comes back through the selectors.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { api } from '../../api/client';
import { logger } from '../../constants/logger';
import { configureStore } from '../../store/configureStore';
import type { RootReducerState } from '../../store/reducers';
import { startupPhase, useStartupLoad } from './useStartupLoad';

jest.mock('../../api/client', () => ({ api: { getAllProducts: jest.fn() } }));

const getAllProducts = api.getAllProducts as jest.Mock;

describe('startupPhase', () => {
  it.each<[boolean, 'loading' | 'failed' | 'done' | undefined, string]>([
    [false, undefined, 'loading'],
    [false, 'loading', 'loading'],
    [false, 'failed', 'failed'],
    [false, 'done', 'empty'],
    // Data restored from the last session stays on show whatever this session's load did.
    [true, 'failed', 'ready'],
    [true, 'loading', 'ready'],
    [true, undefined, 'ready'],
  ])('data %p, load %p -> %p', (hasData, status, phase) => {
    expect(startupPhase(hasData, status)).toBe(phase);
  });
});

/**
 * Slices left out of `preloadedState` start from the store's own defaults; the first test relies
 * on that for a products slice without products.
 */
function renderProducts(preloadedState: Partial<RootReducerState>) {
  const { store } = configureStore(preloadedState, { restore: false });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useStartupLoad('products', (state) => state.products), { wrapper });
}

it('tells a failed load from a business without products, and retry loads again', async () => {
  const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  const { result } = renderProducts({ loads: { products: 'failed' } });
  expect(result.current.phase).toBe('failed');

  // An empty list leaves the slice as empty as before; only the load's status changes, from failed
  // to done, and that turns the phase to "empty".
  getAllProducts.mockResolvedValueOnce({ data: { productData: [] } });
  act(() => result.current.retry());
  await waitFor(() => expect(result.current.phase).toBe('empty'));

  // The failure must do two things: set the status to failed again, and reject the dispatched
  // promise so that `retry` logs it.
  getAllProducts.mockRejectedValueOnce(new Error('Network Error'));
  act(() => result.current.retry());
  await waitFor(() => expect(result.current.phase).toBe('failed'));
  expect(error).toHaveBeenCalledWith('Unable to load products again', expect.any(Error));
  error.mockRestore();
});
