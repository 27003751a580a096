import { ActivityIndicator, StyleSheet, View } from 'react-native';

/**
 * The web has no platform splash screen: until start-up ends (up to its time limit with a slow
 * server) the page shows the splash colour with a spinner, not a blank white page.
 */
export function StartupSplash() {
  return (
    <View style={styles.root} accessibilityLabel="Loading" testID="startup-splash">
      <ActivityIndicator color="#FFFFFF" size="large" />
    </View>
  );
}

/**
 * The page draws its own splash (index.html: the business's name and logo) before any script
 * runs; it goes once the app has drawn.
 */
export function hidePageSplash(): void {
  if (typeof document !== 'undefined') document.getElementById('splash')?.remove();
}

// The splash screen's background colour (app.config.ts).
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
});
