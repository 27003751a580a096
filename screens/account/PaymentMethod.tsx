/*
 * Lists the customer's saved cards, lets one be deleted by swipe or, on the web, by a button, and
 * leads to the form that adds another. Loading and deleting both go through run, which hands the
 * work a token and reports trouble through callbacks. A load replaces the held list as a whole,
 * while a delete asks first, checks that the card may go, sends the request and then takes that
 * one card out of the held list. What is drawn follows from the last good list and from whether a
 * load has failed.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { api } from '../../api/client';
import { alert } from '../../components/platform/alert';
import { DataState, type DataStateProps } from '../../components/data/DataState';
import { useFocusReload } from '../../components/data/useFocusReload';
import {
  OFFLINE_TITLE,
  supportSentence,
  useScreenOperation,
} from '../../components/data/useScreenOperation';
import { Icon } from '../../components/Icon';
import { BusyOverlay, Text, KIT_COLORS } from '../../components/kit';
import { BASE_SIZE, materialTheme } from '../../constants';
import { colour } from '../../constants/settings';
import { useAppSelector } from '../../store/hooks';
import {
  brandMark,
  expiryText,
  isCardExpired,
  maskedNumber,
  mayDeleteCard,
  readSavedCards,
  type SavedCard,
  type SavedCards,
} from './paymentMethods';

/**
 * Used both as the panel's width and as the distance it slides, so the two have to change
 * together: the panel starts exactly its own width to the right.
 */
const PANEL_WIDTH = 60;
const FAILURE_TEXT = 'Unable to get payment methods.';

/**
 * A function rather than a ready text, so the support sentence is built when something fails and
 * not when the module loads.
 */
const sorry = () => alert("We're sorry", `An error occured. ${supportSentence()}`);

/** The delete panel slides in with the swipe: 60 points to 0 as the swipe goes 0 to 1. */
function DeletePanel({
  progress,
  onPress,
}: {
  /**
   * A shared value and not a number: the animated style reads it as the finger moves, without a
   * React render for each step.
   */
  progress: SharedValue<number>;
  /**
   * Opens the confirmation; the panel itself deletes nothing.
   */
  onPress: () => void;
}) {
  // The clamp matters when the swipe overshoots. At progress 0.5 the offset is 30; at 1.4 it would
  // be -24 and pull the panel off its resting place, but the clamp makes it 0.
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateX: PANEL_WIDTH * (1 - Math.min(1, Math.max(0, progress.value))) }],
  }));
  return (
    <Animated.View style={[styles.panel, slide]}>
      <Pressable
        role="button"
        aria-label="Delete payment method"
        onPress={onPress}
        style={styles.panelButton}
      >
        <Icon family="feather" name="x" size={24} color={KIT_COLORS.WHITE} />
      </Pressable>
    </Animated.View>
  );
}

/** The customer's saved cards: swipe a row to delete it, or add a new one. */
const NO_CARDS: SavedCards = { defaultSource: null, cards: [] };

export default function PaymentMethod() {
  const navigation = useNavigation();
  const settings = useAppSelector((state) => state.settings);
  const details = useAppSelector((state) => state.details);
  const { busy, run } = useScreenOperation();
  // Null means that no list has arrived yet, which differs from an arrived list with no cards in
  // it. The failed phase depends on that difference.
  const [saved, setSaved] = useState<SavedCards | null>(null);
  // Set when a load fails or finds no connection, cleared by the next good load. It leads to the
  // failure view only while saved is still null.
  const [loadFailed, setLoadFailed] = useState(false);
  // Rows by card id, so closing or deleting one never touches another.
  const rows = useRef(new Map<string, SwipeableMethods>());

  // Memoised on run because the mount effect depends on it: a new function on each render would
  // start a new load each time.
  const getPaymentMethods = useCallback(async () => {
    await run(
      async ({ token }) => {
        const reply = await api.getStripeCustomer({ idToken: token ?? '' });
        const cards = readSavedCards(reply.data);
        // Thrown before any state is set, so a reply of the wrong shape takes the failure path and
        // is not shown as a customer without cards. A list held from before stays as it is.
        if (!cards) throw new Error('Saved cards reply without a list of cards');
        setSaved(cards);
        setLoadFailed(false);
      },
      {
        context: 'Unable to get payment methods',
        // Offline before any list arrived, the add row alone would read as "no cards".
        onOffline: () => {
          setLoadFailed(true);
          alert(OFFLINE_TITLE, FAILURE_TEXT);
        },
        needsToken: true,
        // Leaves saved alone on purpose: cards from an earlier load remain on screen, and the
        // alert tells the customer about the failed reload.
        onFailure: () => {
          setLoadFailed(true);
          sorry();
        },
      },
    );
  }, [run]);

  // The load at mount; the hook below is given the same function, so that the list can be read
  // again on focus, for instance after a card was added on the other screen.
  useEffect(() => {
    void getPaymentMethods();
  }, [getPaymentMethods]);
  useFocusReload(() => void getPaymentMethods());

  // The lookup may find nothing, because a row leaves the map when it is unmounted; closing it is
  // then a no-op.
  const close = (cardId: string) => rows.current.get(cardId)?.close();

  // Called once the customer has confirmed. The rule about keeping a valid card is checked here
  // against the held list, before anything is sent, and a refusal ends with an alert.
  const deletePaymentMethod = async (cardId: string) => {
    const cards = saved?.cards ?? [];
    if (!mayDeleteCard(cards, details)) {
      alert('Oops', 'At least one valid payment method is required on file.');
      return;
    }
    await run(
      async ({ token }) => {
        // Awaited before the local changes: if the request is rejected, the two steps below are
        // skipped and the card stays in the list.
        await api.deletePaymentMethod({ idToken: token ?? '', payment_method_id: cardId });
        // The row goes with its card: nothing is left to close.
        rows.current.delete(cardId);
        // Works on the current state and not on the list read before the request, since a reload
        // may have replaced it meanwhile. With cards a, b and c, deleting b leaves a and c, and
        // defaultSource is carried over unchanged.
        setSaved((current) =>
          current ? { ...current, cards: current.cards.filter((c) => c.id !== cardId) } : current,
        );
      },
      {
        context: 'Unable to delete payment method',
        offlineMessage: 'Unable to delete payment method.',
        needsToken: true,
        onFailure: sorry,
      },
    );
  };

  // Shared by the swipe panel and the web button. "No" slides the row shut again; "Yes" leaves the
  // row to be removed together with its card.
  const confirmDelete = (cardId: string) => {
    alert('Are you sure?', 'Are you sure that you want to delete this payment method?', [
      { text: 'No', style: 'cancel', onPress: () => close(cardId) },
      { text: 'Yes', onPress: () => void deletePaymentMethod(cardId) },
    ]);
  };

  const renderCard = ({ item: card }: { item: SavedCard }) => {
    const mark = brandMark(card.brand);
    // Compared with the time of drawing, so a card that expires while the screen is open changes
    // colour at the next render. Here the result picks the colour of the expiry text and nothing
    // else.
    const expired = isCardExpired(card, new Date());
    return (
      <ReanimatedSwipeable
        ref={(methods: SwipeableMethods | null) => {
          // React calls this with null when the row unmounts, and also before handing over the
          // methods again when a render brings a new callback. The map therefore holds the rows
          // that are mounted at the moment.
          if (methods) rows.current.set(card.id, methods);
          else rows.current.delete(card.id);
        }}
        friction={2}
        rightThreshold={10}
        renderRightActions={(progress) => (
          <DeletePanel progress={progress} onPress={() => confirmDelete(card.id)} />
        )}
      >
        <View
          testID={`saved-card-${card.id}`}
          style={[
            styles.row,
            { backgroundColor: colour(settings, 'payment_method_card_background', '#ffffff') },
          ]}
        >
          <Icon family="font-awesome" name={mark.name} size={24} color={mark.color} />
          <Text size={BASE_SIZE} font="poppins-medium" style={styles.number}>
            {maskedNumber(card)}
          </Text>
          {card.id === saved?.defaultSource ? (
            <View style={styles.badge}>
              <Text size={BASE_SIZE * 0.7} color={KIT_COLORS.WHITE}>
                Default
              </Text>
            </View>
          ) : null}
          <Text
            size={BASE_SIZE * 0.85}
            style={styles.expiry}
            color={colour(
              settings,
              expired ? 'payment_method_card_expired' : 'payment_method_card_valid',
            )}
          >
            {expiryText(card)}
          </Text>
          {Platform.OS === 'web' ? (
            // No swipe with a mouse: the web shows the delete button on the row.
            <Pressable
              role="button"
              aria-label={`Delete card ending ${card.last4}`}
              onPress={() => confirmDelete(card.id)}
              style={styles.webDelete}
            >
              <Icon family="feather" name="x" size={18} color={materialTheme.COLORS.ERROR} />
            </Pressable>
          ) : null}
        </View>
      </ReanimatedSwipeable>
    );
  };

  // The held list, drawn in the fixed order: a failed first load (with "Try again"), then the
  // cards; a failed reload keeps the cards that were there. While the first load runs the add row
  // stands alone under the busy overlay.
  const cards: DataStateProps<SavedCards>['remote'] = {
    phase: saved || !loadFailed ? 'ready' : 'failed',
    data: saved ?? NO_CARDS,
    // Runs the same load as the first one, so a successful retry sets the list and clears the
    // failure in one go.
    retry: () => void getPaymentMethods(),
  };
  // Kept as one element because it is used in two places: as the footer of the list and, when the
  // first load failed, directly under the failure view.
  const addRow = (
    <Pressable
      role="button"
      aria-label="New payment method"
      onPress={() => navigation.navigate('PaymentMethodAdd')}
      style={[
        styles.row,
        { backgroundColor: colour(settings, 'payment_method_card_background', '#ffffff') },
      ]}
    >
      <Icon
        family="feather"
        name="plus"
        size={20}
        color={colour(settings, 'payment_method_card_text')}
      />
      <Text
        size={BASE_SIZE}
        style={styles.number}
        color={colour(settings, 'payment_method_card_text')}
      >
        New payment method
      </Text>
      <Icon family="feather" name="chevron-right" size={20} color={materialTheme.COLORS.MUTED} />
    </Pressable>
  );

  // Swipe gestures need the gesture handler's root view above them in the tree. The overlay comes
  // last so that it is drawn over its siblings.
  return (
    <GestureHandlerRootView
      style={[
        styles.screen,
        { backgroundColor: colour(settings, 'payment_method_background', '#ffffff') },
      ]}
    >
      <DataState remote={cards} failureText={FAILURE_TEXT} testID="payment-methods">
        {(held) => (
          // Only the rows near the screen are drawn; the add row comes last.
          <FlatList
            data={held.cards}
            keyExtractor={(card) => card.id}
            renderItem={renderCard}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.content}
            ListFooterComponent={addRow}
            testID="payment-methods"
          />
        )}
      </DataState>
      {/* A card can still be added when the list could not be had. */}
      {cards.phase === 'failed' ? addRow : null}
      <BusyOverlay visible={busy} />
    </GestureHandlerRootView>
  );
}

/**
 * The row style serves both the cards and the add row, which keeps them equally high. The number
 * takes all the free width and so pushes the badge, the expiry and the web button to the right
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingVertical: BASE_SIZE / 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: BASE_SIZE,
    height: 60,
    marginBottom: 1,
  },
  number: { flex: 1, marginLeft: BASE_SIZE * 0.75 },
  badge: {
    backgroundColor: materialTheme.COLORS.LABEL,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: BASE_SIZE / 2,
  },
  expiry: { marginLeft: BASE_SIZE / 4 },
  webDelete: { marginLeft: BASE_SIZE * 0.75, padding: 4 },
  panel: { width: PANEL_WIDTH },
  panelButton: {
    flex: 1,
    backgroundColor: materialTheme.COLORS.ERROR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
