/*
 * Draws the settings list from store data and sends each row press through one action table, to
 * another screen, a dialog, a legal page or the map flow. The map flow has two entries: a single
 * location opens the map chooser at once, while several go through the location picker and reach
 * the chooser after a short timer. The e-mail mark comes from an asynchronous read that starts on
 * mount. Picker, chooser and mark are local state; user, settings, details and locations are only
 * read from the store.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { api } from '../../api/client';
import type { BusinessLocation } from '../../api/types';
import { logger } from '../../constants/logger';
import { alert } from '../../components/platform/alert';
import { useMountedRef } from '../../components/data/useMountedRef';
import { usePressGuard } from '../../components/data/usePressGuard';
import { BusinessLocationPickerModal } from '../../components/pickers/BusinessLocationPickerModal';
import { getFormattedAddress } from '../../components/helpers';
import { Icon } from '../../components/Icon';
import { Text, useKitTheme, KIT_COLORS } from '../../components/kit';
import { asList } from '../../constants/lists';
import { BASE_SIZE } from '../../constants';
import { config } from '../../constants/config';
import { colour } from '../../constants/settings';
import type { AppScreenProps } from '../../components/routeTypes';
import { useAppSelector } from '../../store/hooks';
import { rateApp } from './browser';
import { openLegalPage } from './legalPages';
import { DANGER_RED, SettingsCard, SettingsRow, settingsCardStyles } from './SettingsCard';
import { MapChooser } from './MapChooser';
import { mapPosition } from './mapPosition';
import { accountCardName, settingsSections, type SettingsAction } from './settingsRows';
import { useSession } from '../../components/data/useSession';
import { useSignInGate } from '../../components/data/useSignInGate';
import { readEmailVerified } from './emailVerified';

/** The chooser opens this long after the location picker has closed. */
export const CHOOSER_DELAY_MS = 200;

/** The signed-in customer's hub: account, payments, help, legal pages and sign-out. */
export default function Settings({ navigation }: AppScreenProps<'SettingsMain'>) {
  const { COLORS } = useKitTheme();
  const session = useSession(navigation);
  const user = useAppSelector((state) => state.user);
  const settings = useAppSelector((state) => state.settings);
  const details = useAppSelector((state) => state.details);
  const locations = useAppSelector((state) => state.businessLocation);

  // Starts false, so until the first read answers, the row shows the cross and a press on it still
  // opens the dialog.
  const [emailVerified, setEmailVerified] = useState(false);
  const [mapModalVisible, setMapModalVisible] = useState(false);
  // Kept apart from the visible flag: closing the chooser leaves the last location here, and the
  // next choice overwrites it.
  const [mapModalData, setMapModalData] = useState<BusinessLocation | null>(null);
  const [businessLocationPickerVisible, setPickerVisible] = useState(false);
  // A ref, because changing the timer needs no render and the unmount cleanup has to reach the
  // latest handle.
  const chooserTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useMountedRef();
  // One verification e-mail a press: a second "Yes" is ignored while one is being sent.
  const { guard } = usePressGuard({ drawsBusy: false });

  // Memoised because the effect below depends on it: a new identity on each render would repeat
  // the read each time and clear a chooser timer that is still waiting.
  const checkEmailVerified = useCallback(() => {
    readEmailVerified().then(
      (verified) => {
        // A null answer leaves the mark as it was, so a tick already shown stays. The mounted
        // check drops an answer that arrives after the screen has gone.
        if (mounted.current && verified !== null) setEmailVerified(verified);
      },
      (error: unknown) => logger.warn('Unable to read the e-mail verification', error),
    );
  }, [mounted]);

  useEffect(() => {
    checkEmailVerified();
    // Stops a chooser timer that is still pending when the screen unmounts, which would otherwise
    // set state on a screen that is gone.
    return () => clearTimeout(chooserTimer.current);
  }, [checkEmailVerified]);

  // Gets the same callback as the mount effect, so a read started from here follows the same null
  // and unmount rules.
  useSignInGate(navigation, checkEmailVerified);

  const locationList = asList(locations);

  // No locations: the press does nothing. One: there is nothing to pick, so the chooser opens
  // without the delay. Two or more: the picker opens and submitBusinessLocation carries on from
  // there.
  const handleFindUs = () => {
    if (locationList.length > 1) setPickerVisible(true);
    else if (locationList.length === 1) {
      // The length test guarantees that index 0 exists, which the non-null assertion relies on.
      setMapModalData(locationList[0]!);
      setMapModalVisible(true);
    }
  };

  // Second half of the picker route. The picker is hidden at once and the chooser follows 200 ms
  // later, so the two are not asked to show at the same moment.
  const submitBusinessLocation = (id: BusinessLocation['business_location_id']) => {
    setPickerVisible(false);
    const chosen = locationList.find((location) => location.business_location_id === id);
    // Stored before the timer fires, so the address and position are already worked out from the
    // new location when the chooser appears.
    if (chosen) setMapModalData(chosen);
    // A second submit within the delay replaces the first, so one timer at most is pending and the
    // ref always covers it.
    clearTimeout(chooserTimer.current);
    chooserTimer.current = setTimeout(() => setMapModalVisible(true), CHOOSER_DELAY_MS);
  };

  // Catches its own failures and logs them, so the dialog can discard the promise without an
  // unhandled rejection. Without a token it ends quietly and sends nothing.
  const submitVerifyEmail = async () => {
    try {
      const idToken = await session.token();
      if (!idToken) return;
      await api.verifyEmail({ idToken });
      logger.info('Verification email sent');
    } catch (error) {
      logger.warn('Verification email failed to send', error);
    }
  };

  const verifyEmail = () => {
    // The row stays pressable once verified, so the press has to be ignored here.
    if (emailVerified) return;
    alert(
      'Email Verification',
      'We sent you a verification email when you created your account which expires after 24 hours. Would you like us to send you another verification email?',
      [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', onPress: () => void guard(submitVerifyEmail) },
      ],
    );
  };

  const manualSignout = () => {
    alert('Confirm sign out', 'Are you sure that you want to sign out?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Yes',
        onPress: session.endSession,
      },
    ]);
  };

  // The Record type demands a handler for each SettingsAction, so a new action without one fails
  // to compile. The table is rebuilt on each render, which lets the handlers see the current
  // locations and e-mail state.
  const actions: Record<SettingsAction, () => void> = {
    payments: () => navigation.navigate('PaymentMethod'),
    accountManagement: () => navigation.navigate('AccountManagement'),
    emailVerified: verifyEmail,
    rateUs: () => void rateApp(),
    findUs: handleFindUs,
    bookingPolicies: () => navigation.navigate('BookingPolicies'),
    reportProblem: () => navigation.navigate('ReportProblem'),
    privacyPolicy: () => openLegalPage('privacyPolicy'),
    termsOfUse: () => openLegalPage('termsOfUse'),
    bookingTerms: () => openLegalPage('bookingTerms'),
  };

  const cardText = colour(settings, 'settings_card_text');
  const label = colour(settings, 'settings_card_label');

  // Passed as the row's end, where it takes the place of the chevron; other rows pass undefined
  // and so keep the chevron.
  const emailMark = emailVerified ? (
    <View testID="email-verified-check">
      <Icon family="Feather" name="check" size={20} color={COLORS.SUCCESS} />
    </View>
  ) : (
    <View testID="email-verified-cross">
      <Icon family="Feather" name="x" size={20} color={COLORS.ERROR} />
    </View>
  );

  // Empty until a location has been stored. It outlasts a closed chooser, whereas the position
  // below goes back to null as soon as the chooser is hidden.
  const mapAddress = mapModalData ? getFormattedAddress(mapModalData) : '';
  // One object per choice: the chooser lists the apps again only when the position changes.
  const chooserPosition = useMemo(
    () => (mapModalVisible ? mapPosition(mapModalData, details) : null),
    [mapModalVisible, mapModalData, details],
  );

  // The picker is mounted only while it is shown, so each opening starts with fresh state. The
  // chooser stays mounted outside the scroll view and is driven by its visible flag alone.
  return (
    <View style={[styles.root, { backgroundColor: colour(settings, 'settings_background') }]}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Pressable
          role="button"
          aria-label={accountCardName(user)}
          testID="account-card"
          onPress={() => navigation.navigate('Account')}
          style={[
            styles.accountCard,
            {
              backgroundColor: colour(settings, 'settings_account_background'),
              borderColor: colour(settings, 'settings_account_border'),
            },
          ]}
        >
          <Icon
            family="Feather"
            name="user"
            size={25}
            color={colour(settings, 'settings_account_text')}
          />
          <Text
            size={18}
            font="poppins-medium"
            color={colour(settings, 'settings_account_text')}
            style={styles.accountName}
          >
            {accountCardName(user)}
          </Text>
          <View style={styles.pencil}>
            <Icon
              family="Feather"
              name="edit-2"
              size={14}
              color={colour(settings, 'settings_account_text')}
            />
          </View>
        </Pressable>

        {settingsSections(details).map((section) => (
          <View key={section.title}>
            <Text
              size={14}
              font="poppins-medium"
              color={label}
              style={[styles.sectionTitle, section.title === 'Help' ? styles.helpTitle : null]}
            >
              {section.title}
            </Text>
            <SettingsCard background={colour(settings, 'settings_card_background')}>
              {section.rows.map((row, index) => (
                <View key={row.action}>
                  <SettingsRow
                    text={row.text}
                    icon={row.icon}
                    color={cardText}
                    onPress={actions[row.action]}
                    divider={index > 0}
                    end={row.action === 'emailVerified' ? emailMark : undefined}
                  />
                  {row.action === 'findUs' && businessLocationPickerVisible ? (
                    <BusinessLocationPickerModal
                      data={locationList}
                      visible={businessLocationPickerVisible}
                      toggleVisible={() => setPickerVisible((shown) => !shown)}
                      submit={submitBusinessLocation}
                      settings={settings}
                    />
                  ) : null}
                </View>
              ))}
            </SettingsCard>
          </View>
        ))}

        <Pressable
          role="button"
          aria-label="Sign Out"
          onPress={manualSignout}
          style={[styles.signOut, settingsCardStyles.row]}
        >
          <Text size={15} font="poppins-medium" color={KIT_COLORS.WHITE} style={styles.signOutText}>
            Sign Out
          </Text>
          <Icon family="Feather" name="log-out" size={20} color={KIT_COLORS.WHITE} />
        </Pressable>

        <Text size={12} font="poppins-regular" color={label} center style={styles.version}>
          {`Version ${config.version}`}
        </Text>
      </ScrollView>
      <MapChooser
        visible={mapModalVisible}
        position={chooserPosition}
        address={mapAddress}
        onClose={() => setMapModalVisible(false)}
      />
    </View>
  );
}

/**
 * In a style array the later entry wins, so helpTitle replaces the top margin of sectionTitle:
 * with a BASE_SIZE of 16, 20 would become 32. The pencil is positioned absolutely and takes no
 * width from the account name.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: BASE_SIZE, paddingBottom: BASE_SIZE * 2 },
  accountCard: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: BASE_SIZE * 1.25,
    borderRadius: 10,
    borderWidth: 2,
  },
  accountName: { marginLeft: BASE_SIZE, flex: 1 },
  pencil: { position: 'absolute', top: 8, right: 10 },
  sectionTitle: { marginTop: BASE_SIZE * 1.25, marginBottom: 6, marginLeft: 4 },
  helpTitle: { marginTop: BASE_SIZE * 2 },
  signOutText: { flex: 1 },
  signOut: { marginTop: BASE_SIZE * 2, borderRadius: 10, backgroundColor: DANGER_RED },
  version: { marginTop: BASE_SIZE * 1.5 },
});
