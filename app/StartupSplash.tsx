/** Until start-up ends, phones keep the platform's splash screen up: nothing of ours is drawn. */
export function StartupSplash(): null {
  return null;
}
