/*
 * Checks all four combinations of debug build and development client: either one turns test mode
 * on, while the return path depends on the development client alone.
 */
import { paymentMode } from './sheetParams';

describe('paymentMode', () => {
  it.each([
    ['a release build', false, false, { test: false, returnPath: '' }],
    ['a debug build', true, false, { test: true, returnPath: '' }],
    ['the development client', false, true, { test: true, returnPath: '/--/' }],
    ['a debug run in the development client', true, true, { test: true, returnPath: '/--/' }],
  ])('%s', (_name, debug, developmentClient, expected) => {
    expect(paymentMode(debug, developmentClient)).toEqual(expected);
  });
});
