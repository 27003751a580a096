/** Browsers get no push token from the push-notification service. */
export async function getPushToken(): Promise<string> {
  throw new Error('Push tokens are not available on the web');
}
