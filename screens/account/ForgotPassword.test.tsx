/*
 * Drives the password-reset form through its label, button and visible texts, with
 * api.resetPassword replaced by a spy. The spy succeeds unless a test queues a rejection, so the
 * tests can count the requests and follow the form from refusal to success.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '../../api/client';
import { logger } from '../../constants/logger';
import { refusal } from '../../test/firebaseAuthMock';
import { renderWithProviders } from '../../test/renderWithProviders';
import ForgotPassword from './ForgotPassword';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('firebase/auth', () => require('../../test/firebaseAuthMock').firebaseAuthMock());

/**
 * The button's name changes after a success, and matching both names lets the same helper press it
 * before and after.
 */
const press = () =>
  fireEvent.press(screen.getByRole('button', { name: /Reset Password|Email verification sent/ }));

beforeEach(() => {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(api, 'resetPassword').mockResolvedValue({ data: { status: 'success' } } as never);
});

it('sends the trimmed address once and then ignores presses', async () => {
  renderWithProviders(<ForgotPassword />, { navigation: true });
  fireEvent.changeText(screen.getByLabelText('Email'), ' alex@example.com ');
  press();
  expect(await screen.findByText('Email verification sent')).toBeTruthy();
  expect(api.resetPassword).toHaveBeenCalledWith({
    email: 'alex@example.com',
  });
  // A new address does not bring the button back to life: the form still counts as sent, so the
  // call count stays at one.
  fireEvent.changeText(screen.getByLabelText('Email'), 'other@example.com');
  press();
  expect(api.resetPassword).toHaveBeenCalledTimes(1);
});

// The address is checked before any waiting, so the message can be read straight after the press.
it.each(['', 'alex@'])('says "Invalid email address" for %p and sends nothing', (email) => {
  renderWithProviders(<ForgotPassword />, { navigation: true });
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  press();
  expect(screen.getByText('Invalid email address')).toBeTruthy();
  expect(api.resetPassword).not.toHaveBeenCalled();
});

it.each([
  [
    'the server sentence',
    refusal(400, { message: 'Please enter a valid email address' }),
    'Please enter a valid email address',
  ],
  ['a lost connection', new Error('Network Error'), 'Unable to send reset password email'],
])('shows %s and lets the customer try again', async (_case, error, text) => {
  // Rejects the first call alone. The second press falls back to the success set in beforeEach,
  // which makes two calls in all.
  jest.mocked(api.resetPassword).mockRejectedValueOnce(error);
  renderWithProviders(<ForgotPassword />, { navigation: true });
  fireEvent.changeText(screen.getByLabelText('Email'), 'alex@example.com');
  press();
  expect(await screen.findByText(text)).toBeTruthy();
  press();
  await waitFor(() => expect(screen.getByText('Email verification sent')).toBeTruthy());
  expect(api.resetPassword).toHaveBeenCalledTimes(2);
});
