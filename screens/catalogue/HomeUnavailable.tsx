import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Button, Text } from '../../components/kit';
import type { StartupPhase } from '../../components/startup/StartupStatus';
import { materialTheme } from '../../constants';
import { colour } from '../../constants/settings';
import type { AppSettings } from '../../api/types';

export const DETAILS_UNAVAILABLE = "The business's details could not be loaded.";

/**
 * In place of the header card while the business's own details are missing: a spinner while the
 * start-up loads still run, else what happened and "Try again". Never an open or closed status.
 */
export function HomeUnavailable({
  phase,
  settings,
  onRetry,
}: {
  phase: StartupPhase;
  settings: AppSettings;
  onRetry: () => void;
}) {
  const textColour = colour(settings, 'home_card_title', materialTheme.COLORS.PRIMARY);
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: colour(settings, 'home_card_background', materialTheme.THEME.SECONDARY),
        },
      ]}
      testID="home-unavailable"
    >
      {phase === 'failed' ? (
        <>
          <Text size={16} color={textColour} center>
            {DETAILS_UNAVAILABLE}
          </Text>
          <Button onPress={onRetry} style={styles.retry} testID="home-unavailable-retry">
            Try again
          </Button>
        </>
      ) : (
        <ActivityIndicator
          color={textColour}
          accessibilityLabel="Loading the business's details"
          testID="home-unavailable-loading"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 7, padding: 24, marginBottom: 12, alignItems: 'center' },
  retry: { marginTop: 16, alignSelf: 'center', paddingHorizontal: 24 },
});
