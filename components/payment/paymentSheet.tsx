// Same extension as its web twin (paymentSheet.web.tsx), so the bundler picks the twin on the web.
import {
  initPaymentSheet,
  initStripe,
  presentPaymentSheet,
  type StripeError,
} from '@stripe/stripe-react-native';
import * as Linking from 'expo-linking';

import { config } from '../../constants/config';
import { isInDevelopmentClient } from '../../constants/platform';
import { paymentMode, sheetParams } from './sheetParams';
import type { SheetError, SheetRequest, SheetResult } from './types';

export type { SheetError, SheetRequest, SheetResult } from './types';

const mode = () => paymentMode(__DEV__, isInDevelopmentClient());

const returnURL = () => Linking.createURL(mode().returnPath);

/** Sets the processor's client up for this app; awaited when the checkout opens. */
export async function setUpPayments(): Promise<void> {
  await initStripe({
    publishableKey: mode().test
      ? config.stripe.publishableKeyDev
      : config.stripe.publishableKeyProd,
    merchantIdentifier: config.merchantIdentifier,
    urlScheme: returnURL(),
  });
}

const sheetError = (error: StripeError<string> | undefined): SheetError | undefined =>
  error
    ? { code: String(error.code), message: error.localizedMessage ?? error.message }
    : undefined;

/** Prepares the sheet for one payment or card on file. */
export async function initSheet(request: SheetRequest): Promise<SheetResult> {
  const { error } = await initPaymentSheet(
    sheetParams(request, {
      merchantCountry: config.merchantCountry,
      testEnv: mode().test,
      returnURL: returnURL(),
    }),
  );
  return { error: sheetError(error) };
}

/** Shows the prepared sheet; resolves when the customer pays, cancels or the payment fails. */
export async function presentSheet(): Promise<SheetResult> {
  const { error } = await presentPaymentSheet();
  return { error: sheetError(error) };
}

/** Phones draw the processor's own sheet. */
export function PaymentSheetHost(): null {
  return null;
}
