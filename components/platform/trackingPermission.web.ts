// Browsers have no tracking-permission question, and the native library throws when imported.

export function askTrackingPermission(): Promise<void> {
  return Promise.resolve();
}
