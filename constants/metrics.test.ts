/*
 * Checks the notch test for phones and the store-review rule. Both functions take their inputs as
 * arguments, so a table row can describe a device or account without mocking the platform. Every
 * row changes a few facts and states the boolean expected back.
 */
import { isIPhoneX, type DeviceFacts } from './metrics';
import { isInReview } from './review';

/**
 * The defaults match neither a notch size nor a notch model, so a true result comes from the row's
 * own override.
 */
const phone = (over: Partial<DeviceFacts> = {}): DeviceFacts => ({
  os: 'ios',
  isPad: false,
  isTV: false,
  width: 375,
  height: 667,
  modelId: 'iPhone10,1',
  ...over,
});

// The iPad and TV rows with height 812 have a matching size, so only the device kind makes them
// false. Model iPhone15,2 at 375 by 852 matches no listed side and passes on its model alone.
test.each<[string, DeviceFacts, boolean]>([
  ['an iPhone of 390 by 844 points', phone({ width: 390, height: 844 }), true],
  ['a landscape window whose width is 926', phone({ width: 926, height: 428 }), true],
  ['an iPhone 8', phone(), false],
  ['an iPad with a notch-sized window', phone({ isPad: true, width: 834, height: 1194 }), false],
  ['an iPad 812 high', phone({ isPad: true, height: 812 }), false],
  ['a TV', phone({ isTV: true, height: 812 }), false],
  ['model iPhone15,2 of another size', phone({ modelId: 'iPhone15,2', height: 852 }), true],
  ['model iPhone15,3', phone({ modelId: 'iPhone15,3', height: 932 }), true],
  ['an Android phone 812 high', phone({ os: 'android', height: 812 }), false],
])('iPhoneX: %s', (_label, facts, expected) => {
  expect(isIPhoneX(facts)).toBe(expected);
});

describe('store-review mode', () => {
  const own = '1.4.0';
  // Columns after the name: os, server version, status, account type, sensitive, expected result.
  test.each<[string, string, unknown, unknown, unknown, boolean, boolean]>([
    ['Android, whatever the settings', 'android', own, 4, 3, true, false],
    ['app_status as the text "4"', 'ios', own, '4', 3, false, false],
    ['another version', 'ios', '1.3.9', 4, 3, false, false],
    ['account type 3', 'ios', own, 4, 3, false, true],
    ['account type 3, sensitive', 'ios', own, 4, 3, true, true],
    ['account type 1, sensitive', 'ios', own, 4, 1, true, true],
    ['account type 1, not sensitive', 'ios', own, 4, 1, false, false],
    ['account type "3" as text', 'ios', own, 4, '3', false, false],
    ['account type 2, sensitive', 'ios', own, 4, 2, true, false],
  ])('%s', (_label, os, version, status, type, sensitive, expected) => {
    expect(isInReview(os, own, version, status, type, sensitive)).toBe(expected);
  });
});
