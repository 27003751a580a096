import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { setSessionEndedHandler } from '../../api/session';
import { logger } from '../../constants/logger';
import { isSignedIn } from '../../user/session';
import { UserContext } from '../../user/UserContext';
import { entryInFront, signInRoute } from './signInReturn';

/**
 * The one handler of a session the platform ended (it refused the customer's token): signs the
 * customer out and opens "SignIn", which returns to the screen they were on. However many
 * requests are refused together, it acts once per sign-in. Drawn inside the navigation container.
 */
export function SessionEndedWatch() {
  const navigation = useContext(NavigationContainerRefContext);
  const { user, logout } = useContext(UserContext);
  const latest = useRef({ navigation, user, logout });
  useEffect(() => {
    latest.current = { navigation, user, logout };
  });
  // The token whose session was already ended.
  const ended = useRef<string | null>(null);

  useEffect(
    () =>
      setSessionEndedHandler(() => {
        const { navigation: root, user: token, logout: signOut } = latest.current;
        if (!isSignedIn(token) || ended.current === token) return;
        ended.current = token;
        logger.warn('The platform refused the identity token: signing out');
        const from = root?.isReady() ? entryInFront(root.getRootState()) : undefined;
        signOut();
        root?.navigate('SignIn', signInRoute(from));
      }),
    [],
  );
  return null;
}
