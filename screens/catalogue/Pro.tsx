/*
 * Draws a full-window notice: a photo at the top that fades out at its lower edge, and under it an
 * icon, a heading and a message pushed to the bottom of the remaining space. The window height and
 * content width come from hooks, so the layout follows a resize. The screen takes no props, loads
 * nothing and offers no navigation.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Icon } from '../../components/Icon';
import { Text, useKitTheme, KIT_COLORS } from '../../components/kit';
import { BASE_SIZE, Images } from '../../constants';
import { uriSource } from './ProfileParts';
import { useContentWidth } from '../../components/platform/ScreenColumn';

/**
 * The gradient strip ends in opaque black at the photo's lower edge, so the photo runs into the
 * dark root without a hard line.
 */
const FADE_HEIGHT = 66;

// The trade font's glyph: the icon request names an own family and one of its glyphs.
export const UNAVAILABLE_ICON = { family: 'DorvaLine', name: 'barbershop' } as const;

/** Tells the customer that the app cannot be used; it has no controls. */
export default function Pro() {
  const { COLORS } = useKitTheme();
  const { height } = useWindowDimensions();
  const width = useContentWidth();
  // A window 900 high gives a photo of 500; the content takes what is left through its flex.
  const photoHeight = height / 1.8;
  // The content is aligned to its lower end, so this padding is the gap under the message.
  const bottom = BASE_SIZE * (Platform.OS === 'ios' ? 3 : 2);
  return (
    <View style={[styles.root, { backgroundColor: COLORS.BLACK }]} testID="app-unavailable">
      <View style={{ width, height: photoHeight }}>
        <Image source={uriSource(Images.Pro)} style={StyleSheet.absoluteFill} contentFit="cover" />
        <LinearGradient
          colors={['rgba(0,0,0,0)', 'rgba(0,0,0,1)']}
          style={styles.fade}
          pointerEvents="none"
        />
      </View>
      <View style={[styles.content, { paddingBottom: bottom }]}>
        <Icon
          family={UNAVAILABLE_ICON.family}
          name={UNAVAILABLE_ICON.name}
          size={80}
          color={KIT_COLORS.WHITE}
          testID="app-unavailable-icon"
        />
        <Text h3 color={KIT_COLORS.WHITE} style={styles.title} role="heading">
          App Unavailable
        </Text>
        <Text size={16} color="rgba(255,255,255,0.6)" center>
          This app is currently unavailable. Please contact the business directly.
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: FADE_HEIGHT },
  content: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: BASE_SIZE * 2,
  },
  title: { fontWeight: '300', marginTop: 10, marginBottom: 40, textAlign: 'center' },
});
