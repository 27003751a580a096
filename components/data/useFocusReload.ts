import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/** Calls `reload` each time the screen comes to the front again (a focus after it was left),
 *  never for the first showing; the listeners go with the screen. Outside a navigator (a screen
 *  drawn on its own in a test) it does nothing. */
export function useFocusReload(reload: () => void): void {
  const navigation = useContext(NavigationContext);
  const reloadRef = useRef(reload);
  useEffect(() => {
    reloadRef.current = reload;
  });

  useEffect(() => {
    if (!navigation) return undefined;
    let left = false;
    const stopBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      reloadRef.current();
    });
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation]);
}
