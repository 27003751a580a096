type Listener = () => void;

/**
 * A screen's navigation handle for tests: records `navigate` and lets the test bring the screen
 * to the front (`focus()`), as the navigator's focus event would.
 */
export function fakeNavigation() {
  const listeners = new Map<string, Set<Listener>>();
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    isFocused: jest.fn(() => true),
    addListener: jest.fn((event: string, listener: Listener) => {
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(event, set);
      return () => {
        set.delete(listener);
      };
    }),
    /** Emits the focus event to every listener still subscribed. */
    focus() {
      listeners.get('focus')?.forEach((listener) => listener());
    },
    listenerCount: (event: string) => listeners.get(event)?.size ?? 0,
  };
  return navigation;
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;
