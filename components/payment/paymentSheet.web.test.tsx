/*
 * Drives the web test sheet from preparation to answer, with confirmations going to a sandbox
 * server. Most tests render the host, prepare a request, present it inside act, press a button and
 * then await the promise that presentSheet gave. The prepared request and the open sheet live in
 * module variables, so a test has to finish its sheet before the next one starts. The production
 * test needs no host, since its answer comes without drawing anything.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { config } from '../../constants/config';
import { expectConsole } from '../../test/console';
import { sandboxForTests } from '../../test/sandbox';
import { CONTENT_MAX_WIDTH } from '../platform/contentWidth';
import { initSheet, PaymentSheetHost, presentSheet } from './paymentSheet.web';
import { WEB_PRODUCTION_MESSAGE, type SheetRequest } from './types';

// Jest lifts this call above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('../../constants/config', () => require('../../test/loopbackConfig').configMock());
const server = sandboxForTests();
afterEach(() => {
  // The config object is shared by the whole file; without this reset the production test's flag
  // would carry over to a test placed after it.
  (config as { production: boolean }).production = false;
});

const request = (mode: SheetRequest['mode'], clientSecret: string): SheetRequest => ({
  mode,
  clientSecret,
  customerId: 'cus_1',
  ephemeralKey: 'ek_1',
  merchantDisplayName: 'Studio',
  primaryButton: {},
  amount: 1000,
});

// The sheet closes when its answer is in: wait for the answer inside act.
async function answered(done: Promise<unknown>): Promise<unknown> {
  let result: unknown;
  await act(async () => {
    result = await done;
  });
  return result;
}

/**
 * Creates a real intent in the sandbox, so that confirming it can succeed; the id is kept to look
 * up its status afterwards.
 */
async function setupIntent() {
  const reply = await server.sandbox.call('POST', '/app/create_setup_intent', {
    idToken: server.sandbox.demo,
    appKey: 'demo-app-key',
    businessId: 101,
  });
  return { id: String(reply.body.setup_intent_id), secret: String(reply.body.client_secret) };
}

it('confirms a card on file through the sandbox', async () => {
  const { id, secret } = await setupIntent();
  render(<PaymentSheetHost />);
  await initSheet(request('setup', secret));
  let done: Promise<unknown> = Promise.resolve();
  // presentSheet publishes to the host synchronously, so the call sits inside act; the promise is
  // kept aside because it settles only after a button is pressed.
  act(() => {
    done = presentSheet();
  });
  fireEvent.press(await screen.findByRole('button', { name: 'Select payment method' }));
  await expect(answered(done)).resolves.toEqual({});
  expect(server.sandbox.sandbox.state.setupIntents.get(id)?.status).toBe('succeeded');
  await waitFor(() => expect(screen.queryByTestId('test-payment-sheet')).toBeNull());
});

it.each([
  ['setup', 'Select payment method', '/app/confirm_setup_intent'],
  ['payment', 'Pay', '/app/confirm_payment_intent'],
] as const)('three quick presses on "%s" send one confirmation', async (mode, label, path) => {
  const { secret } = await setupIntent();
  // Drops the request that created the intent, leaving only what the presses send.
  server.sandbox.sandbox.requests.clear();
  render(<PaymentSheetHost />);
  // The payment case uses an intent the sandbox does not know. Its confirmation is refused, but
  // the request is still recorded, and the count is all this test needs.
  await initSheet(request(mode, mode === 'setup' ? secret : 'pi_missing_secret_x'));
  let done: Promise<unknown> = Promise.resolve();
  act(() => {
    done = presentSheet();
  });
  const button = await screen.findByRole('button', { name: label });
  // The refused payment logs a warning, which is silenced here because it is not under test.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Three presses before the sheet draws again.
  act(() => {
    // The outer act holds back the redraw, so all three presses run the same handler with busy
    // still false. Only the ref can stop the second and third.
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await act(async () => {
    await done;
  });
  expect(
    server.sandbox.sandbox.requests.entries.filter((entry) => entry.path === path),
  ).toHaveLength(1);
  jest.restoreAllMocks();
});

it('keeps the content column and shows the deposit it takes', async () => {
  render(<PaymentSheetHost />);
  await initSheet({ ...request('payment', 'pi_1_secret_x'), amountText: '£10.00' });
  let done: Promise<unknown> = Promise.resolve();
  act(() => {
    done = presentSheet();
  });
  const sheet = await screen.findByTestId('test-payment-sheet');
  expect(StyleSheet.flatten(sheet.props.style)).toMatchObject({
    maxWidth: CONTENT_MAX_WIDTH,
    alignSelf: 'center',
  });
  // The label and the amount are separate texts, read here as one string with nothing between
  // them.
  expect(screen.getByTestId('test-payment-amount')).toHaveTextContent('Deposit£10.00');
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await act(async () => {
    await done;
  });
});

it('cancel answers "Canceled"; a refused confirmation answers "Failed" with its message', async () => {
  render(<PaymentSheetHost />);
  await initSheet(request('payment', 'pi_missing_secret_x'));
  let done: Promise<unknown> = Promise.resolve();
  act(() => {
    done = presentSheet();
  });
  fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
  await expect(answered(done)).resolves.toMatchObject({ error: { code: 'Canceled' } });

  // Presenting used up the first request, so the sheet has to be prepared again even though the
  // request is the same.
  await initSheet(request('payment', 'pi_missing_secret_x'));
  act(() => {
    done = presentSheet();
  });
  // The warning is announced before the press that causes it.
  expectConsole('warn', 'Test payment sheet: confirmation failed: status 404');
  fireEvent.press(await screen.findByRole('button', { name: 'Pay' }));
  await expect(answered(done)).resolves.toEqual({
    error: { code: 'Failed', message: 'Payment intent not found' },
  });
});

it('a production web build takes no card payments', async () => {
  (config as { production: boolean }).production = true;
  await initSheet(request('payment', 'pi_1_secret_x'));
  await expect(presentSheet()).resolves.toEqual({
    error: { code: 'Failed', message: WEB_PRODUCTION_MESSAGE },
  });
});
