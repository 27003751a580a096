/*
 * Collects the details of a new card, exchanges them for a token and registers that token with the
 * customer's account. Each keystroke passes through applyCardChange into one form object, which
 * feeds both the inputs and the live preview. A press on the button checks the fields, requests
 * the token, sends its id to the app's own API and then goes back. The two network steps must run
 * in that order, and whichever fails ends as one text in the banner under the button.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { cardTokenOutcome, requestCardToken } from '../../api/cardTokens';
import { api } from '../../api/client';
import { logger } from '../../constants/logger';
import { CardView } from '../../components/CardInput';
import { ErrorBanner } from '../../components/ErrorBanner';
import { useScreenOperation } from '../../components/data/useScreenOperation';
import { BusyOverlay, Button, Input, Text } from '../../components/kit';
import { BASE_SIZE, materialTheme } from '../../constants';
import { colour } from '../../constants/settings';
import { useAppSelector } from '../../store/hooks';
import {
  addCardFailureText,
  applyCardChange,
  cardFieldError,
  cardTokenFields,
  EMPTY_CARD_FORM,
  previewExpiry,
  type CardFieldKey,
} from './cardForm';

/**
 * The part of the preview that is highlighted. 'card' is the state before an input has been
 * touched, and 'expiry' is shared by the month and year inputs.
 */
type Focus = 'card' | 'number' | 'name' | 'expiry' | 'cvc';

/**
 * The fallback for a refusal that brings no text of its own, and the text for a token request that
 * throws.
 */
const TOKEN_FAILED = 'Sorry, an unexpected error occured';

/** Why a step failed, told apart so each gets its own text. */
class StepFailure extends Error {
  /**
   * The text for the customer is held apart from the error's message, which is the same fixed
   * sentence for each failure.
   */
  constructor(readonly text: string) {
    super('Card form step failed');
  }
}

/** The card form: a live preview, the five inputs, the token request and the registration. */
export default function PaymentMethodAdd() {
  const navigation = useNavigation();
  const settings = useAppSelector((state) => state.settings);
  const { busy, run } = useScreenOperation();
  const [form, setForm] = useState(EMPTY_CARD_FORM);
  const [cardField, setCardField] = useState<Focus>('card');
  // Null hides the banner; dismissing it sets null again.
  const [error, setError] = useState<string | null>(null);

  const inputColour = colour(settings, 'payment_method_add_card_input');
  const textColour = colour(settings, 'payment_method_add_card_input_text');

  // Takes the key first and returns the handler for that input. The update builds on the current
  // form, so two changes in quick succession do not overwrite each other.
  const handleChange = (key: CardFieldKey) => (text: string) =>
    setForm((current) => applyCardChange(current, key, text));

  const submitPaymentMethod = async () => {
    // Drops a second press while the first is still running, which would otherwise request a
    // second token for the same card.
    if (busy) return;
    // Clears the text of the previous attempt, so that an old error does not stand beside a new
    // request.
    setError(null);
    await run(
      async ({ token }) => {
        // Declared outside the try because the registration below needs it. Every path through the
        // catch throws, so it is set whenever that line is reached.
        let tokenId: string;
        // Covers the token step alone. An error from the registration is left as it is, and
        // onFailure can then translate it with addCardFailureText.
        try {
          const outcome = cardTokenOutcome(await requestCardToken(cardTokenFields(form)));
          // Tests for the key and not for its value: an outcome with a refusal of null or
          // undefined still counts as refused and gets the fallback text.
          if ('refusal' in outcome) throw new StepFailure(outcome.refusal ?? TOKEN_FAILED);
          tokenId = outcome.id;
        } catch (failure) {
          // The refusal thrown just above lands in this same catch. Without this line it would be
          // logged as an unexpected error and its own text replaced by the general one.
          if (failure instanceof StepFailure) throw failure;
          // Only the error's own message is logged: never the card fields.
          logger.error('Unable to create a card token', failure);
          throw new StepFailure(TOKEN_FAILED);
        }
        // The card number and CVC are not part of this request; it carries the token's id in their
        // place.
        await api.addPaymentMethod({ idToken: token ?? '', payment_method_id: tokenId });
        // A customer who went back meanwhile is already on the list: going back again would
        // take the list away too.
        if (navigation.isFocused()) navigation.goBack();
      },
      {
        context: 'Unable to add payment method',
        // Has two effects: the first field error goes into the banner, and the returned false
        // stops the submission. With no error it returns true and leaves the banner empty.
        validate: () => {
          const fieldError = cardFieldError(form);
          if (fieldError) setError(fieldError);
          return !fieldError;
        },
        onOffline: () => setError("You're offline"),
        needsToken: true,
        // A StepFailure already carries its text; anything else, such as a rejected registration,
        // is turned into words here.
        onFailure: ({ error: failure }) =>
          setError(failure instanceof StepFailure ? failure.text : addCardFailureText(failure)),
      },
    );
  };

  // Called as a plain function, not used as a component. A component defined inside the screen
  // would be a new type on each render, so its input would be remounted and lose focus after each
  // keystroke. A hidden label is drawn as a space, which keeps its line height and stops the input
  // from jumping when the label appears.
  const field = (
    key: CardFieldKey,
    placeholder: string,
    focus: Focus,
    options: { keyboard?: KeyboardTypeOptions; max?: number; error?: boolean; label?: boolean },
  ) => (
    <View style={styles.field}>
      <Text size={12} color={inputColour} style={styles.label}>
        {options.label ? placeholder : ' '}
      </Text>
      <Input
        aria-label={placeholder}
        placeholder={placeholder}
        placeholderTextColor={inputColour}
        value={form[key] ?? ''}
        onChangeText={handleChange(key)}
        onFocus={() => setCardField(focus)}
        keyboardType={options.keyboard ?? 'default'}
        maxLength={options.max}
        autoCorrect={false}
        autoComplete="off"
        color={textColour}
        borderColor={options.error ? materialTheme.COLORS.ERROR : inputColour}
        error={options.error}
      />
    </View>
  );
  // One flag for both halves of the expiry: once a month is entered, the year's label shows as
  // well, even while the year is still null.
  const anyExpiry = form.cardExpMonth !== null || form.cardExpYear !== null;

  // Taps are passed on while the keyboard is open, so the first press on the button submits and
  // does not just close the keyboard.
  return (
    <View
      style={[
        styles.screen,
        { backgroundColor: colour(settings, 'payment_method_add_background', '#ffffff') },
      ]}
    >
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={70}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View
            style={[
              styles.card,
              {
                backgroundColor: colour(settings, 'payment_method_add_card_background', '#ffffff'),
              },
            ]}
          >
            <View style={styles.preview}>
              <CardView
                brand={form.cardBrand}
                gaps={form.cardGaps}
                focused={cardField}
                number={form.cardNumber}
                name={form.cardName}
                cvc={form.cardCvc}
                expiry={previewExpiry(form)}
              />
            </View>
            {field('cardNumber', 'Card Number', 'number', {
              keyboard: 'number-pad',
              max: 19,
              error: form.cardNumberErr,
              label: form.cardNumber !== null,
            })}
            {field('cardName', 'Name On Card', 'name', { label: form.cardName !== null })}
            <View style={styles.pair}>
              <View style={styles.half}>
                {field('cardExpMonth', 'Exp Month', 'expiry', {
                  keyboard: 'number-pad',
                  max: 2,
                  error: form.cardExpMonthErr,
                  label: anyExpiry,
                })}
              </View>
              <View style={styles.half}>
                {field('cardExpYear', 'Exp Year', 'expiry', {
                  keyboard: 'number-pad',
                  max: 2,
                  error: form.cardExpYearErr,
                  label: anyExpiry,
                })}
              </View>
            </View>
            {field('cardCvc', 'CVC', 'cvc', {
              keyboard: 'number-pad',
              max: 4,
              label: form.cardCvc !== null,
            })}
            <Button
              color={colour(settings, 'payment_method_add_card_button')}
              textStyle={{ color: colour(settings, 'payment_method_add_card_button_text') }}
              loading={busy}
              onPress={() => void submitPaymentMethod()}
              style={styles.button}
            >
              Add Payment Method
            </Button>
            {error ? <ErrorBanner text={error} onDismiss={() => setError(null)} /> : null}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <BusyOverlay visible={busy} />
    </View>
  );
}

/**
 * The two halves have equal flex, so month and year share the line evenly on either side of the
 * gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: BASE_SIZE },
  card: { borderRadius: 8, padding: BASE_SIZE },
  preview: { alignItems: 'center', marginBottom: BASE_SIZE },
  field: { marginBottom: BASE_SIZE / 2 },
  label: { marginBottom: 2 },
  pair: { flexDirection: 'row', gap: BASE_SIZE },
  half: { flex: 1 },
  button: { marginTop: BASE_SIZE },
});
