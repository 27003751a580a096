import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../components/Icon';
import { Button, Text } from '../../components/kit';
import { BASE_SIZE } from '../../constants';
import { colour } from '../../constants/settings';
import type { AppScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';

export const DELETE_RED = '#f33527';

/** The way to the account details, and to deleting the account. */
export default function AccountManagement({ navigation }: AppScreenProps<'AccountManagement'>) {
  const settings = useAppSelector((state) => state.settings);
  const { bottom } = useSafeAreaInsets();
  const text = colour(settings, 'settings_card_text');

  return (
    <View style={[styles.root, { backgroundColor: colour(settings, 'settings_background') }]}>
      <View
        style={[styles.card, { backgroundColor: colour(settings, 'settings_card_background') }]}
      >
        <Pressable
          role="button"
          aria-label="Edit account details"
          onPress={() => navigation.navigate('Account')}
          style={styles.row}
        >
          <Text size={15} font="poppins-regular" color={text} style={styles.rowText}>
            Edit account details
          </Text>
          <Icon family="font-awesome" name="angle-right" size={20} color={text} />
        </Pressable>
      </View>
      <View style={[styles.footer, { paddingBottom: bottom + BASE_SIZE }]}>
        <Button
          color={DELETE_RED}
          textStyle={styles.deleteText}
          onPress={() => navigation.navigate('AccountDeletion')}
        >
          Delete account
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: BASE_SIZE },
  card: { borderRadius: 10, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: BASE_SIZE,
  },
  rowText: { flex: 1 },
  footer: { position: 'absolute', left: BASE_SIZE, right: BASE_SIZE, bottom: 0 },
  deleteText: { color: '#FFFFFF', fontFamily: 'poppins-medium' },
});
