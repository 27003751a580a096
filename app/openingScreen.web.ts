import { prefetchScreensFrom } from '../navigation/lazyScreen';
import { chunkForPath } from '../navigation/screenChunks';
import { SCREEN_CHUNK_MODULES } from '../navigation/stacks';

const openingChunk = () =>
  typeof location === 'undefined' ? undefined : chunkForPath(location.pathname);

/**
 * Fetches the code of the screen the page's address opens, when it is not in the first bundle (the
 * page has been fetching it since it loaded). Asked at start, it is in long before the tree draws,
 * so that screen shows at once instead of a spinner that gives way a moment later. Never rejects.
 */
export function loadOpeningScreen(): Promise<void> {
  const chunk = openingChunk();
  return chunk ? prefetchScreensFrom(SCREEN_CHUNK_MODULES[chunk]) : Promise.resolve();
}

/** Whether the page's address opens the home screen, the one screen in the first bundle. */
export function opensOnHome(): boolean {
  return openingChunk() === undefined;
}
