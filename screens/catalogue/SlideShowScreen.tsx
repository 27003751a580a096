/*
 * Turns a product id from the route into a list of picture addresses and hands it to ImageViewer
 * in screen mode. Only the id and a start index travel in the route; the pictures are worked out
 * from three store slices.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageViewer } from '../../components/media/ImageViewer';
import { isPictureAddress } from '../../constants/images';
import { colour } from '../../constants/settings';
import type { AppScreenProps } from '../../components/routeTypes';
import { useAppSelector } from '../../store/hooks';
import { asList, findProduct, productSlideShowImages } from './catalogue';

/** The product's pictures (read from the store by the product's id) full screen, swiped sideways; closing returns to the product. */
export default function SlideShowScreen({ navigation, route }: AppScreenProps<'SlideShow'>) {
  const settings = useAppSelector((state) => state.settings);
  const products = useAppSelector((state) => state.products);
  const gallery = useAppSelector((state) => state.gallery);
  const mappings = useAppSelector((state) => state.gallery_mapping);
  const id = route.params?.id;
  // Memoised so that the viewer keeps the same array until a slice or the id changes. Addresses
  // that isPictureAddress rejects never reach the viewer.
  const images = useMemo(() => {
    const product = findProduct(asList(products), id);
    return productSlideShowImages(product, asList(mappings), asList(gallery)).filter((url) =>
      isPictureAddress(url),
    );
  }, [products, gallery, mappings, id]);
  // The web hands route parameters over as text.
  const index = Number(route.params?.index ?? 0) || 0;

  // visible is fixed to true, so closing works by leaving the route. A text index "2" is passed as
  // 2, while a missing or non-numeric one becomes 0.
  return (
    <View
      style={[styles.root, { backgroundColor: colour(settings, 'service_profile_background') }]}
      testID="slide-show"
    >
      <ImageViewer
        images={images}
        index={index}
        visible
        isScreen
        toggleVisible={() => navigation.goBack()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
