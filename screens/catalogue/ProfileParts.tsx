// Pieces the service, staff and product profiles share: the record's lookup, the header picture
// with its gradient, the overlapping card, section titles and the picture grid.
import { Image, type ImageSource } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DataState } from '../../components/data/DataState';
import type { Remote } from '../../components/data/useRemote';
import { ImageViewer } from '../../components/media/ImageViewer';
import { Button, Text, KIT_COLORS } from '../../components/kit';
import { BASE_SIZE, HeaderHeight, materialTheme } from '../../constants';
import { pictureGrid } from './catalogue';
import { useScreenBound } from './screenBound';
import { useContentWidth } from '../../components/platform/ScreenColumn';

export const CARD_RADIUS = 13;
const TILE_RADIUS = 4;

/** A picture source for an address text; nothing for anything else. */
export function uriSource(value: unknown): ImageSource | undefined {
  return typeof value === 'string' && value !== '' ? { uri: value } : undefined;
}

/**
 * Side of a gallery thumbnail, three to a row: a third of the screen less the card's margins,
 * and never wider than a third of the row it is laid out in (a desktop window is wide).
 */
export function useTileSide() {
  const width = useContentWidth();
  const [row, setRow] = useState<number | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setRow(event.nativeEvent.layout.width);
  }, []);
  const byScreen = (width - 80) / 3;
  const side = row === null || row <= 0 ? byScreen : Math.min(byScreen, (row - 8) / 3);
  return { side, onLayout };
}

export const GO_BACK_LABEL = 'Go back';

/**
 * A profile whose record is looked up in a slice the start-up loads fill: the slice's failure or
 * load as the lists draw them; a plain not-found with a way back (and no way to book) when no
 * record matches, as for an old link or an address typed by hand; else the profile.
 */
export function ProfileLookup<Slice, Found>({
  slice,
  find,
  failureText,
  notFoundText,
  onBack,
  children,
  testID,
}: {
  slice: Pick<Remote<Slice>, 'phase' | 'data' | 'retry'>;
  find: (data: Slice) => Found | undefined;
  failureText: string;
  notFoundText: string;
  onBack: () => void;
  children: (found: Found) => ReactNode;
  testID: string;
}) {
  const found = slice.phase === 'ready' && slice.data !== undefined ? find(slice.data) : undefined;
  const phase = slice.phase === 'ready' && found === undefined ? 'empty' : slice.phase;
  return (
    <DataState
      remote={{ phase, data: found, retry: slice.retry }}
      failureText={failureText}
      emptyContent={
        <>
          <Text size={15} center>
            {notFoundText}
          </Text>
          <Button style={styles.back} onPress={onBack}>
            {GO_BACK_LABEL}
          </Button>
        </>
      }
      testID={testID}
    >
      {children}
    </DataState>
  );
}

/**
 * A profile screen: the window-bound root in the profile's background colour, over the record's
 * lookup by the route's id.
 */
export function ProfileScreen<Slice, Found>({
  background,
  testID,
  children,
  ...lookup
}: Parameters<typeof ProfileLookup<Slice, Found>>[0] & { background: string | undefined }) {
  const bound = useScreenBound(true);
  return (
    <View style={[styles.screen, bound, { backgroundColor: background }]} testID={testID}>
      <ProfileLookup {...lookup} testID={testID}>
        {children}
      </ProfileLookup>
    </View>
  );
}

type HeaderProps = {
  height: number;
  /** Pictures from the back to the front; each fills the header. */
  layers: ReactNode;
  gradient: readonly [string, string];
  /** Share of the header's height, from the bottom, that the gradient covers. */
  gradientCover: number;
  children?: ReactNode;
  testID?: string;
};

/** The picture at the top of a profile, a gradient over its lower part and texts on it. */
export function ProfileHeader({
  height,
  layers,
  gradient,
  gradientCover,
  children,
  testID,
}: HeaderProps) {
  return (
    <View style={[styles.header, { height }]} testID={testID}>
      {layers}
      <LinearGradient
        colors={gradient}
        style={[styles.gradient, { height: height * gradientCover }]}
        pointerEvents="none"
      />
      <View style={styles.headerContent} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

/** A picture layer of the header, centred and as wide as asked. */
export function HeaderPicture({
  source,
  width,
  label,
  testID,
}: {
  source: ImageSource | undefined;
  width: number;
  label?: string;
  testID?: string;
}) {
  if (!source) return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.pictureLayer]}
      pointerEvents="none"
      testID={testID}
    >
      <Image
        source={source}
        style={{ width, height: '100%' }}
        contentFit="cover"
        // Without a label the picture is decorative: the profile's title names it.
        accessibilityLabel={label ?? ''}
      />
    </View>
  );
}

/** The card that overlaps the header's lower edge and scrolls its content. */
export function ProfileCard({
  backgroundColor,
  overlap,
  children,
  testID,
}: {
  backgroundColor?: string;
  overlap: number;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={[styles.card, { marginTop: -overlap, backgroundColor }]}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.cardContent}
        testID={testID}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/** A section heading over a one-point black rule. */
export function SectionTitle({
  title,
  color,
  size = 19,
  font = 'poppins-regular',
  style,
}: {
  title: string;
  color?: string;
  size?: number;
  font?: 'poppins-regular' | 'poppins-light';
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.sectionTitle, style]}>
      <Text role="heading" size={size} font={font} color={color || undefined}>
        {title}
      </Text>
    </View>
  );
}

/**
 * A profile's "Gallery": its title, the grid, and the full-screen viewer opened on the pressed
 * picture. Nothing at all without pictures.
 */
export function ProfileGallery({
  urls,
  titleColor,
  testID,
}: {
  urls: readonly string[];
  titleColor?: string;
  testID?: string;
}) {
  const [viewer, setViewer] = useState({ visible: false, index: 0 });
  const toggleViewer = useCallback(
    () => setViewer((state) => ({ ...state, visible: !state.visible })),
    [],
  );
  if (urls.length === 0) return null;
  return (
    <>
      <SectionTitle title="Gallery" color={titleColor} />
      <PictureGrid
        urls={urls}
        onPress={(index) => setViewer({ visible: true, index })}
        testID={testID}
      />
      <ImageViewer
        images={[...urls]}
        index={viewer.index}
        visible={viewer.visible}
        toggleVisible={toggleViewer}
      />
    </>
  );
}

/** The full-width "BOOK" button, with room under it so it clears the screen's lower edge. */
export function BookButton({
  color,
  textColor,
  onPress,
}: {
  color?: string;
  textColor?: string;
  onPress: () => void;
}) {
  return (
    <>
      <Button
        shadowless
        color={color}
        textStyle={{ fontFamily: 'poppins-medium', color: textColor }}
        onPress={onPress}
        style={styles.book}
      >
        BOOK
      </Button>
      <View style={{ height: HeaderHeight * 1.95 }} />
    </>
  );
}

/** Square thumbnails, three to a row; an empty cell keeps two last pictures at the left. */
export function PictureGrid({
  urls,
  onPress,
  testID,
}: {
  urls: readonly string[];
  onPress: (index: number) => void;
  testID?: string;
}) {
  const { side, onLayout } = useTileSide();
  const tile = { width: side, height: side };
  return (
    <View testID={testID} onLayout={onLayout}>
      {pictureGrid(urls).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.gridRow}>
          {row.map((cell, cellIndex) =>
            cell.kind === 'filler' ? (
              <View key={`filler-${cellIndex}`} style={[styles.filler, tile]} />
            ) : (
              <Pressable
                key={`${cell.index}:${cell.url}`}
                onPress={() => onPress(cell.index)}
                accessibilityRole="button"
                accessibilityLabel={`Picture ${cell.index + 1} of ${urls.length}`}
                testID={`gallery-tile-${cell.index}`}
              >
                <Image
                  source={{ uri: cell.url }}
                  style={[styles.tile, tile]}
                  contentFit="cover"
                  accessibilityLabel=""
                />
              </Pressable>
            ),
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  book: { marginTop: BASE_SIZE },
  back: { marginTop: BASE_SIZE, minWidth: 140 },
  header: { width: '100%', overflow: 'hidden', backgroundColor: KIT_COLORS.BLACK },
  pictureLayer: { alignItems: 'center' },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  headerContent: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  card: {
    flex: 1,
    width: '90%',
    alignSelf: 'center',
    borderTopLeftRadius: CARD_RADIUS,
    borderTopRightRadius: CARD_RADIUS,
    overflow: 'hidden',
    shadowColor: KIT_COLORS.SHADOW,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 4,
  },
  cardContent: { padding: BASE_SIZE },
  sectionTitle: {
    borderBottomWidth: 1,
    borderBottomColor: KIT_COLORS.BLACK,
    paddingBottom: 4,
    marginBottom: BASE_SIZE / 2,
    marginTop: BASE_SIZE / 2,
  },
  filler: { marginVertical: 4 },
  gridRow: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: {
    borderRadius: TILE_RADIUS,
    marginVertical: 4,
    backgroundColor: materialTheme.THEME.LIGHTMUTED,
  },
});
