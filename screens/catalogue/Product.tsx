/*
 * Lists the store's products as cards, and a press on a card opens that product's profile.
 * useSliceReload ties the products slice to its loading, and SliceList takes the result and draws
 * the rows through renderItem, or the failure or empty text. The catalogue helpers turn a record
 * into its picture address, price text and stock label, while colours and the currency symbol come
 * from other slices of the store.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { ProductItem } from '../../api/types';
import { Text } from '../../components/kit';
import { BASE_SIZE } from '../../constants';
import { colour, decodeServerText } from '../../constants/settings';
import type { AppScreenProps } from '../../components/routeTypes';
import { useAppSelector } from '../../store/hooks';
import {
  PRODUCTS_FAILURE_TEXT,
  PRODUCT_DEFAULT_LIST_PICTURE,
  isInStock,
  productPictureUrl,
  productPriceText,
  stockLabel,
} from './catalogue';
import { SliceList } from './SliceList';
import { useSliceReload } from './useSliceReload';
import { useScreenBound } from './screenBound';

/**
 * Used for the width as well as the height of the picture box, which makes it a square.
 */
const PICTURE_HEIGHT = 125;
const RADIUS = 8;

/** The products the business sells, with price and stock; a card opens the product. */
export default function Product({ navigation }: AppScreenProps<'Product'>) {
  const settings = useAppSelector((state) => state.settings);
  const bound = useScreenBound(false);
  const details = useAppSelector((state) => state.details);
  // Requests the products at mount even when the store already holds some. The exception is the
  // app opening on this screen while the start-up load of this slice is done or under way.
  const reload = useSliceReload('products', (state) => state.products);

  // The business's details may still be missing when a card is drawn, so the currency symbol is
  // passed on as possibly undefined.
  const renderItem: ListRenderItem<ProductItem> = ({ item }) => {
    // Only the id travels; the profile looks the record up in the store again.
    const open = () => navigation.navigate('ProductProfile', { id: item.id });
    // Decides the price's strike-through and the label's colour, while stockLabel works out the
    // wording from the item itself.
    const inStock = isInStock(item);
    const name = decodeServerText(item.product_name);
    return (
      // One press target a card: its name is the texts it shows, the picture is decorative.
      <Pressable
        onPress={open}
        accessibilityRole="button"
        style={[styles.card, { backgroundColor: colour(settings, 'product_card_background') }]}
        testID={`product-card-${item.id}`}
      >
        <View style={styles.pictureBox}>
          <Image
            source={{ uri: productPictureUrl(item, PRODUCT_DEFAULT_LIST_PICTURE) }}
            style={styles.picture}
            contentFit="cover"
            accessibilityLabel=""
          />
        </View>
        <View style={styles.texts}>
          <Text size={17} font="poppins-medium" color={colour(settings, 'product_card_name')}>
            {name}
          </Text>
          <View style={styles.priceRow}>
            <Text
              size={15}
              font="poppins-regular"
              color={colour(settings, 'product_card_price')}
              style={inStock ? undefined : styles.muted}
              testID={`product-price-${item.id}`}
            >
              {productPriceText(item, details?.currency_symbol)}
            </Text>
            <Text
              size={13}
              font="poppins-regular"
              color={colour(
                settings,
                inStock ? 'product_card_in_stock' : 'product_card_out_of_stock',
              )}
            >
              {stockLabel(item)}
            </Text>
          </View>
        </View>
      </Pressable>
    );
  };

  // Later styles win in this array, so the background from the settings is applied over whatever
  // the root and the bound bring.
  return (
    <View
      style={[styles.root, bound, { backgroundColor: colour(settings, 'product_background') }]}
      testID="products-screen"
    >
      <SliceList
        reload={reload}
        renderItem={renderItem}
        failureText={PRODUCTS_FAILURE_TEXT}
        emptyContent={
          <Text size={15} font="poppins-regular" center>
            No products to display
          </Text>
        }
        testID="products"
      />
    </View>
  );
}

/**
 * The hidden overflow clips the picture to the rounded corners, and the texts take the width the
 * fixed picture box leaves.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  card: { flexDirection: 'row', borderRadius: RADIUS, marginBottom: BASE_SIZE, overflow: 'hidden' },
  pictureBox: {
    width: PICTURE_HEIGHT,
    height: PICTURE_HEIGHT,
    borderRadius: RADIUS,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  texts: { flex: 1, justifyContent: 'center', padding: BASE_SIZE },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 4,
  },
  // Struck through rather than faded: a faded price loses its contrast.
  muted: { textDecorationLine: 'line-through' },
});
