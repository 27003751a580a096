/*
 * Lets a signed-in customer edit their name, e-mail address and mobile number, and saves them to
 * the server and then to the store. Names and e-mail live in component state, while the number
 * stays inside PhoneInput and is read through a ref at submit time. A press first asks for
 * confirmation if the address changed; then the form looks for changes, checks the fields and
 * sends the request through useScreenOperation. Only a successful request updates the store and
 * locks the button. The rules for comparing, checking and trimming come from accountForm.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { api } from '../../api/client';
import { alert } from '../../components/platform/alert';
import { useScreenOperation } from '../../components/data/useScreenOperation';
import { Button, Input, useKitTheme } from '../../components/kit';
import { PhoneInput, type PhoneInputHandle } from '../../components/PhoneInput';
import { BASE_SIZE } from '../../constants';
import { colour } from '../../constants/settings';
import type { AppScreenProps } from '../../components/routeTypes';
import { useActions, useAppSelector } from '../../store/hooks';
import { ErrorBox } from './AccountBackdrop';
import {
  allValid,
  checkAccount,
  emailChanged,
  hasChanges,
  phoneToSend,
  refusalText,
  trimmedName,
  updatedUser,
  type AccountChecks,
  type AccountFields,
  type PhoneReading,
} from './accountForm';
import { UNEXPECTED_TEXT } from './signInRules';
import { useSession } from '../../components/data/useSession';
import { useSignInGate } from '../../components/data/useSignInGate';

const PLACEHOLDER = '#bababa';
/**
 * The starting state, so that no field is underlined as wrong before the first attempt to save.
 */
const ALL_VALID: AccountChecks = {
  firstNameValid: true,
  lastNameValid: true,
  emailValid: true,
  phoneValid: true,
};

/**
 * Each row ties a key of the form state to its label and to its flag in the checks. "as const"
 * keeps the literal types, which lets fields[key] and checks[check] compile without casts.
 */
const NAME_FIELDS = [
  ['firstName', 'First name', 'firstNameValid'],
  ['lastName', 'Last name', 'lastNameValid'],
] as const;

/**
 * Turns a missing or non-string value into an empty string, so the inputs stay controlled from the
 * first render.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function readPhone(input: PhoneInputHandle | null): PhoneReading {
  // The ref is null while the input is not mounted; the reading is then empty, with no mobile
  // number.
  if (!input) return { number: '', mobile: null, iso: '', callingCode: '' };
  return {
    number: input.getValue(),
    mobile: input.getMobile(),
    iso: input.getISOCode(),
    callingCode: input.getCountryCode(),
  };
}

/** The customer's name, e-mail address and mobile number, saved to the server and the store. */
export default function Account({ navigation }: AppScreenProps<'Account'>) {
  const { COLORS } = useKitTheme();
  const session = useSession();
  const actions = useActions();
  const user = useAppSelector((state) => state.user);
  const settings = useAppSelector((state) => state.settings);

  // Filled once from the store: a later change elsewhere does not overwrite what is typed.
  const [fields, setFields] = useState<AccountFields>(() => ({
    firstName: text(user?.user_firstname),
    lastName: text(user?.user_lastname),
    email: text(user?.user_email),
  }));
  // State without a setter pins the first value, so the loadUser call after a save does not change
  // the initialValue handed to PhoneInput.
  const [initialPhone] = useState(() => text(user?.user_phone));
  const [checks, setChecks] = useState<AccountChecks>(ALL_VALID);
  // True while the confirmation is open. No request runs at that point, so busy alone would leave
  // the button active behind the dialog.
  const [asking, setAsking] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState(false);
  const phoneInput = useRef<PhoneInputHandle>(null);
  const { busy, run } = useScreenOperation();
  const loading = busy || asking;

  useSignInGate(navigation);

  const handleChange = (key: keyof AccountFields) => (value: string) =>
    setFields((current) => ({ ...current, [key]: value }));

  const submitUpdateAccount = async () => {
    // Cleared before the checks, because the early returns below would otherwise leave the button
    // loading for good after a "Yes".
    setAsking(false);
    const phone = readPhone(phoneInput.current);
    if (!hasChanges(fields, phone, user)) {
      setError('No changes detected');
      return;
    }
    // Both the marks and the message are set on every checked attempt, so those of an earlier
    // attempt do not linger on a field that has been corrected.
    const found = checkAccount(fields, phone, user);
    setChecks(found);
    setError(refusalText(found, fields));
    if (!allValid(found)) return;
    // The same number and country go to the request and to the store, which keeps the two in step.
    // An untouched number is passed on as stored, even if the rules would refuse it today.
    const sent = phoneToSend(phone, user);
    const changedEmail = emailChanged(fields.email, user);

    await run(
      async ({ token }) => {
        // A rejected request throws here, so the steps after it are skipped: the store keeps the
        // old record, and onFailure shows the reason.
        await api.updateUser({
          idToken: token ?? '',
          firstname: trimmedName(fields.firstName),
          lastname: trimmedName(fields.lastName),
          phone: sent.phone,
          phone_iso: sent.phoneIso,
          email: fields.email,
        });
        // The session ends before the record is loaded, so the store finishes with the new address
        // whatever ending the session does to the user. An unchanged address leaves the customer
        // signed in.
        if (changedEmail) session.endSession();
        actions.loadUser(updatedUser(user, fields, sent.phone, sent.phoneIso));
        setSuccess(true);
      },
      {
        context: 'Unable to update the account',
        onOffline: () => setError("You're offline."),
        needsToken: true,
        // Prefers the failure's own message, for example that an account already exists with this
        // address, and falls back to the general text when there is none.
        onFailure: (failure) => setError(failure.message ?? UNEXPECTED_TEXT),
      },
    );
  };

  const handleSubmitUpdateAccount = () => {
    // Ignores presses while the question is open or a request runs, so one save cannot be sent
    // twice. Nothing sets success back to false, so after a save the form stays locked until the
    // screen is mounted again.
    if (loading || success) return;
    if (!emailChanged(fields.email, user)) {
      void submitUpdateAccount();
      return;
    }
    // Set before the dialog opens. Both answers clear it: "No" directly, "Yes" at the start of
    // submitUpdateAccount.
    setAsking(true);
    alert(
      'Are you sure?',
      'We have detected a change in your email address. If you continue you will be automatically signed out and you will need to verify your new email address before booking. Are you sure that you would like to change your email address?',
      [
        { text: 'No', style: 'cancel', onPress: () => setAsking(false) },
        { text: 'Yes', onPress: () => void submitUpdateAccount() },
      ],
    );
  };

  // A valid field takes its line from the configurable settings, a refused one from the theme's
  // fixed error colour.
  const underline = (valid: boolean) => (valid ? colour(settings, 'account_input') : COLORS.ERROR);
  const inputText = colour(settings, 'account_input_text');

  return (
    <KeyboardAvoidingView
      style={[styles.root, { backgroundColor: colour(settings, 'account_background') }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {NAME_FIELDS.map(([key, label, check]) => (
          <Input
            key={key}
            placeholder={label}
            aria-label={label}
            value={fields[key]}
            onChangeText={handleChange(key)}
            placeholderTextColor={PLACEHOLDER}
            color={inputText}
            style={[styles.field, { borderBottomColor: underline(checks[check]) }]}
            autoCapitalize="words"
          />
        ))}
        <Input
          placeholder="Email"
          aria-label="Email"
          value={fields.email}
          onChangeText={handleChange('email')}
          placeholderTextColor={PLACEHOLDER}
          color={colour(settings, 'account_input')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.field, { borderBottomColor: underline(checks.emailValid) }]}
        />
        <PhoneInput
          ref={phoneInput}
          placeholder="Mobile number"
          placeholderTextColor={PLACEHOLDER}
          initialCountry="gb"
          initialValue={initialPhone}
          textStyle={{ color: inputText }}
          style={[styles.phone, { borderBottomColor: underline(checks.phoneValid) }]}
          testID="account-phone"
        />
        <Button
          color={success ? COLORS.SUCCESS : colour(settings, 'account_button')}
          textStyle={{ color: success ? COLORS.WHITE : colour(settings, 'account_button_text') }}
          loading={loading}
          disabled={success}
          onPress={handleSubmitUpdateAccount}
          style={styles.button}
        >
          {success ? 'Account Updated' : 'Update'}
        </Button>
        <ErrorBox text={error} testID="account-error" />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: BASE_SIZE, paddingBottom: BASE_SIZE * 3 },
  // Only the bottom line: the web drops a bottom width given apart from the kit's own border.
  field: {
    backgroundColor: 'transparent',
    borderRadius: 0,
    borderWidth: 0,
    borderBottomWidth: 1,
    paddingHorizontal: 0,
  },
  phone: { borderBottomWidth: 1, marginVertical: BASE_SIZE / 2 },
  button: { marginTop: BASE_SIZE * 1.5 },
});
