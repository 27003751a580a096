import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { logger } from '../../app/logger';
import type { AppNavigation } from '../../navigation/types';
import { getFirebaseAuth } from '../../user/firebase';
import { UserContext } from '../../user/UserContext';

/**
 * Sends a customer without a token to "SignIn": when the screen first shows and each time it
 * comes to the front again. It waits for the identity service to restore a kept sign-in first,
 * so a returning customer is not sent away during start-up.
 */
export function useSignInGate(navigation: Pick<AppNavigation, 'navigate'>) {
  const { refresh } = useContext(UserContext);
  useFocusEffect(
    useCallback(() => {
      let active = true;
      const check = async () => {
        try {
          await getFirebaseAuth().authStateReady();
          const token = refresh ? await refresh() : null;
          if (!token && active) navigation.navigate('SignIn');
        } catch (error) {
          logger.warn('Unable to refresh the sign-in', error);
          if (active) navigation.navigate('SignIn');
        }
      };
      void check();
      return () => {
        active = false;
      };
    }, [navigation, refresh]),
  );
}
