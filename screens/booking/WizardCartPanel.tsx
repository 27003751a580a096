/*
 * Draws the booking cart in a bottom sheet, purely from its props: it keeps no state and changes
 * no data. Each entry goes through cartLine for its title, price and detail, and the whole cart
 * goes through cartTotal with the same catalogue and currency symbol. Closing and removing are
 * only reported to the parent, which passes back a new visible flag or a new cart.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { BookingCartEntry } from '../../api/types';
import { BottomSheet } from '../../components/pickers/BottomSheet';
import { Icon } from '../../components/Icon';
import { Text, useKitTheme, KIT_COLORS } from '../../components/kit';
import { BASE_SIZE } from '../../constants';
import { cartLine, cartTotal, type Catalogue } from './wizard';

export type WizardCartPanelProps = {
  visible: boolean;
  /**
   * Called for a press on the backdrop and for a swipe alike. The sheet stays open until the
   * parent sets visible to false.
   */
  onClose: () => void;
  /**
   * The order matters, because an entry's position here is the index handed to onRemove.
   */
  cart: readonly BookingCartEntry[];
  catalogue: Catalogue;
  /**
   * Passed on as it is, even when undefined; cartLine and cartTotal deal with a missing symbol.
   */
  currencySymbol: string | undefined;
  /** The chosen location's name, shown above the entries. */
  locationName: string | undefined;
  /**
   * Receives the entry and its position. WizardForm needs both: the position and the cart's length
   * decide which page to show next, and the entry's service_business_detail_id tells the store
   * what to remove.
   */
  onRemove: (entry: BookingCartEntry, index: number) => void;
};

/** "Your Booking": the cart's entries with their prices, a remove button each, and the total. */
export function WizardCartPanel({
  visible,
  onClose,
  cart,
  catalogue,
  currencySymbol,
  locationName,
  onRemove,
}: WizardCartPanelProps) {
  const { COLORS } = useKitTheme();
  // Without a location name the pin row is left out. An empty cart shows one sentence instead of
  // the list, so no total is drawn either.
  return (
    <BottomSheet
      visible={visible}
      onBackdropPress={onClose}
      onSwipe={onClose}
      placement="inset"
      backdropLabel="Close your booking"
      testID="cart-panel"
    >
      <View style={styles.cartCard}>
        <Text size={24} font="poppins-semi-bold" center color={KIT_COLORS.BLACK} role="heading">
          Your Booking
        </Text>
        <View style={styles.rule} />
        {locationName !== undefined ? (
          <View style={styles.cartLocation}>
            <Icon family="Feather" name="map-pin" size={14} color={COLORS.MUTED} />
            <Text size={14} muted style={styles.cartLocationText}>
              {locationName}
            </Text>
          </View>
        ) : null}
        {cart.length === 0 ? (
          <Text center style={styles.cartEmpty}>
            No services selected
          </Text>
        ) : (
          <ScrollView style={styles.cartList}>
            {cart.map((entry, index) => {
              // Worked out again on each render, so a changed catalogue or symbol shows at once.
              // The line also supplies the row's React key.
              const line = cartLine(entry, index, catalogue, currencySymbol);
              return (
                <View key={line.key} style={styles.cartEntry} testID="cart-entry">
                  <View style={styles.cartRow}>
                    <Text font="poppins-medium" style={styles.cartTitle}>
                      {line.title}
                    </Text>
                    <Text font="poppins-medium">{line.price}</Text>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={`Remove ${line.title}`}
                      onPress={() => onRemove(entry, index)}
                      style={styles.cartRemove}
                    >
                      <Icon family="Feather" name="x" color="#ed5565" size={20} />
                    </Pressable>
                  </View>
                  <Text size={13} muted>
                    {line.detail}
                  </Text>
                </View>
              );
            })}
            <View style={[styles.rule, styles.totalRule]} />
            <View style={styles.cartRow}>
              <Text font="poppins-semi-bold" style={styles.cartTitle}>
                Total
              </Text>
              <Text font="poppins-semi-bold" testID="cart-total">
                {cartTotal(cart, catalogue, currencySymbol)}
              </Text>
            </View>
          </ScrollView>
        )}
      </View>
    </BottomSheet>
  );
}

/**
 * The list grows to at most 400 and then scrolls; the total sits inside it and scrolls along with
 * the entries. The rule above the total gets 12 above and 8 below, since its marginTop wins over
 * the marginVertical of the shared rule. The title's flex of 1 pushes the price and the remove
 * button to the right edge.
 */
const styles = StyleSheet.create({
  cartCard: { backgroundColor: KIT_COLORS.WHITE, borderRadius: 5, padding: BASE_SIZE },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: KIT_COLORS.BLACK, marginVertical: 8 },
  totalRule: { marginTop: 12 },
  cartLocation: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  cartLocationText: { marginLeft: 6 },
  cartEmpty: { marginVertical: BASE_SIZE },
  cartList: { maxHeight: 400 },
  cartEntry: { marginTop: 8 },
  cartRow: { flexDirection: 'row', alignItems: 'center' },
  cartTitle: { flex: 1, marginRight: 8 },
  cartRemove: { marginLeft: 8, padding: 2 },
});
