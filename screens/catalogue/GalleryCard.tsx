import { Image } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import { isValidElement, useEffect, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type ViewStyle,
  type ImageStyle,
} from 'react-native';

import type { GalleryItem } from '../../api/types';
import { Icon } from '../../components/Icon';
import { Block, Text, useKitTheme } from '../../components/kit';

export type GalleryCardProps = {
  data: GalleryItem;
  /** URL of the picture or video; without it there is no media area. */
  image?: string;
  mediaType?: string;
  onImagePress?: (data: GalleryItem) => void;
  title?: string;
  titleColor?: string;
  caption?: string;
  captionColor?: string;
  /** A ready element, or a text shown after a pin icon. */
  location?: ReactNode;
  locationColor?: string;
  avatar?: string;
  /** Whether a video may keep playing: the list passes whether the card is on screen. */
  playing?: boolean;
  /** The web's picture loading: 'lazy' (below the fold, the default) or 'eager' (first screen). */
  loading?: 'lazy' | 'eager';
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  imageBlockStyle?: StyleProp<ViewStyle>;
  footerStyle?: StyleProp<ViewStyle>;
  card?: boolean;
  shadow?: boolean;
  borderless?: boolean;
  children?: ReactNode;
};

const MAX_LINES = 3;

type VideoProps = { uri: string; playing: boolean; style?: StyleProp<ViewStyle> };

/**
 * A feed video: loops, with the player's own controls, and never starts by itself. One that the
 * customer started is paused once its card scrolls off screen. Its file is not fetched before the
 * card first comes on screen: the block colour holds its place until then.
 */
function Video({ uri, playing, style }: VideoProps) {
  const [shown, setShown] = useState(playing);
  if (playing && !shown) setShown(true);
  if (!shown)
    return (
      <View
        style={[styles.media, style as StyleProp<ViewStyle>]}
        testID="gallery-card-video-slot"
      />
    );
  return <VideoPlayerView uri={uri} playing={playing} style={style} />;
}

function VideoPlayerView({ uri, playing, style }: VideoProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = true;
  });
  useEffect(() => {
    if (!playing) player.pause();
  }, [player, playing]);
  return (
    <VideoView
      player={player}
      nativeControls
      playsInline
      contentFit="cover"
      style={[styles.media, style as StyleProp<ViewStyle>]}
      testID="gallery-card-video"
    />
  );
}

type TextState = { measured: boolean; long: boolean; expanded: boolean };

/**
 * The item's text, cut to three lines with "Read more" when longer. Phones count the laid-out
 * lines; the web reports no text layout, so there the uncut text's height is divided by its fixed
 * line height.
 */
function CardText({
  title,
  color,
  linkColor,
  fontSize,
}: {
  title: string;
  color?: string;
  linkColor?: string;
  fontSize: number;
}) {
  const lineHeight = Math.round(fontSize * 1.5);
  const [state, setState] = useState<TextState>({ measured: false, long: false, expanded: true });

  const decide = (lines: number) => {
    setState((current) =>
      current.measured ? current : { measured: true, long: lines > MAX_LINES, expanded: false },
    );
  };
  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) =>
    decide(event.nativeEvent.lines.length);
  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0) decide(Math.round(height / lineHeight));
  };

  const cut = state.measured && state.long && !state.expanded;
  return (
    <View>
      <Text
        size={fontSize}
        font="poppins-regular"
        color={color || undefined}
        style={{ lineHeight }}
        numberOfLines={cut ? MAX_LINES : undefined}
        onTextLayout={Platform.OS === 'web' ? undefined : onTextLayout}
        onLayout={Platform.OS === 'web' ? onLayout : undefined}
        testID="gallery-card-text"
      >
        {title}
      </Text>
      {state.measured && state.long ? (
        <Pressable
          onPress={() => setState((current) => ({ ...current, expanded: !current.expanded }))}
          accessibilityRole="button"
          testID="gallery-card-read-more"
        >
          {({ pressed }) => (
            <Text
              size={fontSize}
              font="poppins-semi-bold"
              color={linkColor || undefined}
              style={pressed ? styles.pressed : undefined}
            >
              {`Read ${state.expanded ? 'less' : 'more'}`}
            </Text>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

/** One item of the home feed: picture or video, text, avatar, posted time and location. */
export function GalleryCard({
  data,
  image,
  mediaType,
  onImagePress,
  title = '',
  titleColor = '',
  caption = '',
  captionColor = '',
  location,
  locationColor,
  avatar = '',
  playing = true,
  loading = 'lazy',
  style,
  imageStyle,
  imageBlockStyle,
  footerStyle,
  card = true,
  shadow = true,
  borderless = false,
  children,
}: GalleryCardProps) {
  const { SIZES, COLORS } = useKitTheme();
  const fontSize = SIZES.FONT;

  const media = !image ? null : mediaType === 'VIDEO' ? (
    <Video
      uri={image}
      playing={playing}
      style={[
        { height: SIZES.CARD_IMAGE_HEIGHT, backgroundColor: COLORS.BLOCK },
        imageStyle as StyleProp<ViewStyle>,
      ]}
    />
  ) : (
    <Pressable
      onPress={() => onImagePress?.(data)}
      accessibilityRole="button"
      accessibilityLabel="Open picture"
      testID={`gallery-card-picture-${data.business_gallery_id}`}
    >
      <Image
        source={{ uri: image }}
        // The block colour shows until the picture is in.
        style={[
          styles.media,
          { height: SIZES.CARD_IMAGE_HEIGHT, backgroundColor: COLORS.BLOCK },
          imageStyle,
        ]}
        contentFit="cover"
        // A picture below the fold fades in; the first screen's shows as soon as it is in.
        transition={loading === 'eager' ? null : 150}
        loading={loading}
        // The button names the picture; the image itself adds nothing to read.
        accessibilityLabel=""
      />
    </Pressable>
  );

  const locationElement =
    location === undefined || location === null || location === '' ? null : isValidElement(
        location,
      ) ? (
      location
    ) : (
      <Block row center>
        <Icon
          family="feather"
          name="map-pin"
          size={fontSize * 0.8}
          color={locationColor ?? COLORS.MUTED}
        />
        <Text
          size={fontSize * 0.8}
          color={locationColor ?? COLORS.MUTED}
          style={styles.locationText}
        >
          {location}
        </Text>
      </Block>
    );

  return (
    <Block
      card={card}
      shadow={shadow}
      style={[borderless && styles.borderless, styles.card, style]}
      testID={`gallery-card-${data.business_gallery_id}`}
    >
      {media ? <View style={[styles.mediaBlock, imageBlockStyle]}>{media}</View> : null}
      <Block
        row
        style={[
          {
            paddingHorizontal: SIZES.CARD_FOOTER_HORIZONTAL,
            paddingVertical: SIZES.CARD_FOOTER_VERTICAL,
          },
          footerStyle,
        ]}
      >
        {avatar ? (
          <Block flex={0.3}>
            <Image
              source={{ uri: avatar }}
              style={{
                width: SIZES.CARD_AVATAR_WIDTH,
                height: SIZES.CARD_AVATAR_HEIGHT,
                borderRadius: SIZES.CARD_AVATAR_RADIUS,
              }}
              contentFit="cover"
              accessibilityLabel=""
              testID="gallery-card-avatar"
            />
          </Block>
        ) : null}
        <Block flex={1.7}>
          {title ? (
            <CardText
              title={title}
              color={titleColor}
              linkColor={captionColor}
              fontSize={fontSize * 0.85}
            />
          ) : null}
          <Block row space="between" center style={styles.captionRow}>
            <Text size={fontSize * 0.8} font="poppins-regular" color={captionColor || undefined}>
              {caption}
            </Text>
            {locationElement}
          </Block>
        </Block>
      </Block>
      {children}
    </Block>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  borderless: { borderWidth: 0 },
  mediaBlock: { overflow: 'hidden' },
  media: { width: '100%' },
  captionRow: { marginTop: 4 },
  locationText: { marginLeft: 4 },
  pressed: { opacity: 0.6 },
});

export default GalleryCard;
