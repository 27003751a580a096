/*
 * Offers two ways on, a settings row leading to 'Account' and a red button leading to
 * 'AccountDeletion'. It changes nothing itself, and deletion is confirmed on the screen it opens.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, KIT_COLORS } from '../../components/kit';
import { BASE_SIZE } from '../../constants';
import { colour } from '../../constants/settings';
import type { AppScreenProps } from '../../components/routeTypes';
import { useAppSelector } from '../../store/hooks';
import { DANGER_RED, SettingsCard, SettingsRow } from './SettingsCard';

/** The way to the account details, and to deleting the account. */
export default function AccountManagement({ navigation }: AppScreenProps<'AccountManagement'>) {
  const settings = useAppSelector((state) => state.settings);
  const { bottom } = useSafeAreaInsets();
  const text = colour(settings, 'settings_card_text');

  return (
    <View style={[styles.root, { backgroundColor: colour(settings, 'settings_background') }]}>
      <SettingsCard background={colour(settings, 'settings_card_background')}>
        <SettingsRow
          text="Edit account details"
          color={text}
          onPress={() => navigation.navigate('Account')}
        />
      </SettingsCard>
      <View style={[styles.footer, { paddingBottom: bottom + BASE_SIZE }]}>
        <Button
          color={DANGER_RED}
          textStyle={styles.deleteText}
          onPress={() => navigation.navigate('AccountDeletion')}
        >
          Delete account
        </Button>
      </View>
    </View>
  );
}

/**
 * The footer is positioned absolutely, so the padding of root does not move it; left and right
 * repeat BASE_SIZE to line the button up with the card. Its bottom padding is added in the markup,
 * because the inset is known only at run time: an inset of 34 lifts the button by 34 plus
 * BASE_SIZE.
 */
const styles = StyleSheet.create({
  root: { flex: 1, padding: BASE_SIZE },
  footer: { position: 'absolute', left: BASE_SIZE, right: BASE_SIZE, bottom: 0 },
  deleteText: { color: KIT_COLORS.WHITE, fontFamily: 'poppins-medium' },
});
