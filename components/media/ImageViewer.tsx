/*
 * Shows a list of pictures full screen, one per page, over the rest of the app. The outer
 * component owns opening and closing: the parent holds `visible`, and each way of closing only
 * calls toggleVisible. The inner one is mounted for a single opening and tracks the current page.
 * Swipes, arrow buttons and arrow keys all end in one function that updates that page, which the
 * counter and the arrows are drawn from.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { holdViewerEntry } from './viewerHistory';
import { KIT_COLORS } from '../kit';

export type ImageViewerProps = {
  /** Picture URLs, in order. */
  images: readonly string[];
  /** The picture to show first, each time the viewer opens. */
  index: number;
  /**
   * Held by the parent: after toggleVisible is called, the viewer stays open until this turns
   * false.
   */
  visible: boolean;
  /** Called when the viewer asks to close (close button, system back, Escape on the web). */
  toggleVisible: () => void;
  /** A viewer that is a screen of its own already has its history entry; an overlay adds one. */
  isScreen?: boolean;
};

const isWeb = Platform.OS === 'web';

/**
 * Turns any number into a usable index: with five pictures 9 gives 4, -1 gives 0 and 2.7 gives 2.
 * NaN and the infinities give 0.
 */
function clampIndex(index: number, count: number): number {
  // Without the empty-list case the last line would return -1.
  if (count === 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}

/** Full-screen pictures, one page each, swiped sideways. */
export function ImageViewer({
  images,
  index,
  visible,
  toggleVisible,
  isScreen = false,
}: ImageViewerProps) {
  // In the browser, Back closes the viewer and stays on the page, as a phone's Back does.
  const toggleRef = useRef(toggleVisible);
  // Runs after each render, so the history callback below calls the parent's newest function.
  useEffect(() => {
    toggleRef.current = toggleVisible;
  });
  // Holds a history entry for as long as an overlay is open on the web; the function returned by
  // holdViewerEntry runs as cleanup on closing or unmounting. The callback goes through the ref to
  // keep toggleVisible out of the dependencies: an inline function there would release and take
  // the entry again at each parent render.
  useEffect(() => {
    if (isScreen || !isWeb || !visible || typeof window === 'undefined') return undefined;
    return holdViewerEntry(window, () => toggleRef.current());
  }, [visible, isScreen]);

  return (
    <Modal
      visible={visible}
      animationType="fade"
      transparent={false}
      onRequestClose={toggleVisible}
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
    >
      {/* Mounted afresh at each opening, so it starts again at `index`. */}
      {visible ? (
        <ViewerPages
          images={images}
          start={clampIndex(index, images.length)}
          onClose={toggleVisible}
        />
      ) : null}
    </Modal>
  );
}

/**
 * `start` must already lie within the list, as it goes to the list as its initial index.
 */
type PagesProps = { images: readonly string[]; start: number; onClose: () => void };

function ViewerPages({ images, start, onClose }: PagesProps) {
  const { width, height } = useWindowDimensions();
  const listRef = useRef<FlatList<string>>(null);
  // Reads `start` at mount only; a later change of the prop does not move an open viewer.
  const [position, setPosition] = useState(start);
  // The same page as the state, readable from handlers without making them depend on it.
  const positionRef = useRef(start);
  // The one place that writes both the ref and the state, so the two cannot drift apart.
  const moveTo = useCallback((reached: number) => {
    positionRef.current = reached;
    setPosition(reached);
  }, []);

  // Scrolls to a page and marks it current. Callers may ask for one step past either end: on the
  // last of five pictures, goTo(5) is clamped to 4 and stays there. Page 2 at a width of 390 sits
  // at offset 780.
  const goTo = useCallback(
    (next: number) => {
      const target = clampIndex(next, images.length);
      listRef.current?.scrollToOffset({ offset: target * width, animated: true });
      moveTo(target);
    },
    [images.length, width, moveTo],
  );

  // The web list ignores its initial index: place it once laid out, and again when the width changes.
  const onLayout = useCallback(() => {
    // Uses the current page, not `start`, so turning the device keeps the picture: page 2 moves
    // from offset 780 at width 390 to 1688 at width 844.
    listRef.current?.scrollToOffset({ offset: positionRef.current * width, animated: false });
  }, [width]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Dividing by a zero width gives NaN or infinity, which clampIndex would turn into a jump to
      // the first picture.
      if (width <= 0) return;
      // Rounds to the nearest page, so the counter changes halfway through a swipe: at width 390,
      // offset 190 is still page 0 and offset 200 is page 1. The clamp covers offsets beyond
      // either end.
      const reached = clampIndex(
        Math.round(event.nativeEvent.contentOffset.x / width),
        images.length,
      );
      // Many scroll events arrive during one swipe; only a change of page needs a redraw.
      if (reached !== positionRef.current) moveTo(reached);
    },
    [images.length, width, moveTo],
  );

  useEffect(() => {
    if (!isWeb || typeof window === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      // Reading the ref gives the page at the time of the key press, so the listener need not be
      // replaced at each page change.
      if (event.key === 'ArrowRight') goTo(positionRef.current + 1);
      else if (event.key === 'ArrowLeft') goTo(positionRef.current - 1);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [goTo]);

  // Each page is exactly as wide as the window. The list's getItemLayout and all offset sums
  // assume that width, so a margin or gap here would shift every later page.
  const renderItem: ListRenderItem<string> = ({ item, index }) => (
    <View style={{ width, height }} testID={`image-viewer-page-${index}`}>
      <Image
        source={{ uri: item }}
        style={styles.picture}
        contentFit="contain"
        accessibilityLabel={`Picture ${index + 1} of ${images.length}`}
      />
    </View>
  );

  // The controls lie over the list in "box-none" containers, which take no touches themselves, so
  // swipes still reach the pictures between the buttons. getItemLayout lets the list start at a
  // page it has not measured yet. Keys include the index, so the same URL may appear twice. An
  // arrow with nowhere to go is disabled and transparent rather than removed, which keeps the
  // other at its own edge.
  return (
    <View style={styles.root} testID="image-viewer">
      <FlatList
        ref={listRef}
        data={images as string[]}
        keyExtractor={(item, itemIndex) => `${itemIndex}:${item}`}
        renderItem={renderItem}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={images.length > 0 ? start : undefined}
        getItemLayout={(_, itemIndex) => ({
          length: width,
          offset: width * itemIndex,
          index: itemIndex,
        })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={onLayout}
        windowSize={3}
        initialNumToRender={1}
        testID="image-viewer-list"
      />
      <SafeAreaView style={styles.overlay} pointerEvents="box-none">
        <View style={styles.topBar} pointerEvents="box-none">
          <Text
            style={styles.counter}
            testID="image-viewer-position"
            accessibilityLiveRegion="polite"
          >
            {images.length > 0 ? `${position + 1} / ${images.length}` : ''}
          </Text>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={12}
            style={styles.button}
            testID="image-viewer-close"
          >
            <Feather name="x" size={28} color={KIT_COLORS.WHITE} />
          </Pressable>
        </View>
        {isWeb && images.length > 1 ? (
          <View style={styles.arrows} pointerEvents="box-none">
            <Pressable
              onPress={() => goTo(position - 1)}
              disabled={position === 0}
              accessibilityRole="button"
              accessibilityLabel="Previous picture"
              style={[styles.button, position === 0 && styles.hidden]}
            >
              <Feather name="chevron-left" size={36} color={KIT_COLORS.WHITE} />
            </Pressable>
            <Pressable
              onPress={() => goTo(position + 1)}
              disabled={position === images.length - 1}
              accessibilityRole="button"
              accessibilityLabel="Next picture"
              style={[styles.button, position === images.length - 1 && styles.hidden]}
            >
              <Feather name="chevron-right" size={36} color={KIT_COLORS.WHITE} />
            </Pressable>
          </View>
        ) : null}
      </SafeAreaView>
    </View>
  );
}

/**
 * The arrows' layer fills the whole overlay, close button included, and so depends on its
 * "box-none" setting to leave that button pressable.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: KIT_COLORS.BLACK },
  picture: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'space-between' },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
  },
  counter: { color: KIT_COLORS.WHITE, fontSize: 14, fontFamily: 'poppins-regular', paddingLeft: 8 },
  button: { padding: 8, borderRadius: 24, backgroundColor: 'rgba(0,0,0,0.35)' },
  hidden: { opacity: 0 },
  arrows: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
});

export default ImageViewer;
