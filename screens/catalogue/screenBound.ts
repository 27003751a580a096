import { Platform, useWindowDimensions, type ViewStyle } from 'react-native';

import { HeaderHeight } from '../../constants';

/**
 * On the web the stack lets the shown screen grow past the window, where the page itself cannot
 * scroll; holding the screen to the window's height lets its own list or card scroll (and keeps
 * long lists virtualised). A floating title bar lies over the screen; any other sits above it.
 */
export function useScreenBound(floating: boolean): ViewStyle | undefined {
  const { height } = useWindowDimensions();
  if (Platform.OS !== 'web') return undefined;
  return { maxHeight: floating ? height : height - HeaderHeight };
}
