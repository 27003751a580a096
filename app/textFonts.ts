import * as Font from 'expo-font';

/** The text faces, full TTFs; start-up waits for all of them. */
export const TEXT_FONTS = {
  'poppins-bold': require('../assets/fonts/Poppins-Bold.ttf'),
  'poppins-semi-bold': require('../assets/fonts/Poppins-SemiBold.ttf'),
  'poppins-medium': require('../assets/fonts/Poppins-Medium.ttf'),
  'poppins-regular': require('../assets/fonts/Poppins-Regular.ttf'),
  'poppins-light': require('../assets/fonts/Poppins-Light.ttf'),
};

export const loadTextFonts = (): Promise<void> => Font.loadAsync(TEXT_FONTS);
