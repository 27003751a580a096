/*
 * Draws a row of tabs and keeps the chosen tab's id in state. A press and the starting id at mount
 * both go through `choose`, which checks the id against the data, stores it, scrolls the row,
 * restarts the animation and then reports to the caller. The rows share a single animated value,
 * but just the chosen one reads it, so the tab that loses the choice turns muted at once instead
 * of fading out.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type FlatListProps,
  type ListRenderItem,
} from 'react-native';

import { BASE_SIZE, materialTheme } from '../constants';
import { KIT_COLORS } from './kit';

export type TabEntry = { id: string; title: string };

const SAMPLE_TABS: readonly TabEntry[] = [
  { id: 'popular', title: 'Popular' },
  { id: 'beauty', title: 'Beauty' },
  { id: 'cars', title: 'Cars' },
  { id: 'motocycles', title: 'Motocycles' },
];

/**
 * `renderItem` is withheld because the row styling depends on the choice kept here. `onChange` is
 * left out so that it can be declared again below with a tab id as its argument.
 */
export type MenuHorizontalProps = Omit<
  Partial<FlatListProps<TabEntry>>,
  'data' | 'renderItem' | 'onChange'
> & {
  data?: readonly TabEntry[];
  /** The id of the entry chosen when the row mounts. */
  initialIndex?: string;
  onChange?: (id: string) => void;
};

const { MUTED, ACTIVE } = materialTheme.COLORS;

/** A sideways-scrolling row of tab titles; the chosen one is coloured and underlined. */
export function MenuHorizontal({
  data = SAMPLE_TABS,
  initialIndex,
  onChange,
  ...rest
}: MenuHorizontalProps) {
  const { width } = useWindowDimensions();
  const [active, setActive] = useState<string | null>(null);
  // Starts at 1, the finished state; `choose` drops it to 0 and runs it back up.
  const progress = useRef(new Animated.Value(1)).current;
  const listRef = useRef<FlatList<TabEntry>>(null);

  const scrollToFirst = useCallback(() => {
    // `scrollToIndex` throws on an empty list, so there is nothing to fall back to here.
    if (data.length === 0) return;
    listRef.current?.scrollToIndex({ index: 0, viewPosition: 0.5 });
  }, [data.length]);

  const choose = useCallback(
    (id: string) => {
      const index = data.findIndex((entry) => entry.id === id);
      // An id that is not in the data changes nothing: the earlier choice stays and `onChange` is
      // not called.
      if (index < 0) return;
      setActive(id);
      // `scrollToIndex` can throw, for instance when the target row has not been measured and no
      // failure handler is set. The choice must survive that, so the row goes back to its first
      // tab and the steps below still run.
      try {
        listRef.current?.scrollToIndex({ index, viewPosition: 0.5 });
      } catch {
        scrollToFirst();
      }
      // Setting the value also stops an animation still running, so a quick second press starts
      // its underline from zero.
      progress.setValue(0);
      // The native driver can't animate `width`, so this has to run in JavaScript.
      Animated.timing(progress, {
        toValue: 1,
        duration: 300,
        useNativeDriver: false,
      }).start();
      // Also runs for the starting id at mount and when the tab already chosen is pressed again,
      // so callers must accept repeats.
      onChange?.(id);
    },
    [data, onChange, progress, scrollToFirst],
  );

  // Only at mount: a later `initialIndex` does not move the choice.
  const initial = useRef(initialIndex);
  useEffect(() => {
    // Without a starting id, `active` stays null and no tab is underlined until one is pressed.
    if (initial.current !== undefined) choose(initial.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const renderItem: ListRenderItem<TabEntry> = ({ item }) => {
    const chosen = item.id === active;
    const color = chosen
      ? progress.interpolate({ inputRange: [0, 1], outputRange: [MUTED, ACTIVE] })
      : MUTED;
    // With `progress` at 0.5 the line spans 50% of the tab and the title is halfway between the
    // two colours. Tabs that are not chosen get a plain 0.
    const lineWidth = chosen
      ? progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] })
      : 0;
    return (
      <Pressable
        onPress={() => choose(item.id)}
        accessibilityRole="tab"
        accessibilityState={{ selected: chosen }}
        testID={`tab-${item.id}`}
      >
        <Animated.Text style={[styles.title, { color }]}>{item.title}</Animated.Text>
        <Animated.View style={[styles.line, { width: lineWidth }]} />
      </Pressable>
    );
  };

  // `rest` is spread last, so a caller's list props replace the ones set here, including the
  // scroll failure handler and the test id.
  return (
    <View style={[styles.shadow, { width }]}>
      <FlatList
        ref={listRef}
        data={data as TabEntry[]}
        horizontal
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        extraData={active}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        onScrollToIndexFailed={scrollToFirst}
        testID="menu-horizontal"
        {...rest}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    backgroundColor: KIT_COLORS.WHITE,
    shadowColor: KIT_COLORS.SHADOW,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 8,
    shadowOpacity: 0.2,
    elevation: 4,
    zIndex: 2,
  },
  content: { paddingHorizontal: BASE_SIZE * 2.5, paddingTop: 8 },
  title: {
    fontWeight: '300',
    fontSize: 16,
    lineHeight: 28,
    paddingHorizontal: 16,
    ...(Platform.OS === 'web' ? { userSelect: 'none' as const } : null),
  },
  line: { height: 2, backgroundColor: ACTIVE },
});

export default MenuHorizontal;
