import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageViewer } from '../../components/ImageViewer';
import { isPictureAddress } from '../../constants/images';
import { colour } from '../../constants/settings';
import type { AppScreenProps } from '../../components/routeTypes';
import { useAppSelector } from '../../store/hooks';

/** The product's pictures full screen, swiped sideways; closing returns to the product. */
export default function SlideShowScreen({ navigation, route }: AppScreenProps<'SlideShow'>) {
  const settings = useAppSelector((state) => state.settings);
  const raw = route.params?.images;
  const images = useMemo(
    () => (Array.isArray(raw) ? raw.filter((url) => isPictureAddress(url)) : []),
    [raw],
  );
  // The web hands route parameters over as text.
  const index = Number(route.params?.index ?? 0) || 0;

  return (
    <View
      style={[styles.root, { backgroundColor: colour(settings, 'service_profile_background') }]}
      testID="slide-show"
    >
      <ImageViewer
        images={images}
        index={index}
        visible
        toggleVisible={() => navigation.goBack()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
