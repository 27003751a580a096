/** One run of the payment sheet: a deposit, or a card left on file. */
export type SheetRequest = {
  mode: 'payment' | 'setup';
  clientSecret: string;
  customerId: string;
  ephemeralKey: string;
  merchantDisplayName: string;
  primaryButton: { background?: string; text?: string };
  /** The deposit in minor units (payment mode): the wallet's cart line shows it. */
  amount?: number;
  /** The deposit as the checkout shows it ("£10.00"): the web's test sheet shows what it takes. */
  amountText?: string;
};

/** The sheet's error result; `code` is the processor's ("Canceled", "Failed", ...). */
export type SheetError = { code: string; message: string };

export type SheetResult = { error?: SheetError };

export const WEB_PRODUCTION_MESSAGE = 'Card payments are available in the phone app.';
