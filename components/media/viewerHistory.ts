// The browser's Back closes a full-screen viewer, as a phone's Back does: while the viewer is
// open the browser holds one history entry of its own at the same address, and the steps onto and
// off that entry are the viewer's alone (the navigator never sees them), so the page stays where
// the viewer was opened.

const MARK = 'fullScreenViewer';

export type HistoryWindow = Pick<
  Window,
  'history' | 'location' | 'addEventListener' | 'removeEventListener'
>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;
const marked = (win: HistoryWindow) =>
  isRecord(win.history.state) && win.history.state[MARK] === true;

// A step of our own (off the viewer's entry) not to be passed on.
const ownSteps = new WeakMap<HistoryWindow, number>();
const guarded = new WeakSet<HistoryWindow>();

/** Forward onto the entry of a viewer that is closed steps straight back off it. */
function guardForward(win: HistoryWindow) {
  if (guarded.has(win)) return;
  guarded.add(win);
  win.addEventListener(
    'popstate',
    (event) => {
      const own = ownSteps.get(win) ?? 0;
      if (own > 0) {
        ownSteps.set(win, own - 1);
        event.stopImmediatePropagation();
      } else if (marked(win) && !openViewers.has(win)) {
        event.stopImmediatePropagation();
        stepBack(win);
      }
    },
    true,
  );
}

const openViewers = new Map<HistoryWindow, () => void>();

function stepBack(win: HistoryWindow) {
  ownSteps.set(win, (ownSteps.get(win) ?? 0) + 1);
  win.history.back();
}

/**
 * Adds the viewer's history entry; `onBack` runs when the browser's Back takes it away. Returns
 * what to call when the viewer closes otherwise: it steps back off the entry.
 */
export function holdViewerEntry(win: HistoryWindow, onBack: () => void): () => void {
  guardForward(win);
  const base = win.history.state;
  win.history.pushState({ ...(isRecord(base) ? base : {}), [MARK]: true }, '', win.location.href);
  const onPop = (event: PopStateEvent) => {
    if (openViewers.get(win) !== close || marked(win)) return;
    event.stopImmediatePropagation();
    release();
    onBack();
  };
  const release = () => {
    openViewers.delete(win);
    win.removeEventListener('popstate', onPop, true);
  };
  const close = () => {
    if (openViewers.get(win) !== close) return;
    release();
    if (marked(win)) stepBack(win);
  };
  openViewers.set(win, close);
  win.addEventListener('popstate', onPop, true);
  return close;
}
