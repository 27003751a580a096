import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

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

/**
 * Wraps every stack screen (the navigators' `screenLayout`), so each screen gets the column
 * without doing anything itself. Its height is bounded (flex in a bounded card), which is what
 * lets a screen's own list scroll on the web.
 */
export function ScreenColumn({ children }: { children: ReactNode }) {
  return <View style={styles.column}>{children}</View>;
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
});
