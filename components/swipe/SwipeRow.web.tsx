import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SwipeRowProps } from './SwipeRow.types';
import { KIT_COLORS } from '../kit';

export type { SwipeAction, SwipeRowProps } from './SwipeRow.types';

const nothingToClose = () => undefined;

// A mouse cannot swipe: the actions stand visible under the row.
export function SwipeRow({ children, actions, testID }: SwipeRowProps) {
  return (
    <View testID={testID}>
      {children}
      {actions && actions.length > 0 ? (
        <View style={styles.bar}>
          {actions.map((action) => (
            <Pressable
              key={action.label}
              role="button"
              aria-label={action.label}
              onPress={() => action.onPress(nothingToClose)}
              style={[styles.action, { backgroundColor: action.color }]}
            >
              <Text style={styles.label}>{action.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, paddingTop: 6 },
  action: { paddingVertical: 6, paddingHorizontal: 16, borderRadius: 4 },
  label: { color: KIT_COLORS.WHITE, fontSize: 14, fontFamily: 'poppins-regular' },
});
