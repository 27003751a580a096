import { StyleSheet } from 'react-native';

import { Icon } from '../../components/Icon';
import { Button, Text, KIT_COLORS } from '../../components/kit';
import { useGoogleSignIn, type SocialSignInResult } from './socialSignIn';

export type GoogleSignInButtonProps = {
  onResponse?: (result: SocialSignInResult) => void;
  /** Presses are ignored while another sign-in of the screen runs. */
  disabled?: boolean;
};

/** "Sign in with Google": reports only once the customer has completed Google's prompt. */
export function GoogleSignInButton({ onResponse, disabled }: GoogleSignInButtonProps) {
  const google = useGoogleSignIn(onResponse);
  return (
    <Button
      round
      color={KIT_COLORS.WHITE}
      style={styles.button}
      disabled={disabled || !google.ready}
      onPress={() => void google.prompt()}
      aria-label="Sign in with Google"
      icon={
        <Icon family="FontAwesome" name="google" size={20} color="#4285F4" style={styles.icon} />
      }
    >
      <Text color={KIT_COLORS.BLACK}>Sign in with Google</Text>
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { marginVertical: 6 },
  icon: { width: 20, marginRight: 2 },
});
