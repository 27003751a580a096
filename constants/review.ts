/*
 * Decides whether store-review mode applies, with a pure rule over its arguments and a wrapper
 * that supplies the running platform and the app's configured version.
 */
import { Platform } from 'react-native';

import { config } from './config';

// Store-review mode: every comparison is exact, without conversion ("4" is not 4).
export function isInReview(
  os: string,
  ownVersion: string,
  appVersion: unknown,
  appStatus: unknown,
  accountTypeId: unknown,
  sensitive: boolean = false,
): boolean {
  // Account type 3 passes whatever `sensitive` is; type 1 passes only when it is true.
  return (
    os === 'ios' &&
    appVersion === ownVersion &&
    appStatus === 4 &&
    (accountTypeId === 3 || (accountTypeId === 1 && sensitive === true))
  );
}

export function getIsInReview(
  appVersion: unknown,
  appStatus: unknown,
  accountTypeId: unknown,
  sensitive: boolean = false,
): boolean {
  return isInReview(Platform.OS, config.version, appVersion, appStatus, accountTypeId, sensitive);
}
