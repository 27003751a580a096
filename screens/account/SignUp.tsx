/*
 * Draws the sign-up form and creates a customer from it. A press gathers the trimmed inputs and
 * the number from the phone input, has them checked, and only then starts the sign-up through
 * `run`. On success the passwords are reset and the screen navigates at once, while the user
 * record is loaded into the store whenever the background sign-in delivers it. On a refusal the
 * text is shown and the inputs stay as typed.
 */
import Feather from '@expo/vector-icons/Feather';
import { NavigationRouteContext, useNavigation } from '@react-navigation/native';
import { useContext, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenOperation } from '../../components/data/useScreenOperation';
import { Button, Checkbox, Input, Text, KIT_COLORS } from '../../components/kit';
import { PhoneInput, type PhoneInputHandle } from '../../components/PhoneInput';
import { returnEntryOf } from '../../components/session/signInReturn';
import { BASE_SIZE, materialTheme } from '../../constants';
import { colour } from '../../constants/settings';
import type { AppNavigation } from '../../components/routeTypes';
import { useActions, useAppSelector } from '../../store/hooks';
import { resetSignInForms, useSignInFormsReset } from '../../user/signInForms';
import { AccountBackdrop, emailInput, ErrorBox, lineInput } from './AccountBackdrop';
import { backgroundSignIn, signUpWithEmail } from './emailFlows';
import { openLegalPage, type LegalPage } from './legalPages';
import { OFFLINE_TEXT } from './signInRules';
import { ALL_VALID, allPass, signUpChecks, type SignUpChecks } from './signUpChecks';

// Light enough to read on the veiled cover.
const LINK_COLOUR = '#ff6b86';
const DISABLED_BUTTON = '#787878';

/**
 * The order matters: the render chooses the punctuation by position, giving "Booking Terms,
 * Privacy Policy and Terms Of Use." A fourth entry would need that choice extended.
 */
const LEGAL_LINKS: readonly [string, LegalPage][] = [
  ['Booking Terms', 'bookingTerms'],
  ['Privacy Policy', 'privacyPolicy'],
  ['Terms Of Use', 'termsOfUse'],
];

/**
 * These names serve `handleChange` only. The check results use their own keys, 'firstName' and
 * 'lastName' with a capital N, and `inputProps` takes those.
 */
type Field = 'firstname' | 'lastname' | 'email' | 'phone' | 'password';
/** New customers: the identity account, then the platform's customer record. */
export default function SignUp() {
  const navigation = useNavigation<AppNavigation<'SignUp'>>();
  const settings = useAppSelector((state) => state.settings);
  const actions = useActions();
  const returnTo = returnEntryOf(useContext(NavigationRouteContext)?.params);
  // The typed number lives inside the phone input, so a press has to ask for it through this
  // handle.
  const phoneInput = useRef<PhoneInputHandle>(null);

  const [signupFirstName, setFirstName] = useState('');
  const [signupLastName, setLastName] = useState('');
  const [signupEmail, setEmail] = useState('');
  // Holds the starting text or the dial code of the last picked country, for example '+353' for
  // Ireland. Typed digits do not arrive here, so do not read the customer's number from it.
  const [signupPhone, setPhone] = useState('+44');
  const [signupPassword, setPassword] = useState('');
  const [signupTermsChecked, setTermsChecked] = useState(false);
  // Starts with everything valid so that an untouched form shows no marks; each press replaces the
  // whole set.
  const [valid, setValid] = useState<SignUpChecks>(ALL_VALID);
  const [signupError, setSignupError] = useState<string | null>(null);
  // One sign-up at a time: a second press is ignored while one runs.
  const { busy: signupLoading, run } = useScreenOperation();

  // A new phone input (its own text and country) after a sign-out.
  const [phoneInputKey, setPhoneInputKey] = useState(0);
  // 'passwords' ends after the first line, and anything else restores the form to its starting
  // state, including the unticked terms.
  useSignInFormsReset((reset) => {
    setPassword('');
    if (reset === 'passwords') return;
    setFirstName('');
    setLastName('');
    setEmail('');
    setPhone('+44');
    // A changed key makes React discard the old phone input and mount a new one. Setting the text
    // to '+44' alone would not be enough, as the typed number is held by the input itself. Both
    // updates land in the same render, so the new input starts with '+44'.
    setPhoneInputKey((key) => key + 1);
    setTermsChecked(false);
    setValid(ALL_VALID);
    setSignupError(null);
  });

  const handleChange = (text: string, name: Field) => {
    if (name === 'firstname') setFirstName(text);
    else if (name === 'lastname') setLastName(text);
    else if (name === 'email') setEmail(text);
    else if (name === 'phone') setPhone(text);
    else if (name === 'password') setPassword(text);
  };

  const submitCreateAccount = async () => {
    // Tested before the checks, so a press during a running sign-up changes neither the marks nor
    // the error text.
    if (signupLoading) return;
    const firstname = signupFirstName.trim();
    const lastname = signupLastName.trim();
    const email = signupEmail.trim();
    // Null stands for no usable number, and also covers a phone input that is not mounted.
    const mobile = phoneInput.current?.getMobile() ?? null;
    const { checks, refusal } = signUpChecks({
      firstname,
      lastname,
      email,
      mobile,
      password: signupPassword,
      termsChecked: signupTermsChecked,
    });
    // All marks are set from one result, so several wrong inputs show at the same time, while the
    // text names just the first refusal.
    setValid(checks);
    // This press's first refusal says why, so no text of an earlier press is left standing.
    if (refusal) setSignupError(refusal);
    // The test of `mobile` also narrows its type, which the reads of `mobile.number` and
    // `mobile.iso` below depend on.
    if (!allPass(checks) || !mobile) return;

    setSignupError(null);
    await run(
      async () => {
        const outcome = await signUpWithEmail({
          firstname,
          lastname,
          email,
          password: signupPassword,
          phone: mobile.number,
          phone_iso: mobile.iso,
        });
        // Returning here skips the reset and the navigation, so the customer can correct the form
        // and press again.
        if (!outcome.ok) {
          setSignupError(outcome.text);
          return;
        }
        // Sent to the forms listening for resets, this one included, so the password does not
        // remain in an input once it has been used.
        resetSignInForms('passwords');
        // The customer's record follows in the background.
        void backgroundSignIn(outcome.value).then((user) => {
          // Without a user the store is left as it is; the sign-up itself has already succeeded
          // and the customer has moved on.
          if (user) actions.loadUser(user);
        });
        navigation.navigate(returnTo);
      },
      { context: 'Unable to sign up', onOffline: () => setSignupError(OFFLINE_TEXT) },
    );
  };

  // Bundles the look of a checked input so that the frame and the error flag follow the same
  // result. For a valid field the second style entry is `false`, which React Native ignores.
  const inputProps = (field: keyof typeof valid) => ({
    error: !valid[field],
    style: [lineInput.frame, !valid[field] && lineInput.error],
    inputStyle: lineInput.text,
    placeholderTextColor: lineInput.placeholder,
  });

  // Until the terms are ticked the grey and white pair replaces the colours from the settings, so
  // the button also looks disabled whatever those settings are.
  const buttonColour = signupTermsChecked ? colour(settings, 'signup_button') : DISABLED_BUTTON;
  const buttonText = signupTermsChecked
    ? colour(settings, 'signup_button_text', '#FFFFFF')
    : KIT_COLORS.WHITE;

  // Unticked terms disable the button, so `submitCreateAccount` is not reached by a press until
  // they are accepted. The phone input is given only starting values and reports country picks,
  // whereas the other inputs are driven by this component's state.
  return (
    <AccountBackdrop busy={signupLoading} testID="sign-up-screen">
      <Input
        placeholder="First name"
        aria-label="First name"
        autoComplete="given-name"
        value={signupFirstName}
        onChangeText={(text) => handleChange(text, 'firstname')}
        {...inputProps('firstName')}
      />
      <Input
        placeholder="Last name"
        aria-label="Last name"
        autoComplete="family-name"
        value={signupLastName}
        onChangeText={(text) => handleChange(text, 'lastname')}
        {...inputProps('lastName')}
      />
      <Input
        {...emailInput}
        value={signupEmail}
        onChangeText={(text) => handleChange(text, 'email')}
        {...inputProps('email')}
      />
      <PhoneInput
        key={phoneInputKey}
        ref={phoneInput}
        initialCountry="gb"
        initialValue={signupPhone}
        placeholder="Mobile number"
        placeholderTextColor={lineInput.placeholder}
        onSelectCountry={(country) => handleChange(`+${country.dialCode}`, 'phone')}
        textStyle={styles.phoneText}
        style={[
          styles.phone,
          { borderBottomColor: valid.phone ? KIT_COLORS.WHITE : materialTheme.COLORS.ERROR },
        ]}
      />
      <Input
        placeholder="Password"
        aria-label="Password"
        password
        iconColor={KIT_COLORS.WHITE}
        autoCapitalize="none"
        value={signupPassword}
        onChangeText={(text) => handleChange(text, 'password')}
        {...inputProps('password')}
      />
      <View style={styles.terms}>
        <Checkbox
          checked={signupTermsChecked}
          onChange={setTermsChecked}
          label="I agree to the terms"
          hitSlop={8}
          style={styles.box}
        >
          <Feather name="check" size={14} color={KIT_COLORS.WHITE} />
        </Checkbox>
        <Text color={KIT_COLORS.WHITE} style={styles.termsText}>
          {'I agree to the Quorel '}
          {LEGAL_LINKS.map(([label, page], index) => (
            <Text key={label} color={KIT_COLORS.WHITE}>
              <Text role="link" color={LINK_COLOUR} onPress={() => openLegalPage(page)}>
                {label}
              </Text>
              {index === 0 ? ', ' : index === 1 ? ' and ' : '.'}
            </Text>
          ))}
        </Text>
      </View>
      <Button
        color={buttonColour}
        disabled={!signupTermsChecked}
        loading={signupLoading}
        onPress={() => void submitCreateAccount()}
        textStyle={{ color: buttonText }}
        style={styles.button}
      >
        Create Account
      </Button>
      <ErrorBox text={signupError} testID="sign-up-error" />
    </AccountBackdrop>
  );
}

/**
 * The box is 20 by 20, and the checkbox's hitSlop of 8 on each side widens the press area to 36 by
 * 36. `termsText` takes the remaining width, so the long sentence wraps beside the box.
 */
const styles = StyleSheet.create({
  phone: { borderBottomWidth: 1, marginVertical: BASE_SIZE / 2, minHeight: 44 },
  phoneText: { color: KIT_COLORS.WHITE, fontSize: 16 },
  terms: { flexDirection: 'row', alignItems: 'center', marginVertical: BASE_SIZE },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderColor: KIT_COLORS.WHITE,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: BASE_SIZE * 0.75,
  },
  termsText: { flex: 1 },
  button: { alignSelf: 'stretch' },
});
