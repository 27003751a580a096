/*
 * Stands in for the processor's sheet on the web, with the same functions as the native module.
 * initSheet stores a request, presentSheet turns it into the shown entry and returns a promise,
 * and PaymentSheetHost draws that entry through an external store subscription. A button then
 * either cancels or confirms through the API, and both ways end in the entry's finish, which takes
 * the sheet down and settles the promise. The state is module-wide, so one sheet is open at a
 * time, and the host must be mounted or a presented sheet has no buttons to answer it.
 */
import { useRef, useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { api } from '../../api/client';
import { refusalMessage } from '../../api/errors';
import { logger } from '../../constants/logger';
import { config } from '../../constants/config';
import { CONTENT_MAX_WIDTH } from '../platform/contentWidth';
import { Button, Text, KIT_COLORS } from '../kit';
import { WEB_PRODUCTION_MESSAGE, type SheetRequest, type SheetResult } from './types';

export type { SheetError, SheetRequest, SheetResult } from './types';

// The processor's sheet has no web build. Development web builds draw this test-mode sheet,
// which confirms through the sandbox; a production web build takes no card payments.

type Shown = {
  /**
   * Identifies one presentation even after the entry has been copied to change busy.
   */
  id: number;
  request: SheetRequest;
  busy: boolean;
  /**
   * Settles the caller's promise; only the first call counts, as a promise settles once.
   */
  finish: (result: SheetResult) => void;
};

/**
 * Filled by initSheet and emptied by presentSheet, so each preparation serves one presentation.
 */
let prepared: SheetRequest | null = null;
let shown: Shown | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * The variable is set before the listeners run, because they read it back through snapshot.
 * Changes have to come through here with a new object: one altered in place would look unchanged
 * to React and would not be drawn.
 */
function publish(next: Shown | null) {
  shown = next;
  listeners.forEach((listener) => listener());
}

export async function setUpPayments(): Promise<void> {
  // Nothing to set up: the test sheet needs no key.
}

export async function initSheet(request: SheetRequest): Promise<SheetResult> {
  prepared = request;
  return {};
}

/**
 * Never rejects for a refusal: production and a missing preparation both resolve with a "Failed"
 * error, so callers check the result's error field.
 */
export function presentSheet(): Promise<SheetResult> {
  if (config.production) {
    return Promise.resolve({ error: { code: 'Failed', message: WEB_PRODUCTION_MESSAGE } });
  }
  const request = prepared;
  if (!request) {
    return Promise.resolve({
      error: { code: 'Failed', message: 'The payment sheet is not ready.' },
    });
  }
  prepared = null;
  // A sheet still open from an earlier call is closed as cancelled.
  shown?.finish({ error: { code: 'Canceled', message: 'The payment flow has been canceled' } });
  return new Promise((resolve) => {
    // Taken once per presentation and captured by finish below.
    const id = nextId++;
    const entry: Shown = {
      id,
      request,
      busy: false,
      finish: (result) => {
        // Compares ids, not objects, since confirm publishes a copy. If sheet 1 is replaced by
        // sheet 2 while its confirmation is running, the late finish of 1 finds id 2 and leaves
        // the new sheet open.
        if (shown?.id === id) publish(null);
        resolve(result);
      },
    };
    publish(entry);
  });
}

/** The intent's id is the part of its client secret before "_secret_". */
const intentId = (clientSecret: string) => clientSecret.split('_secret_')[0] ?? '';

async function confirm(entry: Shown) {
  // The busy copy disables Cancel and closing by request until the answer is in.
  publish({ ...entry, busy: true });
  const { request } = entry;
  try {
    if (request.mode === 'payment')
      await api.confirmPaymentIntent({ payment_intent_id: intentId(request.clientSecret) });
    else await api.confirmSetupIntent({ setup_intent_id: intentId(request.clientSecret) });
    // The original entry and its busy copy share this finish, so either one can close the sheet.
    entry.finish({});
  } catch (error) {
    // A failure is logged and turned into a result, so the promise from presentSheet still settles
    // and the customer gets the server's message where there is one.
    logger.warn('Test payment sheet: confirmation failed', error);
    entry.finish({
      error: {
        code: 'Failed',
        message: refusalMessage(error) ?? 'The payment could not be completed. Please try again.',
      },
    });
  }
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
/**
 * Returns the same object until the next publish, as useSyncExternalStore requires; building a new
 * one here would make it redraw endlessly.
 */
const snapshot = () => shown;

/** Draws the test-mode sheet while one is presented. Rendered once, near the root. */
export function PaymentSheetHost() {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  // The intent whose confirmation was sent: quick presses before the next draw send nothing more.
  const confirming = useRef<string | null>(null);
  if (!current) return null;
  const { request, busy } = current;
  const cancel = () =>
    current.finish({ error: { code: 'Canceled', message: 'The payment flow has been canceled' } });
  const label = request.mode === 'setup' ? 'Select payment method' : 'Pay';
  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={busy ? undefined : cancel}
      accessibilityLabel="Payment"
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="test-payment-sheet">
          <Text size={18} font="poppins-semi-bold" role="heading">
            {request.merchantDisplayName}
          </Text>
          {request.mode === 'payment' && request.amountText ? (
            <View style={styles.amount} testID="test-payment-amount">
              <Text size={15}>Deposit</Text>
              <Text size={15} font="poppins-semi-bold">
                {request.amountText}
              </Text>
            </View>
          ) : null}
          <Text size={13} muted style={styles.note}>
            {request.mode === 'setup'
              ? 'Test mode: a test card is saved on file.'
              : 'Test mode: the deposit is confirmed without a real card.'}
          </Text>
          <Button
            color={request.primaryButton.background}
            textStyle={
              request.primaryButton.text ? { color: request.primaryButton.text } : undefined
            }
            loading={busy}
            onPress={() => {
              // busy covers presses after the redraw and the ref covers those before it, since
              // this handler still sees the old busy value.
              if (busy || confirming.current === request.clientSecret) return;
              confirming.current = request.clientSecret;
              void confirm(current).finally(() => {
                // Clears only its own mark: by the time this confirmation ends, another sheet may
                // have put a different secret there.
                if (confirming.current === request.clientSecret) confirming.current = null;
              });
            }}
            style={styles.button}
          >
            {label}
          </Button>
          <Button
            color="transparent"
            shadowless
            disabled={busy}
            onPress={cancel}
            aria-label="Cancel"
          >
            <Text color="muted">Cancel</Text>
          </Button>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  // On a wide window the sheet stands over the content column, as wide as it.
  sheet: {
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    alignSelf: 'center',
    backgroundColor: KIT_COLORS.WHITE,
    padding: 20,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  amount: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  note: { marginTop: 6, marginBottom: 16 },
  button: { marginBottom: 8 },
});
