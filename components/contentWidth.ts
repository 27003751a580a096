import { useWindowDimensions } from 'react-native';

/**
 * Widest a screen's content is drawn. On a desktop window the content keeps a phone-like column,
 * centred, while the title bar spans the window; phones are narrower, so nothing changes there.
 */
export const CONTENT_MAX_WIDTH = 600;

/** The width a screen's content is laid out in: the window's, capped at the column width. */
export function useContentWidth(): number {
  const { width } = useWindowDimensions();
  return Math.min(width, CONTENT_MAX_WIDTH);
}
