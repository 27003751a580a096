import { PlatformPay, type SetupParams } from '@stripe/stripe-react-native';

import { toMajorText } from '../../constants/money';
import type { SheetRequest } from './types';
import { KIT_COLORS } from '../kit';

/**
 * Debug builds and the development client take the processor's test key and Google Pay's test
 * environment; only the development client needs the "/--/" form of the return URL.
 */
export function paymentMode(debug: boolean, developmentClient: boolean) {
  return { test: debug || developmentClient, returnPath: developmentClient ? '/--/' : '' };
}

type Build = { merchantCountry: string; testEnv: boolean; returnURL: string };

/**
 * The processor's sheet parameters. Wallets are offered for a deposit only; the wallet's cart line
 * takes the amount as a decimal text in major units (750 minor units -> "7.50").
 */
export function sheetParams(request: SheetRequest, build: Build): SetupParams {
  const common = {
    customerId: request.customerId,
    customerEphemeralKeySecret: request.ephemeralKey,
    customFlow: false,
    merchantDisplayName: request.merchantDisplayName,
    style: 'alwaysLight' as const,
    returnURL: build.returnURL,
    appearance: {
      colors: { icon: KIT_COLORS.WHITE },
      primaryButton: {
        colors: {
          ...(request.primaryButton.background
            ? { background: request.primaryButton.background }
            : {}),
          ...(request.primaryButton.text ? { text: request.primaryButton.text } : {}),
        },
      },
    },
  };
  if (request.mode === 'setup') {
    return {
      ...common,
      setupIntentClientSecret: request.clientSecret,
      primaryButtonLabel: 'Select payment method',
    };
  }
  return {
    ...common,
    paymentIntentClientSecret: request.clientSecret,
    applePay: {
      merchantCountryCode: build.merchantCountry,
      cartItems: [
        {
          paymentType: PlatformPay.PaymentType.Immediate,
          label: `Deposit for your booking with ${request.merchantDisplayName}`,
          amount: toMajorText(request.amount ?? 0),
        },
      ],
    },
    googlePay: { merchantCountryCode: build.merchantCountry, testEnv: build.testEnv },
  };
}
