/*
 * Takes an e-mail address and requests a reset message for it. Both the button and the keyboard's
 * submit key go through sendPasswordResetEmail, which checks the address locally before handing
 * the request to run. The outcome lands in two pieces of state: sent changes the button's colour
 * and label and blocks further requests, while forgotPasswordError fills the box below it.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { api } from '../../api/client';
import { useScreenOperation } from '../../components/data/useScreenOperation';
import { Button, Input, Text, KIT_COLORS } from '../../components/kit';
import { BASE_SIZE, materialTheme } from '../../constants';
import { colour } from '../../constants/settings';
import { validateEmail } from '../../constants/validation';
import { useAppSelector } from '../../store/hooks';
import { useSignInFormsReset } from '../../user/signInForms';
import { AccountBackdrop, emailInput, ErrorBox, lineInput } from './AccountBackdrop';
import { INVALID_EMAIL_TEXT, OFFLINE_TEXT, resetErrorText } from './signInRules';

/** Asks the platform for a password-reset e-mail; it answers alike for any address. */
export default function ForgotPassword() {
  const settings = useAppSelector((state) => state.settings);
  const [manualEmail, setManualEmail] = useState('');
  const [forgotPasswordError, setError] = useState<string | null>(null);
  const [sent, setSent] = useState(false);
  const { busy: forgotPasswordLoading, run } = useScreenOperation();
  // A reset of 'passwords' has nothing to clear here, as the form holds none. Any other reset
  // empties the form, and clearing sent is what makes the button work again after a success.
  useSignInFormsReset((reset) => {
    if (reset === 'passwords') return;
    setManualEmail('');
    setError(null);
    setSent(false);
  });

  const sendPasswordResetEmail = async () => {
    // The submit key can arrive here as well as the button, so the guard sits in the function.
    // Once sent is true, editing the address does not permit another request.
    if (sent || forgotPasswordLoading) return;
    const email = manualEmail.trim();
    if (!validateEmail(email)) {
      setError(INVALID_EMAIL_TEXT);
      return;
    }
    await run(
      async () => {
        await api.resetPassword({ email });
        // Reached only when the request resolves. A rejection skips both setters and leaves sent
        // false, so the customer can press again; an earlier error stays on view until the new
        // attempt ends.
        setSent(true);
        setError(null);
      },
      {
        context: 'Unable to send the password reset email',
        onOffline: () => setError(OFFLINE_TEXT),
        onFailure: ({ error }) => setError(resetErrorText(error)),
      },
    );
  };

  return (
    <AccountBackdrop busy={forgotPasswordLoading} testID="forgot-password-screen">
      <Text color={KIT_COLORS.WHITE} style={styles.intro}>
        Enter your email address below and we&apos;ll get you back into your account in no time.
      </Text>
      <Input
        {...emailInput}
        value={manualEmail}
        onChangeText={setManualEmail}
        onSubmitEditing={() => void sendPasswordResetEmail()}
        style={lineInput.frame}
        inputStyle={lineInput.text}
        placeholderTextColor={lineInput.placeholder}
      />
      <Button
        color={sent ? materialTheme.COLORS.SUCCESS : colour(settings, 'forgot_password_button')}
        loading={forgotPasswordLoading}
        onPress={() => void sendPasswordResetEmail()}
        textStyle={{ color: colour(settings, 'forgot_password_button_text', '#FFFFFF') }}
        style={styles.button}
      >
        {sent ? 'Email verification sent' : 'Reset Password'}
      </Button>
      <ErrorBox text={forgotPasswordError} testID="forgot-password-error" />
    </AccountBackdrop>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: BASE_SIZE },
  button: { alignSelf: 'stretch', marginTop: BASE_SIZE },
});
