/*
 * Shows what deleting the account means and carries the deletion out. The typed text lives in
 * state and is tested with isDeletionConfirmed twice: while drawing, to colour the button, and
 * again on a press. A press that passes opens a Yes/No question, and "Yes" starts the request
 * through run, which hands over the token and reports back to showFailure when it fails. After a
 * finished request the field is cleared, the session ended and the closing alert shown, in that
 * order; otherwise the screen stays as it was, with the typed text kept.
 */
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { api } from '../../api/client';
import { alert } from '../../components/platform/alert';
import { useScreenOperation } from '../../components/data/useScreenOperation';
import { useSession } from '../../components/data/useSession';
import { BusyOverlay, Button, Text, useKitTheme, KIT_COLORS } from '../../components/kit';
import { BASE_SIZE } from '../../constants';
import { colour } from '../../constants/settings';
import type { AppScreenProps } from '../../components/routeTypes';
import { useAppSelector } from '../../store/hooks';
import { DANGER_RED, SettingsCard } from './SettingsCard';
import { deletionFailureMessage, isDeletionConfirmed } from './deletion';

/**
 * Each sentence is also the React key of its row, so two equal sentences would clash.
 */
const CONSEQUENCES = [
  'You will no longer be able to log into any Quorel Apps or Widgets with this account.',
  'You will not be able to create new bookings.',
  'You will not be able to view, edit or cancel any existing bookings.',
  'Any existing bookings will NOT be cancelled nor will any deposit payments be refunded.',
  'You are still required to comply with all pre-agreed Booking Terms & Conditions until all existing bookings have concluded.',
];

/** Deletion behind the typed word and one more question; then signed out at "Home". */
export default function AccountDeletion({ navigation }: AppScreenProps<'AccountDeletion'>) {
  const { COLORS } = useKitTheme();
  const { endSession } = useSession(navigation);
  const settings = useAppSelector((state) => state.settings);
  // Null until something is typed. The input turns null into empty text, because it needs a string
  // to stay controlled by this state.
  const [confirmInput, setConfirmInput] = useState<string | null>(null);
  const { busy, run } = useScreenOperation();
  // Worked out afresh on each render, so the button turns red or grey with the keystrokes. It
  // decides the colour alone: the button is not disabled, and the press handler makes its own
  // check.
  const confirmed = isDeletionConfirmed(confirmInput);
  // Can be undefined when the settings give no colour. The bullet dots then fall back to
  // COLORS.TEXT, while the Text elements receive the undefined value.
  const text = colour(settings, 'settings_card_text');

  const showFailure = () => alert("We're sorry", deletionFailureMessage(), [{ text: 'Ok' }]);

  // Reached only from the "Yes" button. It shows no failure text itself: run calls showFailure for
  // that, and this function just stops.
  const submitDeleteAccount = async () => {
    const deleted = await run(
      async ({ token }) => {
        await api.deleteAccount({ idToken: token ?? '' });
        // The value that tells a finished deletion from a run that gave nothing back; without it
        // the check below would stop after a success too.
        return true;
      },
      {
        context: 'Unable to delete the account',
        offlineMessage: 'Unable to get delete account.',
        needsToken: true,
        keepSession: true,
        onFailure: showFailure,
      },
    );
    // Everything below belongs to a finished deletion. Going on without this check would sign the
    // customer out of an account that still exists.
    if (!deleted) return;
    // Empties the field, so the word has to be typed again before another press gets past the
    // check.
    setConfirmInput(null);
    // Ends the session before the alert, so signing out does not wait for the customer to press
    // "Ok".
    endSession();
    alert('All done', 'Your account deletion has been successful.', [{ text: 'Ok' }]);
  };

  // The typed word is checked before the question is asked, so a press on the grey button does
  // nothing at all, not even show a message.
  const handleDeleteAccountPress = () => {
    if (!isDeletionConfirmed(confirmInput)) return;
    // Nothing is sent until "Yes" runs its onPress; "No" has no handler. The void marks the
    // promise as deliberately not awaited by the alert.
    alert('Are you sure?', 'This action cannot be undone.', [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: () => void submitDeleteAccount() },
    ]);
  };

  // The overlay comes last among the children so that it is drawn over the form while busy. With
  // keyboardShouldPersistTaps set to "handled", the button takes the first tap while the keyboard
  // is open; otherwise that tap would just close the keyboard.
  return (
    <View style={[styles.root, { backgroundColor: colour(settings, 'settings_background') }]}>
      <KeyboardAvoidingView
        style={styles.root}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <SettingsCard
            background={colour(settings, 'settings_card_background')}
            style={styles.card}
          >
            <Text size={16} font="poppins-semi-bold" color={text}>
              If you delete your account:
            </Text>
            {CONSEQUENCES.map((line) => (
              <View key={line} style={styles.bullet}>
                <View style={[styles.dot, { backgroundColor: text ?? COLORS.TEXT }]} />
                <Text size={14} font="poppins-regular" color={text} style={styles.bulletText}>
                  {line}
                </Text>
              </View>
            ))}
            <Text size={14} font="poppins-regular" color={text} style={styles.paragraph}>
              By continuing, your account will be deactivated and your details will be retained
              until any upcoming bookings have concluded. Once all outstanding bookings have
              complete, your details will be deleted permanently.
            </Text>
            <Text size={14} font="poppins-medium" color={text} style={styles.paragraph}>
              {"To continue, please type 'CONFIRM' below and click the Delete Account button."}
            </Text>
            <TextInput
              value={confirmInput ?? ''}
              onChangeText={setConfirmInput}
              placeholder="Type CONFIRM to continue"
              placeholderTextColor={colour(settings, 'report_problem_input')}
              aria-label="Type CONFIRM to continue"
              autoCapitalize="characters"
              autoCorrect={false}
              style={[
                styles.input,
                {
                  borderColor: colour(settings, 'report_problem_input', COLORS.INPUT),
                  color: colour(settings, 'report_problem_input_text'),
                },
              ]}
            />
            <Button
              color={confirmed ? DANGER_RED : COLORS.MUTED}
              textStyle={styles.buttonText}
              onPress={handleDeleteAccountPress}
            >
              Delete Account
            </Button>
          </SettingsCard>
        </ScrollView>
      </KeyboardAvoidingView>
      <BusyOverlay visible={busy} />
    </View>
  );
}

/**
 * The flex on bulletText keeps a long sentence inside its row, wrapping beside the dot. The dot's
 * top margin lowers it towards the first line of text: 8 plus half of its height of 6 puts its
 * centre 11 below the top of the row.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: BASE_SIZE },
  card: { padding: BASE_SIZE },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 8, marginRight: 10 },
  bulletText: { flex: 1 },
  paragraph: { marginTop: BASE_SIZE },
  input: {
    height: 44,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 12,
    marginVertical: BASE_SIZE,
    fontSize: 15,
  },
  buttonText: { color: KIT_COLORS.WHITE, fontFamily: 'poppins-medium' },
});
