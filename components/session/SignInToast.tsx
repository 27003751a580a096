import Feather from '@expo/vector-icons/Feather';
import { useContext } from 'react';

import { UserContext } from '../../user/UserContext';
import { Text, Toast, useKitTheme } from '../kit';

export const SIGNED_IN_TEXT = 'Logged in successfully';
// Dark enough for its white text.
const TOAST_COLOUR = '#2e7d32';

/** "Logged in successfully" after a sign-in; drawn inside the kit's provider so it takes the
 *  app's theme. */
export function SignInToast() {
  const { signedInNotice } = useContext(UserContext);
  const { COLORS, SIZES } = useKitTheme();
  return (
    <Toast
      isShow={signedInNotice === true}
      positionIndicator="bottom"
      color={TOAST_COLOUR}
      style={{ margin: SIZES.BASE }}
    >
      <Feather name="check" size={17} color={COLORS.WHITE} style={{ marginRight: 10 }} />
      <Text color={COLORS.WHITE}>{SIGNED_IN_TEXT}</Text>
    </Toast>
  );
}
