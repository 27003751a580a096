import * as SplashScreen from 'expo-splash-screen';
import {
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { AlertHost } from '../components/platform/alert';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { SnapshotGate } from '../components/startup/SnapshotGate';
import { StartupStatusContext } from '../components/startup/StartupStatus';
import { SessionEndedWatch } from '../components/session/SessionEndedWatch';
import { SignInToast } from '../components/session/SignInToast';
import { KitProvider } from '../components/kit';
import { PaymentProvider } from '../components/payment/PaymentProvider';
import { Images, materialTheme } from '../constants';
import { AppNavigationContainer } from '../navigation/AppNavigationContainer';
import AppStack from '../navigation/AppStack';
import { forgetCheckouts } from '../screens/booking/completedCheckouts';
import { resetWizardSession } from '../screens/booking/wizardSession';
import { loadUser, loadWaitList } from '../store/creators';
import { startupLoadByName } from '../store/loads';
import { beginOpeningTree } from '../store/openingLoads';
import { LOAD_NAMES } from '../store/ajaxStatusActions';
import { UserProvider } from '../user/UserProvider';
import { getAppStore } from './appStore';
import { GestureRoot } from './gestureHandler';
import { installFocusStyle } from './focusStyle';
import { loadOpeningScreen, opensOnHome } from './openingScreen';
import { askHoursAheadWhenLocationsLoad } from './hoursAhead';
import { registerForPushNotificationsAsync } from './push';
import { startCrashReporting } from './sentry';
import { hidePageSplash, StartupSplash } from './StartupSplash';
import { cacheImages, loadAppData } from './startup';
import { retryOnRecovery, StartupLoads } from './startupLoads';
import { loadTextFonts } from './textFonts';

SplashScreen.preventAutoHideAsync().catch(() => undefined);
startCrashReporting();
installFocusStyle();
const { store, persistor } = getAppStore();
beginOpeningTree();
// Home's opening hours go out with the start-up's reads only when home is the first screen.
if (opensOnHome()) askHoursAheadWhenLocationsLoad(store);
const picturesToCache = [Images.BusinessLogo, Images.BusinessCover];
const startup = new StartupLoads(store, LOAD_NAMES, (name) =>
  store.dispatch(startupLoadByName[name]()),
);

// The next customer on this phone must not see the previous one's record, wait list or checkouts,
// nor find the booking terms already agreed for them.
const forgetSignedOutCustomer = () => {
  store.dispatch(loadUser({}));
  store.dispatch(loadWaitList([]));
  forgetCheckouts();
  resetWizardSession();
};

export default function App() {
  const [isLoadingComplete, setLoadingComplete] = useState(false);

  useEffect(() => {
    let mounted = true;
    // On the web, the code of the screen the address opens (the page has been fetching it), so
    // that screen draws at once when the tree does.
    void loadOpeningScreen();
    loadAppData({
      registerPush: () => registerForPushNotificationsAsync(),
      loadFonts: loadTextFonts,
      cacheImages: () => cacheImages(picturesToCache),
      startLoads: () => startup.start(),
    }).finally(() => {
      // A transition: the tree's first render comes in slices the browser can interrupt.
      if (mounted) startTransition(() => setLoadingComplete(true));
    });
    const stopWatching = retryOnRecovery(startup);
    return () => {
      mounted = false;
      stopWatching();
    };
  }, []);

  const phase = useSyncExternalStore(startup.subscribe, () => startup.phase);
  const startupStatus = useMemo(() => ({ phase, retry: startup.retry }), [phase]);

  const onLayoutRootView = useCallback(() => {
    if (!isLoadingComplete) return;
    SplashScreen.hideAsync().catch(() => undefined);
    hidePageSplash();
  }, [isLoadingComplete]);

  if (!isLoadingComplete) return <StartupSplash />;

  return (
    // Gestures (the drawer's swipe, swipeable rows) need one root for the whole app.
    <GestureRoot style={styles.root} onLayout={onLayoutRootView}>
      <ErrorBoundary context="App">
        <PaymentProvider>
          <UserProvider onSignedOut={forgetSignedOutCustomer}>
            <Provider store={store}>
              <SnapshotGate persistor={persistor}>
                <StartupStatusContext.Provider value={startupStatus}>
                  <KitProvider theme={materialTheme}>
                    <View style={styles.root}>
                      <AppNavigationContainer>
                        <AppStack />
                        <SessionEndedWatch />
                      </AppNavigationContainer>
                    </View>
                    <SignInToast />
                    <AlertHost />
                  </KitProvider>
                </StartupStatusContext.Provider>
              </SnapshotGate>
            </Provider>
          </UserProvider>
        </PaymentProvider>
      </ErrorBoundary>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
