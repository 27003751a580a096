import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { contentColumn } from './contentWidth';

export { CONTENT_MAX_WIDTH, useContentWidth } from './contentWidth';

/**
 * Wraps every stack screen (the navigators' `screenLayout`), so each screen gets the column
 * without doing anything itself. Its height is bounded (flex in a bounded card), which is what
 * lets a screen's own list scroll on the web.
 */
export function ScreenColumn({ children }: { children: ReactNode }) {
  return <View style={styles.column}>{children}</View>;
}

const styles = StyleSheet.create({
  column: contentColumn,
});
