/** Until start-up ends, phones keep the platform's splash screen up: nothing of ours is drawn. */
export function StartupSplash(): null {
  return null;
}

/** Phones have no page splash: the platform's splash screen is hidden through its own module. */
export function hidePageSplash(): void {}
