import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { logger } from '../../constants/logger';
import { api } from '../../api/client';
import type { BookingCartEntry, Id } from '../../api/types';
import { alert } from '../../components/platform/alert';
import { useMountedRef } from '../../components/data/useMountedRef';
import { usePressGuard } from '../../components/data/usePressGuard';
import { Icon } from '../../components/Icon';
import { BusyOverlay, Text, useKitTheme } from '../../components/kit';
import { asList } from '../../constants/lists';
import { BASE_SIZE } from '../../constants';
import { colour } from '../../constants/settings';
import type { AppNavigation } from '../../components/routeTypes';
import { useActions, useAppDispatch, useAppSelector } from '../../store/hooks';
import { formRegister } from '../../store/reducers/form';
import { useSession } from '../../components/data/useSession';
import { useSignInGate } from '../../components/data/useSignInGate';
import { updateWizardSession, useWizardSession } from './wizardSession';
import { reachablePage, requestedPage, stepMove, WIZARD_ROUTE } from './wizardSteps';
import {
  locationAfterTap,
  nextStep,
  removalOutcome,
  reservationBody,
  sameId,
  startOf,
  withoutTime,
  type WizardPage,
} from './wizard';
import { WizardCartPanel } from './WizardCartPanel';
import WizardFormLocationPage from './WizardFormLocationPage';
import WizardFormPage1 from './WizardFormPage1';
import WizardFormPage2 from './WizardFormPage2';
import WizardFormPage3 from './WizardFormPage3';

export const WIZARD_FORM = 'wizard';

export type WizardFormProps = {
  isInReview: boolean;
  navigation: AppNavigation;
  /** The page the wizard's route asks for (its `step`); none for the page it opens on. */
  step?: unknown;
  /** The key of the wizard's route on the booking stack. */
  routeKey?: string;
};

/**
 * The booking wizard: pages, chosen location, cart panel, footer and the guarded steps forward.
 * Each page is a route of the booking stack, so every step is a history entry: the browser's and
 * the phone's Back go through the same rules as the footer's "Back".
 */
export default function WizardForm({ isInReview, navigation, step, routeKey }: WizardFormProps) {
  const settings = useAppSelector((state) => state.settings);
  const details = useAppSelector((state) => state.details);
  const staff = useAppSelector((state) => state.staff);
  const service = useAppSelector((state) => state.service);
  const serviceDetail = useAppSelector((state) => state.serviceDetail);
  const bookings = useAppSelector((state) => state.bookings);
  const businessLocation = useAppSelector((state) => state.businessLocation);
  const actions = useActions();
  const dispatch = useAppDispatch();
  const signedIn = useSession();

  const [start] = useState(() => startOf(businessLocation));
  const session = useWizardSession();
  const businessLocationId =
    session.locationId === undefined ? start.businessLocationId : session.locationId;
  const asked = requestedPage(step, start.page);
  const page = reachablePage(asked, businessLocationId, bookings);
  const [selectionModalVisible, setSelectionModalVisible] = useState(false);
  const { busy: reserving, guard } = usePressGuard();

  // The latest values for callbacks that pages hold on to.
  const cartRef = useRef(bookings);
  const pageRef = useRef(page);
  useEffect(() => {
    cartRef.current = bookings;
    pageRef.current = page;
  }, [bookings, page]);

  const mounted = useMountedRef();

  // Every change of page is a move on the booking stack; only the shown route moves (one that
  // has just been left ignores the calls that follow its own move).
  const setPage = useCallback(
    (target: WizardPage) => {
      if (!navigation.isFocused()) return;
      const routes = navigation.getState()?.routes ?? [];
      const move = stepMove(
        routes,
        routeKey ?? '',
        requestedPage(step, start.page),
        target,
        start.page,
      );
      switch (move.kind) {
        case 'push':
          navigation.push(WIZARD_ROUTE, { step: move.step });
          break;
        case 'pop': {
          const below = routes[routes.findIndex((r) => r.key === routeKey) - move.count];
          navigation.pop(move.count);
          if (move.setStep !== undefined && below) {
            navigation.dispatch({
              ...CommonActions.setParams({ step: move.setStep }),
              source: below.key,
            });
          }
          break;
        }
        case 'replace':
          navigation.setParams({ step: move.step });
          break;
      }
    },
    [navigation, routeKey, step, start.page],
  );

  // A page the wizard cannot show yet (a Forward into checkout after a Back, an address typed in)
  // gives way to the furthest one it can.
  useEffect(() => {
    if (page !== asked) setPage(page);
  }, [page, asked, setPage]);

  // Leaving the date page or checkout backwards, by any Back, clears the chosen times as the
  // footer's "Back" does: when this page's route leaves the stack, not when its card has slid out,
  // so a quick Forward finds them cleared too. A route that is only hidden (offline) keeps them.
  const keepTimes = useRef(false);
  useEffect(
    () =>
      navigation.addListener('state', (event) => {
        const routes = (event.data as { state?: { routes?: { key: string }[] } }).state?.routes;
        if (!routes || routes.some((route) => route.key === routeKey)) return;
        if (keepTimes.current || pageRef.current < 2) return;
        keepTimes.current = true;
        for (const entry of cartRef.current) actions.updateBookingService(withoutTime(entry));
      }),
    [actions, navigation, routeKey],
  );

  useSignInGate(navigation);

  // The date and checkout pages keep a form slot named "wizard" in the store; it holds no
  // fields and stays when they unmount.
  const formPage = page >= 2;
  useEffect(() => {
    if (formPage) dispatch(formRegister(WIZARD_FORM));
  }, [formPage, dispatch]);

  const catalogue = useMemo(
    () => ({
      serviceDetail: asList(serviceDetail),
      service: asList(service),
      staff: asList(staff),
    }),
    [serviceDetail, service, staff],
  );
  const locations = asList(businessLocation);
  const chosenLocation = locations.find((l) => sameId(l.business_location_id, businessLocationId));

  const setBusinessLocation = useCallback(
    (id: Id) => {
      actions.clearBooking();
      updateWizardSession({ locationId: locationAfterTap(businessLocationId, id) });
    },
    [actions, businessLocationId],
  );

  const removeBookingServiceDateTime = useCallback(() => {
    for (const entry of cartRef.current) actions.updateBookingService(withoutTime(entry));
  }, [actions]);

  const previousPage = useCallback(() => {
    if (pageRef.current === 2) removeBookingServiceDateTime();
    setPage(Math.max(0, pageRef.current - 1) as WizardPage);
  }, [removeBookingServiceDateTime, setPage]);

  const resetPage = useCallback(() => setPage(0), [setPage]);

  const removeBookingServiceFromCart = useCallback(
    (entry: BookingCartEntry, index: number) => {
      const outcome = removalOutcome(pageRef.current, cartRef.current.length, index);
      if (outcome.clearTimes) removeBookingServiceDateTime();
      setPage(outcome.page);
      actions.removeBookingService({
        service_business_detail_id: entry.service_business_detail_id,
      });
    },
    [actions, removeBookingServiceDateTime, setPage],
  );

  const reserveAndContinue = useCallback(
    () =>
      guard(async () => {
        let token: string | null | undefined;
        try {
          token = await signedIn.token({
            // Back to the services, and the cart keeps its times.
            beforeSignOut: () => {
              keepTimes.current = true;
              if (mounted.current) setPage(1);
            },
          });
        } catch (error) {
          // No token to be had: checkout opens all the same and applies its own window.
          logger.warn('Unable to get a token for the reservation', error);
          token = undefined;
        }
        if (token === null) return;
        if (!isInReview && token && businessLocationId !== null) {
          try {
            await api.reserveTime({
              idToken: token,
              ...reservationBody(businessLocationId, cartRef.current),
            });
          } catch (error) {
            logger.warn('Unable to reserve the booking time', error);
          }
        }
        if (mounted.current) setPage(3);
      }),
    [businessLocationId, guard, isInReview, mounted, signedIn, setPage],
  );

  const nextPage = useCallback(() => {
    const step = nextStep(pageRef.current, businessLocationId, cartRef.current);
    if (step.kind === 'alert') {
      alert(step.alert.title, step.alert.message, [{ text: 'Ok' }]);
      return;
    }
    if (step.kind === 'page') {
      setPage(step.page);
      return;
    }
    void reserveAndContinue();
  }, [businessLocationId, reserveAndContinue, setPage]);

  const closeCart = useCallback(() => setSelectionModalVisible(false), []);
  const openCart = useCallback(() => setSelectionModalVisible(true), []);

  function renderFormPage() {
    switch (page) {
      case 0:
        return (
          <WizardFormLocationPage
            businessLocation={locations}
            settings={settings}
            selectedBusinessLocationId={businessLocationId}
            onChange={setBusinessLocation}
          />
        );
      case 1:
        return <WizardFormPage1 bookings={bookings} businessLocationId={businessLocationId} />;
      case 2:
        return (
          <WizardFormPage2
            type="add"
            businessLocationId={businessLocationId}
            isInReview={isInReview}
            navigation={navigation}
          />
        );
      default:
        return (
          <WizardFormPage3
            businessLocationId={businessLocationId}
            isInReview={isInReview}
            navigation={navigation}
            previousPage={previousPage}
            resetPage={resetPage}
            removeBookingServiceFromCart={removeBookingServiceFromCart}
            removeBookingServiceDateTime={removeBookingServiceDateTime}
          />
        );
    }
  }

  function renderFooter() {
    if (page === 3) return null;
    const cartText = colour(settings, 'book_footer_cart_button_text');
    const backText = colour(settings, 'book_footer_back_button_text');
    const nextText = colour(settings, 'book_footer_next_button_text');
    return (
      <View style={styles.footer} testID="wizard-footer">
        <FooterButton
          background={colour(settings, 'book_footer_cart_button')}
          share={2}
          label={`Your Booking, ${bookings.length}`}
          onPress={openCart}
        >
          <View style={styles.cartButton}>
            <Icon family="Feather" name="shopping-cart" size={18} color={cartText} />
            <Text font="poppins-medium" color={cartText} style={styles.cartCount}>
              {String(bookings.length)}
            </Text>
          </View>
        </FooterButton>
        {page !== 0 ? (
          <FooterButton
            background={colour(settings, 'book_footer_back_button')}
            share={3}
            label="Back"
            onPress={previousPage}
          >
            <Text font="poppins-medium" color={backText}>
              Back
            </Text>
          </FooterButton>
        ) : null}
        <FooterButton
          background={colour(settings, 'book_footer_next_button')}
          share={page === 0 ? 6 : 3}
          label="Next"
          onPress={nextPage}
        >
          <Text font="poppins-medium" color={nextText}>
            Next
          </Text>
        </FooterButton>
      </View>
    );
  }

  const background = { backgroundColor: colour(settings, 'book_background') };
  // A page that gives way to an earlier one draws nothing while it moves there.
  if (page !== asked) return <View style={[styles.root, background]} />;
  return (
    <View style={[styles.root, background]} testID={`wizard-page-${page}`}>
      <View style={styles.page}>{renderFormPage()}</View>
      {renderFooter()}
      <WizardCartPanel
        visible={selectionModalVisible}
        onClose={closeCart}
        cart={bookings}
        catalogue={catalogue}
        currencySymbol={details?.currency_symbol}
        locationName={chosenLocation?.business_location_name}
        onRemove={removeBookingServiceFromCart}
      />
      <BusyOverlay visible={reserving} label="Reserving your time" />
    </View>
  );
}

type FooterButtonProps = {
  background: string | undefined;
  /** Width in eighths of the footer. */
  share: number;
  label: string;
  onPress: () => void;
  children: ReactNode;
};

// No footer button is ever disabled: "Next" refuses with its alerts instead.
function FooterButton({ background, share, label, onPress, children }: FooterButtonProps) {
  const { COLORS } = useKitTheme();
  return (
    <View style={{ flex: share, paddingHorizontal: BASE_SIZE / 4 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => [
          styles.footerButton,
          { backgroundColor: background ?? COLORS.PRIMARY, opacity: pressed ? 0.7 : 1 },
        ]}
      >
        {children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: BASE_SIZE / 2,
    flexDirection: 'row',
    paddingHorizontal: BASE_SIZE / 4,
  },
  footerButton: {
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartButton: { flexDirection: 'row', alignItems: 'center' },
  cartCount: { marginLeft: 6 },
});
