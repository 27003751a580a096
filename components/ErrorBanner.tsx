import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BASE_SIZE, materialTheme } from '../constants';
import { Icon } from './Icon';
import { Text, KIT_COLORS } from './kit';

export const ERROR_RED = materialTheme.COLORS.ERROR;

type Props = {
  text: string;
  /** A tap anywhere on the box clears the message. */
  onDismiss: () => void;
  /** Draws a white "x" at the end, for boxes that show they can be closed. */
  closeIcon?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A red box with a message in white, read out as an alert. */
export function ErrorBanner({ text, onDismiss, closeIcon = false, style }: Props) {
  return (
    <Pressable role="alert" aria-label={text} onPress={onDismiss} style={[styles.box, style]}>
      <Text color={KIT_COLORS.WHITE} style={styles.text}>
        {text}
      </Text>
      {closeIcon ? <Icon family="Feather" name="x" size={18} color={KIT_COLORS.WHITE} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: BASE_SIZE,
    padding: BASE_SIZE * 0.75,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ERROR_RED,
  },
  text: { flex: 1 },
});
