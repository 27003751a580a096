import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../components/Icon';
import { Text } from '../../components/kit';
import { BASE_SIZE } from '../../constants';

/** The red of the sign-out row and the deletion buttons. */
// Dark enough for white text on it.
export const DANGER_RED = '#d32f2f';

/** A rounded card holding rows of the settings screens. */
export function SettingsCard({
  background,
  children,
  style,
}: {
  background: string | undefined;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[styles.card, { backgroundColor: background }, style]}>{children}</View>;
}

type RowProps = {
  text: string;
  color: string | undefined;
  onPress: () => void;
  /** A Feather icon before the text. */
  icon?: string;
  /** What stands at the right end; the chevron by default. */
  end?: ReactNode;
  /** A hairline above the row (every row of a card but the first). */
  divider?: boolean;
};

/** One whole-width touch target: icon, text and the chevron. */
export function SettingsRow({ text, color, onPress, icon, end, divider = false }: RowProps) {
  return (
    <Pressable
      role="button"
      aria-label={text}
      onPress={onPress}
      style={[styles.row, divider ? styles.divider : null]}
    >
      {icon ? <Icon family="Feather" name={icon} size={20} color={color} /> : null}
      <Text
        size={15}
        font="poppins-regular"
        color={color}
        style={[styles.text, icon ? styles.afterIcon : null]}
      >
        {text}
      </Text>
      {end ?? <Icon family="font-awesome" name="angle-right" size={20} color={color} />}
    </Pressable>
  );
}

export const settingsCardStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: BASE_SIZE,
  },
});

const styles = StyleSheet.create({
  card: { borderRadius: 10, overflow: 'hidden' },
  row: settingsCardStyles.row,
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E3E3E3' },
  text: { flex: 1 },
  afterIcon: { marginLeft: 12 },
});
