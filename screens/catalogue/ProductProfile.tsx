/*
 * Shows a single product, found by the route's id in the products slice. The outer component
 * passes the slice and a find function to ProfileScreen, which draws loading, failure and
 * not-found itself and calls the child function only with a found record. The inner component
 * draws that record and reads colours, currency symbol and pictures from the store. Because it is
 * mounted only once a record exists, it can keep that record in its own state. Pictures open in
 * the slide show, which receives an id and a position instead of addresses.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ProductItem } from '../../api/types';
import { useStartupLoad } from '../../components/data/useStartupLoad';
import { getFormattedGradient } from '../../components/helpers';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/kit';
import { BASE_SIZE, HeaderHeight, materialTheme } from '../../constants';
import { colour, decodeServerText } from '../../constants/settings';
import type { AppNavigation, AppScreenProps } from '../../components/routeTypes';
import { useAppSelector } from '../../store/hooks';
import {
  PRODUCTS_FAILURE_TEXT,
  PRODUCT_DEFAULT_PROFILE_PICTURE,
  asList,
  findProduct,
  isInStock,
  productPictureUrl,
  productPriceText,
  productSlideShowImages,
} from './catalogue';
import {
  HeaderPicture,
  ProfileCard,
  ProfileHeader,
  ProfileScreen,
  SectionTitle,
  uriSource,
  useTileSide,
} from './ProfileParts';
import { useContentWidth } from '../../components/platform/ScreenColumn';

/**
 * The most thumbnails the profile shows. Further pictures are reached through "View All", and each
 * thumbnail's spoken label still counts the full set, such as "Picture 1 of 4".
 */
const THUMBNAILS = 3;

export const PRODUCT_NOT_FOUND_TEXT = 'This product is no longer available.';

/** One product: picture, price, size, stock, pictures and description. */
export default function ProductProfile({ navigation, route }: AppScreenProps<'ProductProfile'>) {
  const settings = useAppSelector((state) => state.settings);
  // Supplies the phase, data and retry that the lookup needs; the phase decides whether the find
  // function runs at all.
  const products = useStartupLoad('products', (state) => state.products);
  // The optional access lets the screen render without route parameters; the lookup then runs with
  // an undefined id.
  const id = route.params?.id;
  return (
    <ProfileScreen
      background={colour(settings, 'product_profile_background')}
      testID="product-profile"
      slice={products}
      find={(list) => findProduct(asList(list), id)}
      failureText={PRODUCTS_FAILURE_TEXT}
      notFoundText={PRODUCT_NOT_FOUND_TEXT}
      onBack={() => navigation.goBack()}
    >
      {(found) => <ProductProfileContent found={found} navigation={navigation} />}
    </ProfileScreen>
  );
}

/**
 * Needs a record that exists: the lookup settles loading, failure and not-found beforehand, so
 * nothing here checks for a missing product.
 */
function ProductProfileContent({
  found,
  navigation,
}: {
  found: ProductItem;
  navigation: AppNavigation<'ProductProfile'>;
}) {
  // The record as the profile opened; later reloads of the list do not change it.
  const [product] = useState(found);
  const settings = useAppSelector((state) => state.settings);
  const details = useAppSelector((state) => state.details);
  // Unlike the product, the gallery and its mappings are read live, so a reload of either can
  // change the pictures of a profile that is already open.
  const gallery = useAppSelector((state) => state.gallery);
  const mappings = useAppSelector((state) => state.gallery_mapping);
  const { height } = useWindowDimensions();
  const width = useContentWidth();
  // The side is capped by the measured row, so the layout handler has to stay on the row that
  // holds the thumbnails. With a content width of 380 the first guess is (380 - 80) / 3 = 100;
  // once the row reports 278, the side becomes (278 - 8) / 3 = 90.
  const { side: tile, onLayout: onThumbnailsLayout } = useTileSide();

  // The full set of this product's pictures, not just those drawn as thumbnails: its length
  // decides whether the gallery section appears and is the total in the spoken labels.
  const images = productSlideShowImages(product, asList(mappings), asList(gallery));
  // Picks the icon, its colour and its spoken label in the stock cell. The caption under it reads
  // "In stock" either way, so an "x" above it means out of stock.
  const inStock = isInStock(product);
  // When the settings give no colour for the labels, this is falsy and the texts that use it fall
  // back to the kit's muted style.
  const labels = colour(settings, 'product_profile_card_labels');
  const subtitle = colour(settings, 'product_profile_card_subtitle');
  // The slide show builds its own list from the store, so the index must count within the full
  // set. Thumbnails are cut from the front of that set, which keeps their positions valid: the
  // third one passes 2.
  const openSlideShow = (index: number) =>
    navigation.navigate('SlideShow', { id: product.id, index });

  // A plain function that returns one column, with the ready-made value above its caption. It is
  // called and not rendered as a component, so it must not use hooks of its own.
  const cell = (value: React.ReactNode, label: string, testID: string) => (
    <View style={styles.cell} testID={testID}>
      {value}
      <Text size={13} font="poppins-regular" color={labels} muted={!labels}>
        {label}
      </Text>
    </View>
  );

  // The order matters: the card follows the header and is pulled up over its lower edge by the
  // overlap. In a window 800 high the header takes 400 and the gradient its lowest 80. The
  // thumbnails' keys join index and address, so a picture listed twice still gets distinct keys.
  // The empty view at the end lets the description scroll clear of the screen's lower edge.
  return (
    <>
      <ProfileHeader
        height={height / 2}
        layers={
          <HeaderPicture
            source={uriSource(productPictureUrl(product, PRODUCT_DEFAULT_PROFILE_PICTURE))}
            width={width}
            testID="product-profile-picture"
          />
        }
        gradient={getFormattedGradient(
          colour(settings, 'product_profile_gradient_start'),
          colour(settings, 'product_profile_gradient_end'),
        )}
        gradientCover={0.2}
      />
      <ProfileCard
        backgroundColor={colour(settings, 'product_profile_card_background')}
        overlap={BASE_SIZE * 3}
        testID="product-profile-card"
      >
        <Text
          role="heading"
          size={30}
          font="poppins-regular"
          color={colour(settings, 'product_profile_card_title')}
        >
          {decodeServerText(product.product_name)}
        </Text>
        <View style={styles.cells}>
          {cell(
            <Text
              size={16}
              font="poppins-semi-bold"
              color={colour(settings, 'product_profile_card_price')}
            >
              {productPriceText(product, details?.currency_symbol)}
            </Text>,
            'Price',
            'product-price',
          )}
          {cell(
            <Text
              size={16}
              font="poppins-semi-bold"
              color={colour(settings, 'product_profile_card_volume')}
            >
              {decodeServerText(product.product_volume)}
            </Text>,
            'Size',
            'product-size',
          )}
          {cell(
            <Icon
              family="Feather"
              name={inStock ? 'check' : 'x'}
              size={20}
              color={colour(
                settings,
                inStock ? 'product_profile_card_in_stock' : 'product_profile_card_out_of_stock',
              )}
              accessibilityLabel={inStock ? 'In stock' : 'Out of stock'}
              testID={inStock ? 'product-stock-check' : 'product-stock-x'}
            />,
            'In stock',
            'product-stock',
          )}
        </View>
        {images.length > 0 ? (
          <View style={styles.gallery} testID="product-gallery">
            <View style={styles.galleryHeading}>
              <Text role="heading" size={20} style={styles.light} color={subtitle}>
                Gallery
              </Text>
              <Pressable onPress={() => openSlideShow(0)} accessibilityRole="link" hitSlop={8}>
                <Text size={12} color={labels} muted={!labels}>
                  View All
                </Text>
              </Pressable>
            </View>
            <View style={styles.thumbnails} onLayout={onThumbnailsLayout}>
              {images.slice(0, THUMBNAILS).map((url, index) => (
                <Pressable
                  key={`${index}:${url}`}
                  onPress={() => openSlideShow(index)}
                  accessibilityRole="button"
                  accessibilityLabel={`Picture ${index + 1} of ${images.length}`}
                  testID={`product-thumbnail-${index}`}
                >
                  <Image
                    source={{ uri: url }}
                    style={[styles.thumbnail, { width: tile, height: tile }]}
                    contentFit="cover"
                    accessibilityLabel=""
                  />
                </Pressable>
              ))}
            </View>
          </View>
        ) : null}
        <SectionTitle title="Description" color={subtitle} />
        <Text
          size={14}
          font="poppins-regular"
          color={colour(settings, 'product_profile_card_text')}
        >
          {decodeServerText(product.product_description)}
        </Text>
        <View style={{ height: HeaderHeight * 2 }} />
      </ProfileCard>
    </>
  );
}

/**
 * The cells share the row equally through flex. The thumbnails are spread to the row's ends, so
 * the width their sides leave becomes the gaps: in a row of 278, three tiles of 90 leave 8, or 4
 * between neighbours.
 */
const styles = StyleSheet.create({
  cells: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: BASE_SIZE },
  cell: { flex: 1, alignItems: 'center' },
  gallery: { marginBottom: BASE_SIZE / 2 },
  galleryHeading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: materialTheme.THEME.MUTED,
    paddingBottom: 4,
    marginBottom: BASE_SIZE / 2,
  },
  light: { fontWeight: '300' },
  thumbnails: { flexDirection: 'row', justifyContent: 'space-between' },
  thumbnail: { borderRadius: 4 },
});
