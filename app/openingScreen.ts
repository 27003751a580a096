/** Phones open on the home screen, whose code is in the bundle: nothing to wait for. */
export function loadOpeningScreen(): Promise<void> {
  return Promise.resolve();
}

/** Phones open on the home screen. */
export function opensOnHome(): boolean {
  return true;
}
