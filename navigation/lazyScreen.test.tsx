import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import * as icons from '../components/Icon';
import { KitProvider } from '../components/kit';
import { materialTheme } from '../constants';
import { expectConsole } from '../test/console';
import {
  lazyScreen,
  prefetchScreens,
  prefetchScreensFrom,
  prefetchScreensWhenIdle,
} from './lazyScreen';

jest.mock('../constants/logger', () => ({
  logger: { error: jest.fn(), warn: jest.fn(), info: jest.fn() },
}));

type Props = { label: string };
const module = { default: ({ label }: Props) => <Text>{`screen ${label}`}</Text> };

/** A loader whose answer the test gives when it wants. */
function controlledLoader() {
  const calls: { resolve: (m: typeof module) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof module>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

const draw = (Screen: React.ComponentType<Props>) =>
  render(
    <KitProvider theme={materialTheme}>
      <Screen label="one" />
    </KitProvider>,
  );

describe('lazyScreen', () => {
  it('shows the fallback until the chunk is in, then the screen with its props', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();
    draw(Screen);
    expect(screen.getByTestId('screen-chunk-loading')).toBeTruthy();
    await act(async () => calls[0]!.resolve(module));
    expect(screen.getByText('screen one')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a screen drawn while its chunk loaded keeps its state when it draws again', async () => {
    function Counter({ label }: Props) {
      const [count, setCount] = useState(0);
      return <Text onPress={() => setCount((n) => n + 1)}>{`${label} ${count}`}</Text>;
    }
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load as unknown as () => Promise<{ default: typeof Counter }>);
    const view = draw(Screen);
    await act(async () => calls[0]!.resolve({ default: Counter } as unknown as typeof module));
    fireEvent.press(screen.getByText('one 0'));
    view.rerender(
      <KitProvider theme={materialTheme}>
        <Screen label="two" />
      </KitProvider>,
    );
    expect(screen.getByText('two 1')).toBeTruthy();
  });

  it('draws a prefetched screen at once, fetching each chunk once', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    const prefetched = prefetchScreens();
    const again = prefetchScreens();
    calls.forEach((call) => call.resolve(module));
    await Promise.all([prefetched, again]);
    draw(Screen);
    expect(screen.queryByTestId('screen-chunk-loading')).toBeNull();
    expect(screen.getByText('screen one')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches the screens of one module only, and draws them at once, never behind a spinner', async () => {
    const opening = controlledLoader();
    const other = controlledLoader();
    const First = lazyScreen(opening.load);
    const Second = lazyScreen(opening.load);
    const Elsewhere = lazyScreen(other.load);
    const fetched = prefetchScreensFrom(opening.load);
    expect(opening.load).toHaveBeenCalledTimes(2);
    expect(other.load).not.toHaveBeenCalled();
    opening.calls.forEach((call) => call.resolve(module));
    await fetched;
    for (const Screen of [First, Second]) {
      const drawn = draw(Screen);
      expect(screen.queryByTestId('screen-chunk-loading')).toBeNull();
      expect(screen.getByText('screen one')).toBeTruthy();
      drawn.unmount();
    }
    draw(Elsewhere);
    expect(screen.getByTestId('screen-chunk-loading')).toBeTruthy();
    await act(async () => other.calls.forEach((call) => call.resolve(module)));
  });

  it('offers another try when the chunk cannot be fetched, and the retry loads it', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    // React reports the error the chunk's boundary caught.
    expectConsole('error', 'Error: offline');
    draw(Screen);
    await act(async () => calls[0]!.reject(new Error('offline')));
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByTestId('screen-chunk-loading')).toBeTruthy();
    await act(async () => calls[1]!.resolve(module));
    expect(screen.getByText('screen one')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a failed prefetch leaves the chunk to be fetched on first use', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    const prefetched = prefetchScreens();
    calls[calls.length - 1]!.reject(new Error('offline'));
    await expect(prefetched).resolves.toBeUndefined();
    draw(Screen);
    await act(async () => calls[calls.length - 1]!.resolve(module));
    expect(screen.getByText('screen one')).toBeTruthy();
  });

  it('prefetches screens and icon sets only once the first screen has had three seconds for its reads and pictures', () => {
    jest.useFakeTimers();
    const preloadIcons = jest
      .spyOn(icons, 'preloadIconFamilies')
      .mockImplementation(() => Promise.resolve());
    try {
      const { load } = controlledLoader();
      lazyScreen(load);
      const cancel = prefetchScreensWhenIdle();
      jest.advanceTimersByTime(2900);
      expect(load).not.toHaveBeenCalled();
      expect(preloadIcons).not.toHaveBeenCalled();
      jest.advanceTimersByTime(3000);
      expect(load).toHaveBeenCalledTimes(1);
      expect(preloadIcons).toHaveBeenCalledTimes(1);
      cancel();
    } finally {
      jest.useRealTimers();
      preloadIcons.mockRestore();
    }
  });
});
