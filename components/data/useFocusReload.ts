import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/** Calls `reload` each time the screen comes to the front again (a focus after it was left),
 *  never for the first showing; the listeners go with the screen. */
export function useFocusReload(reload: () => void): void {
  const navigation = useNavigation();
  const reloadRef = useRef(reload);
  useEffect(() => {
    reloadRef.current = reload;
  });

  useEffect(() => {
    let left = false;
    const stopBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (left) reloadRef.current();
    });
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation]);
}
