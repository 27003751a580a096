/**
 * @jest-environment jsdom
 */
import { holdViewerEntry } from './viewerHistory';

// The browser's history as the navigator leaves it: one entry of its own per screen.
const popped = () =>
  new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
/**
 * A history step finishes after the call that asked for it has returned, so the tests wait 20 ms
 * before they read the state or count calls.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

// The tests share one window, and the module keeps its forward guard and count of own steps per
// window. Each test therefore has to let its steps finish, or a leftover count would swallow the
// next test's popstate.
describe('the viewer’s history entry', () => {
  let navigator: jest.Mock;
  beforeEach(() => {
    // replaceState adds no entry and fires no popstate, so it resets the state and address before
    // the navigator's listener is attached.
    window.history.replaceState({ id: 'home' }, '', '/');
    navigator = jest.fn();
    window.addEventListener('popstate', navigator);
  });
  afterEach(() => window.removeEventListener('popstate', navigator));

  it('Back closes the viewer and stays at the address, unseen by the navigator', async () => {
    const onBack = jest.fn();
    const length = window.history.length;
    const close = holdViewerEntry(window, onBack);
    expect(window.history.length).toBe(length + 1);
    window.history.back();
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(window.history.state).toEqual({ id: 'home' });
    expect(window.location.pathname).toBe('/');
    // Back has already released the viewer, so this late close finds no open entry and must not
    // step back a second time.
    close();
    await settle();
    expect(navigator).not.toHaveBeenCalled();
    expect(window.history.state).toEqual({ id: 'home' });
  });

  it('closed by its own control, steps back off its entry without telling anyone', async () => {
    const onBack = jest.fn();
    const close = holdViewerEntry(window, onBack);
    // The entry is still marked here, so closing counts one own step and goes back; the guard uses
    // that count up and stops the popstate before the navigator hears it.
    close();
    await settle();
    expect(window.history.state).toEqual({ id: 'home' });
    expect(onBack).not.toHaveBeenCalled();
    expect(navigator).not.toHaveBeenCalled();
  });

  it('Forward onto a closed viewer’s entry steps straight back', async () => {
    holdViewerEntry(window, jest.fn());
    window.history.back();
    await settle();
    window.history.forward();
    await settle();
    // Two waits for two steps: the forward one, then the step back that the guard starts when it
    // lands on the marked entry.
    await settle();
    expect(window.history.state).toEqual({ id: 'home' });
    expect(navigator).not.toHaveBeenCalled();
  });

  it('leaves a Back that is not the viewer’s to the navigator', async () => {
    window.history.pushState({ id: 'services' }, '', '/services');
    // The listener is attached before going back, so the event cannot be missed.
    const back = popped();
    window.history.back();
    await back;
    expect(navigator).toHaveBeenCalledTimes(1);
  });
});
