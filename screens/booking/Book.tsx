import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../../constants/logger';
import { BusinessTerms } from '../../components/terms/BusinessTerms';
import { useIsOnline } from '../../components/data/network';
import { Icon } from '../../components/Icon';
import { Text, KIT_COLORS } from '../../components/kit';
import { WebView } from '../../components/media/WebView';
import type { AppScreenProps } from '../../components/routeTypes';
import { loadAtMount } from '../../store/openingLoads';
import { useActions, useAppDispatch, useAppSelector, useIsInReview } from '../../store/hooks';
import { bookView, detailsKnown, termsGateUp, termsWanted } from './bookView';
import WizardForm from './WizardForm';
import {
  cartRestorePending,
  saveWizardCart,
  takeSavedCart,
  updateWizardSession,
  useWizardSession,
} from './wizardSession';
import { useContentWidth } from '../../components/platform/ScreenColumn';

export const OFFLINE_TEXT = "You're offline";
export const CLOSED_TEXT = 'We are not currently accepting new online bookings.';

export function OfflineNotice() {
  return (
    <View style={styles.centre} testID="book-offline">
      <View style={styles.offlineBox}>
        <Icon family="Feather" name="wifi-off" size={35} />
        <Text size={16} style={styles.offlineText}>
          {OFFLINE_TEXT}
        </Text>
      </View>
    </View>
  );
}

export function ClosedNotice() {
  const width = useContentWidth();
  return (
    <View style={styles.centre} testID="book-closed">
      <View style={[styles.closedBox, { maxWidth: width * 0.7 }]}>
        <Icon family="Feather" name="minus-circle" color="#ed5565" size={50} />
        <Text center style={styles.closedText}>
          {CLOSED_TEXT}
        </Text>
      </View>
    </View>
  );
}

/**
 * The terms gate: taken once, when the details are first known (they may arrive after mount on a
 * first or offline start), and lowered for good by "I Agree". The booking tab keeps the agreement
 * in the wizard's session, so every wizard page, and a reload, finds the terms accepted.
 */
export function useTermsGate({ shared = false } = {}) {
  const details = useAppSelector((state) => state.details);
  const session = useWizardSession();
  const [decided, setDecided] = useState<boolean | null>(() =>
    detailsKnown(details) ? termsWanted(details) : null,
  );
  const [ownAgreement, setOwnAgreement] = useState(false);
  if (decided === null && detailsKnown(details)) setDecided(termsWanted(details));
  const agreed = shared ? session.termsAgreed : ownAgreement;
  const setTermsVisible = useCallback(
    (visible: boolean) =>
      shared ? updateWizardSession({ termsAgreed: !visible }) : setOwnAgreement(!visible),
    [shared],
  );
  return { termsVisible: termsGateUp(decided, agreed), setTermsVisible };
}

/**
 * The cart kept for a reload: saved as it changes, and put back once into an empty cart before
 * the wizard first draws. Returns whether the wizard may draw.
 */
function useKeptCart(): boolean {
  const bookings = useAppSelector((state) => state.bookings);
  const actions = useActions();
  const pending = cartRestorePending() && bookings.length === 0;
  useLayoutEffect(() => {
    if (!cartRestorePending()) return;
    const saved = takeSavedCart();
    if (bookings.length === 0) for (const entry of saved) actions.updateBookingService(entry);
  }, [bookings, actions]);
  useEffect(() => {
    if (!cartRestorePending()) saveWizardCart(bookings);
  }, [bookings]);
  return !pending;
}

/** The booking tab: offline notice, terms, the business's own page, the wizard or the closed notice. */
export default function Book({ navigation, route }: AppScreenProps<'BookMain'>) {
  const details = useAppSelector((state) => state.details);
  const settings = useAppSelector((state) => state.settings);
  const dispatch = useAppDispatch();
  const online = useIsOnline();
  const isInReview = useIsInReview();
  const { termsVisible, setTermsVisible } = useTermsGate({ shared: true });
  const cartReady = useKeptCart();

  // Fresh details each time the tab comes to the front (opening the app, the start-up's read is
  // that one); a failure keeps the stored ones.
  useFocusEffect(
    useCallback(() => {
      dispatch(loadAtMount('details')).catch((error: unknown) =>
        logger.warn('Unable to reload business details', error),
      );
    }, [dispatch]),
  );

  const view = bookView({ connected: online, termsVisible, details, isInReview });
  switch (view) {
    case 'offline':
      return <OfflineNotice />;
    case 'terms':
      return (
        <BusinessTerms settings={settings} details={details} setTermsVisible={setTermsVisible} />
      );
    case 'web':
      return <WebView url={details.booking_url} />;
    case 'wizard':
      return cartReady ? (
        <WizardForm
          isInReview={isInReview}
          navigation={navigation}
          step={route.params?.step}
          routeKey={route.key}
        />
      ) : null;
    default:
      return <ClosedNotice />;
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  offlineBox: {
    backgroundColor: KIT_COLORS.WHITE,
    padding: 20,
    borderRadius: 5,
    alignItems: 'center',
  },
  offlineText: { marginTop: 8 },
  closedBox: {
    backgroundColor: KIT_COLORS.WHITE,
    padding: 20,
    borderRadius: 5,
    alignItems: 'center',
  },
  closedText: { marginTop: 12 },
});
