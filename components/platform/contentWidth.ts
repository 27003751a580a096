import { useWindowDimensions, type ViewStyle } from 'react-native';

/**
 * Widest a screen's content is drawn. On a desktop window the content keeps a phone-like column,
 * centred, while the title bar spans the window; phones are narrower, so nothing changes there.
 */
export const CONTENT_MAX_WIDTH = 600;

/** The column every screen is drawn in: the window's height, capped width, centred. */
export const contentColumn: ViewStyle = {
  flex: 1,
  width: '100%',
  maxWidth: CONTENT_MAX_WIDTH,
  alignSelf: 'center',
};

/** The width a screen's content is laid out in: the window's, capped at the column width. */
export function useContentWidth(): number {
  const { width } = useWindowDimensions();
  return Math.min(width, CONTENT_MAX_WIDTH);
}
