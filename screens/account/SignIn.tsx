/*
 * Draws the sign-in screen and carries a press through to a signed-in customer. E-mail, Apple and
 * Facebook presses go through the one `run` of useScreenOperation and so share its busy flag; the
 * Google button hands over a finished result instead. Both paths end either in `signedIn` or in a
 * text held by `signInError`. `signedIn` sends the password reset, puts the user in the store and
 * navigates to the entry read from the route parameters.
 */
import { NavigationRouteContext, useNavigation } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { useScreenOperation } from '../../components/data/useScreenOperation';
import { Icon } from '../../components/Icon';
import { returnEntryOf } from '../../components/session/signInReturn';
import { Button, Input, Text, KIT_COLORS } from '../../components/kit';
import { askTrackingPermission } from '../../components/platform/trackingPermission';
import { BASE_SIZE } from '../../constants';
import { colour } from '../../constants/settings';
import { validateEmail } from '../../constants/validation';
import type { AppNavigation } from '../../components/routeTypes';
import { useActions, useAppSelector } from '../../store/hooks';
import { resetSignInForms, useSignInFormsReset } from '../../user/signInForms';
import { UserContext } from '../../user/UserContext';
import { AccountBackdrop, emailInput, ErrorBox, lineInput } from './AccountBackdrop';
import { signInWithEmail } from './emailFlows';
import { GoogleSignInButton } from './GoogleSignInButton';
import { OFFLINE_TEXT } from './signInRules';
import { socialOutcome, type SocialProvider } from './socialOutcome';
import { signInWithApple, signInWithFacebook, type SocialSignInResult } from './socialSignIn';

type Field = 'manualEmail' | 'manualPassword';

/** E-mail and password sign-in, social sign-in for account type 1, links to sign-up and reset. */
export default function SignIn() {
  const navigation = useNavigation<AppNavigation<'SignInMain'>>();
  const settings = useAppSelector((state) => state.settings);
  const details = useAppSelector((state) => state.details);
  const actions = useActions();
  const { refresh } = useContext(UserContext);
  // Outside a navigator (a test drawing the screen alone) there are no route parameters.
  const returnTo = returnEntryOf(useContext(NavigationRouteContext)?.params);

  const [manualEmail, setManualEmail] = useState('');
  const [manualPassword, setManualPassword] = useState('');
  // Both flags start true, so an untouched form shows no error marks. Typing does not change them;
  // they are worked out again on a press of Sign In and set back by a full reset.
  const [manualEmailValid, setManualEmailValid] = useState(true);
  const [manualPasswordValid, setManualPasswordValid] = useState(true);
  // Null means there is no text to show. The e-mail and social flows share this one slot, so the
  // latest outcome replaces the one before.
  const [signInError, setSignInError] = useState<string | null>(null);
  // One sign-in at a time, e-mail or social: a second press is ignored while one runs.
  const { busy: signInLoading, run } = useScreenOperation();

  // Each return to the front renews an old token; a signed-in customer is not sent anywhere.
  useEffect(() => {
    // `first` belongs to this run of the effect, so it starts again if `navigation` or `refresh`
    // changes. The first focus event is skipped and the second one calls `refresh`.
    let first = true;
    // addListener returns its unsubscribe function, which React then runs as the effect's cleanup;
    // without the return, old listeners would pile up.
    return navigation.addListener('focus', () => {
      if (first) {
        first = false;
        return;
      }
      // A failed renewal changes nothing on the screen, and the catch keeps it from surfacing as
      // an unhandled rejection.
      refresh().catch(() => undefined);
    });
  }, [navigation, refresh]);

  // Stores the text exactly as typed. Trimming waits until the press, so the cursor and spaces are
  // not disturbed while the customer types.
  const handleChange = (text: string, name: Field) => {
    if (name === 'manualEmail') setManualEmail(text);
    else if (name === 'manualPassword') setManualPassword(text);
  };

  // Two depths of reset: 'passwords' stops after the password, any other value goes on to empty
  // the whole form. `signedIn` sends 'passwords', so a social sign-in leaves a typed e-mail
  // address in place.
  useSignInFormsReset((reset) => {
    setManualPassword('');
    if (reset === 'passwords') return;
    setManualEmail('');
    setManualEmailValid(true);
    setManualPasswordValid(true);
    setSignInError(null);
  });

  // Callers must have a user in hand, which the NonNullable type enforces. The store is filled
  // before navigating, so the entry the customer lands on can already read the user.
  const signedIn = (user: NonNullable<SocialSignInResult['user']>) => {
    resetSignInForms('passwords');
    actions.loadUser(user);
    navigation.navigate(returnTo);
  };

  // Shared by the Sign In button and the password input's submit key. Both inputs are checked
  // before the early return, so a press on an empty form marks both at once instead of one after
  // the other.
  const submitManualLogin = async () => {
    const email = manualEmail.trim();
    const emailValid = validateEmail(email);
    // Any non-empty password passes and it is sent untrimmed, because spaces can be part of it.
    // The strength rule of sign-up is not applied here.
    const passwordValid = manualPassword !== '';
    setManualEmailValid(emailValid);
    setManualPasswordValid(passwordValid);
    // The busy test comes after the flags are set: a press during a running sign-in still updates
    // the marks but starts nothing.
    if (!emailValid || !passwordValid || signInLoading) return;
    setSignInError(null);
    await run(
      async () => {
        // `email` and `manualPassword` are the values of the render that was pressed, so typing
        // while the request runs does not alter it.
        const outcome = await signInWithEmail(email, manualPassword);
        // A refusal keeps both inputs as typed, so the customer can correct one and press again.
        if (!outcome.ok) {
          setSignInError(outcome.text);
          return;
        }
        // The 'passwords' reset inside `signedIn` does not touch the address, so this flow empties
        // it itself.
        setManualEmail('');
        setManualPassword('');
        signedIn(outcome.value);
      },
      { context: 'Unable to sign in', onOffline: () => setSignInError(OFFLINE_TEXT) },
    );
  };

  // The outcome holds either a `user` or a `text`; testing for the `user` key also narrows the
  // type for both branches.
  const actOnSocialResult = (provider: SocialProvider, result: SocialSignInResult) => {
    const outcome = socialOutcome(provider, result);
    if ('user' in outcome) signedIn(outcome.user);
    else setSignInError(outcome.text);
  };

  // Takes the flow as a function, not as a started promise, so nothing begins until `run` accepts
  // the press and `before` has finished.
  const runSocial = async (
    provider: 'apple' | 'facebook',
    flow: () => Promise<SocialSignInResult>,
    before?: () => Promise<void>,
  ) => {
    await run(
      async () => {
        // Awaited inside `run`, so the busy flag covers this step too and the other sign-in
        // buttons stay disabled meanwhile. If it rejects, `flow` is not started.
        if (before) await before();
        setSignInError(null);
        actOnSocialResult(provider, await flow());
      },
      { context: `Unable to sign in with ${provider}` },
    );
  };

  const submitAppleLoginWrapper = () => runSocial('apple', signInWithApple);
  // iOS asks its tracking question first; whatever the answer, the Facebook login follows.
  const submitFacebookLoginWrapper = () =>
    runSocial('facebook', signInWithFacebook, askTrackingPermission);
  // Receives a result that is already complete, so `run` is not used. The button is disabled while
  // another sign-in is busy.
  const submitGoogleLoginWrapper = (result: SocialSignInResult) => {
    // Google's flow reports only these three; anything else leaves the screen as it is.
    if (result.status === 'exists-with-different-credential') return;
    actOnSocialResult('google', result);
  };

  const buttonColour = colour(settings, 'signin_button');
  const buttonText = colour(settings, 'signin_button_text', '#FFFFFF');
  // Until `details` has loaded the comparison is undefined === 1, which is false, so the social
  // buttons stay hidden and e-mail sign-in is still offered.
  const showSocial = details?.business_account_type_id === 1;

  // Apple's button is drawn on iOS only, while Google and Facebook appear wherever `showSocial`
  // holds. The sign-up link passes `returnTo` on as `from`, so the destination chosen before this
  // screen travels with the customer. The `void` in the handlers marks promises that are
  // deliberately not awaited.
  return (
    <AccountBackdrop testID="sign-in-screen">
      <Icon
        family="Quorel"
        name="quorel_logo"
        size={60}
        color={KIT_COLORS.WHITE}
        style={styles.logo}
      />
      <Input
        {...emailInput}
        value={manualEmail}
        onChangeText={(text) => handleChange(text, 'manualEmail')}
        error={!manualEmailValid}
        style={[lineInput.frame, !manualEmailValid && lineInput.error]}
        inputStyle={lineInput.text}
        placeholderTextColor={lineInput.placeholder}
      />
      <Input
        placeholder="Password"
        password
        iconColor={KIT_COLORS.WHITE}
        autoCapitalize="none"
        aria-label="Password"
        value={manualPassword}
        onChangeText={(text) => handleChange(text, 'manualPassword')}
        onSubmitEditing={() => void submitManualLogin()}
        error={!manualPasswordValid}
        style={[lineInput.frame, !manualPasswordValid && lineInput.error]}
        inputStyle={lineInput.text}
        placeholderTextColor={lineInput.placeholder}
      />
      <Pressable
        role="link"
        onPress={() => navigation.navigate('ForgotPassword')}
        style={styles.forgot}
      >
        <Text color={KIT_COLORS.WHITE} size={14}>
          Forgot Password
        </Text>
      </Pressable>
      <Button
        color={buttonColour}
        loading={signInLoading}
        onPress={() => void submitManualLogin()}
        textStyle={{ color: buttonText }}
        style={styles.wide}
      >
        Sign In
      </Button>
      <ErrorBox text={signInError} testID="sign-in-error" />
      <View style={styles.divider}>
        <View style={styles.line} />
        <Text color={KIT_COLORS.WHITE} style={styles.or}>
          OR
        </Text>
        <View style={styles.line} />
      </View>
      {showSocial ? (
        <View>
          {Platform.OS === 'ios' ? (
            <Button
              round
              color={KIT_COLORS.WHITE}
              style={styles.social}
              disabled={signInLoading}
              onPress={() => void submitAppleLoginWrapper()}
              aria-label="Sign in with Apple"
              icon={<Icon family="FontAwesome" name="apple" size={20} color={KIT_COLORS.BLACK} />}
            >
              <Text color={KIT_COLORS.BLACK}>Sign in with Apple</Text>
            </Button>
          ) : null}
          <GoogleSignInButton onResponse={submitGoogleLoginWrapper} disabled={signInLoading} />
          <Button
            round
            color={KIT_COLORS.WHITE}
            style={styles.social}
            disabled={signInLoading}
            onPress={() => void submitFacebookLoginWrapper()}
            aria-label="Sign in with Facebook"
            icon={<Icon family="FontAwesome" name="facebook" size={18} color="#3b5998" />}
          >
            <Text color={KIT_COLORS.BLACK}>Sign in with Facebook</Text>
          </Button>
        </View>
      ) : null}
      <View style={styles.signUp}>
        <Text color={KIT_COLORS.WHITE}>Don&apos;t have an account?</Text>
        <Button
          color={buttonColour}
          onPress={() => navigation.navigate('SignUp', { from: returnTo })}
          textStyle={{ color: buttonText, fontSize: 13 }}
          style={styles.small}
        >
          Create an account
        </Button>
      </View>
    </AccountBackdrop>
  );
}

/**
 * Both `line` views have flex 1, so they split the width left over by the OR text evenly and keep
 * it centred.
 */
const styles = StyleSheet.create({
  logo: { textAlign: 'center', marginBottom: BASE_SIZE * 2 },
  forgot: { alignSelf: 'flex-end', marginVertical: BASE_SIZE * 0.75 },
  wide: { alignSelf: 'stretch' },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: BASE_SIZE * 1.5 },
  line: { flex: 1, height: 1, backgroundColor: KIT_COLORS.WHITE },
  or: { marginHorizontal: BASE_SIZE },
  social: { marginVertical: 6 },
  signUp: { alignItems: 'center', marginTop: BASE_SIZE * 1.5 },
  small: { marginTop: BASE_SIZE / 2, height: 36 },
});
