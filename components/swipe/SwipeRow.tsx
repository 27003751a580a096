import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { SwipeRowProps } from './SwipeRow.types';
import { KIT_COLORS } from '../kit';

export type { SwipeAction, SwipeRowProps } from './SwipeRow.types';

// A row that a left swipe opens onto its actions (friction 2, opening after 15 points).
export function SwipeRow({ children, actions, panelWidth, testID }: SwipeRowProps) {
  const row = useRef<SwipeableMethods>(null);
  if (!actions || actions.length === 0) return <View testID={testID}>{children}</View>;
  const close = () => row.current?.close();
  return (
    <GestureHandlerRootView testID={testID}>
      <ReanimatedSwipeable
        ref={row}
        friction={2}
        rightThreshold={15}
        renderRightActions={() => (
          <View style={[styles.panel, { width: panelWidth }]}>
            {actions.map((action) => (
              <Pressable
                key={action.label}
                role="button"
                aria-label={action.label}
                onPress={() => action.onPress(close)}
                style={[styles.action, { backgroundColor: action.color }]}
              >
                <Text style={styles.label}>{action.label}</Text>
              </Pressable>
            ))}
          </View>
        )}
      >
        {children}
      </ReanimatedSwipeable>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  panel: { flexDirection: 'row' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: KIT_COLORS.WHITE, fontSize: 16, fontFamily: 'poppins-regular' },
});
