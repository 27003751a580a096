// An expo-font whose fonts all count as loaded, so icons draw at once.
// Use as `jest.mock('expo-font', () => require('../test/fontsLoaded').fontsLoaded())`.
export function fontsLoaded() {
  return {
    __esModule: true,
    isLoaded: () => true,
    loadAsync: () => Promise.resolve(),
  };
}
