/*
 * Draws a pressable heading from three layers: the cover image, a tint from the settings, and the
 * category's name on top. It keeps no state, so the parent passes expanded in and changes it from
 * onPress. Being memoised, it skips a redraw while its props stay identical, which needs the
 * parent to keep onPress and settings stable.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppSettings } from '../api/types';
import { BASE_SIZE, Images } from '../constants';
import { imageUrl } from '../constants/images';
import { colour, decodeServerText } from '../constants/settings';
import { Text } from './kit';

const HEIGHT = 100;
/**
 * The heading hides overflow, so the cover and the tint, which both fill it absolutely, are
 * clipped to this radius too.
 */
const RADIUS = 8;

export type CategoryHeadingProps = {
  /** The category's name as the server sends it. */
  title: unknown;
  expanded: boolean;
  onPress: () => void;
  settings: AppSettings;
  /** Round corners, the bottom ones squared while the category is open. */
  rounded?: boolean;
  testID?: string;
};

/** A service category's heading: its name on the business cover under the category tint. */
export const CategoryHeading = memo(function CategoryHeading({
  title,
  expanded,
  onPress,
  settings,
  rounded = false,
  testID,
}: CategoryHeadingProps) {
  // Decoded once for both the drawn text and the accessibility label, so "Cuts%comma% colour" is
  // shown and read out as "Cuts, colour".
  const name = decodeServerText(title);
  // Without a cover address the image gets no source, and the tint is drawn alone.
  const cover = imageUrl(Images.BusinessCover);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ expanded }}
      aria-expanded={expanded}
      style={({ pressed }) => [
        styles.heading,
        rounded && styles.rounded,
        rounded && expanded && styles.open,
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <Image
        source={cover ? { uri: cover } : undefined}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        accessibilityLabel=""
      />
      <View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: colour(settings, 'book_page_one_category_background') },
        ]}
      />
      <Text
        size={27}
        font="poppins-light"
        center
        color={colour(settings, 'book_page_one_category_text')}
      >
        {name}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  heading: {
    height: HEIGHT,
    justifyContent: 'center',
    overflow: 'hidden',
    paddingHorizontal: BASE_SIZE,
  },
  rounded: { borderRadius: RADIUS },
  open: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  pressed: { opacity: 0.3 },
});
