/*
 * Checks how the app asks for a rating and opens web pages, with the store, browser and linking
 * calls replaced so that no real prompt or page appears. Each rating case sets whether a prompt is
 * available and which store page exists, then looks at which of the two was used.
 */
import * as StoreReview from 'expo-store-review';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { logger } from '../../constants/logger';
import { openWebPage, rateApp } from './browser';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(() => Promise.resolve()),
  storeUrl: jest.fn(),
}));
// The mock has to return a promise, because the code under test chains a catch handler onto the
// result.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve()) }));

const available = StoreReview.isAvailableAsync as jest.Mock;
const storeUrl = StoreReview.storeUrl as jest.Mock;

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('rate us', () => {
  it.each<[string, boolean, string | null, boolean, string | null]>([
    ['the prompt where the platform has it', true, 'https://apps.example/app', true, null],
    [
      'the store page otherwise',
      false,
      'https://apps.example/app',
      false,
      'https://apps.example/app',
    ],
    ['nothing without either', false, null, false, null],
  ])('%s', async (_case, isAvailable, page, prompted, opened) => {
    available.mockResolvedValue(isAvailable);
    storeUrl.mockReturnValue(page);
    await rateApp();
    expect((StoreReview.requestReview as jest.Mock).mock.calls.length > 0).toBe(prompted);
    // In the first row a store page exists too, yet it must stay closed: a shown prompt ends the
    // function before the page is looked up.
    if (opened) expect(Linking.openURL).toHaveBeenCalledWith(opened);
    else expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('a failing prompt is logged, not thrown', async () => {
    // The rejection comes from the availability check, the first step, so it also shows that this
    // call sits inside the try block.
    available.mockRejectedValue(new Error('no store'));
    await expect(rateApp()).resolves.toBeUndefined();
    expect(logger.warn).toHaveBeenCalled();
  });
});

it('opens a page in the system browser without waiting for it', () => {
  openWebPage('https://example.com/legal/terms_of_use');
  expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
    'https://example.com/legal/terms_of_use',
  );
});
