import { act } from '@testing-library/react-native';

/** Fake timers in each test; what is still pending (panel animations) runs inside act after it. */
export function fakeTimersPerTest(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}
