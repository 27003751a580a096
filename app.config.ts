import type { ExpoConfig } from 'expo/config';

type Env = Record<string, string | undefined>;

const SANDBOX = 'http://127.0.0.1:4010';

// Written out in full: scheme, "//", optional user information (a crash-reporting DSN carries its
// key there), a host, an optional port, then anything without blanks. The URL parser alone would
// read "https:t" as https://t/.
const HTTPS_ADDRESS = /^https:\/\/(?:[^\s/?#@]+@)?[^\s/?#@:]+(?::\d{1,5})?(?:[/?#]\S*)?$/i;

/** True for an https: URL with a host ("https:t", "https:///x" and "http://..." are not). */
export function isProductionAddress(value: unknown): value is string {
  if (typeof value !== 'string' || !HTTPS_ADDRESS.test(value)) return false;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * Addresses that a production build must take from its environment, each an https: URL with a
 * host: the demo defaults point at the sandbox over plain HTTP, and card numbers go to the token
 * endpoint.
 */
export const PRODUCTION_URL_SETTINGS = [
  'APP_API_URL_PROD',
  'APP_CARD_TOKEN_URL',
  'APP_IMAGE_BASE_URL',
  'APP_LEGAL_BASE_URL',
  'APP_BUSINESS_LOGO',
  'APP_BUSINESS_COVER',
  'APP_PHOTO_PRO',
  'APP_PHOTO_ONBOARDING',
] as const;
/** Addresses a production build may leave empty (no crash reports), but never set to another. */
export const OPTIONAL_PRODUCTION_URL_SETTINGS = ['APP_SENTRY_DSN'] as const;

function checkProductionUrls(vars: Env): void {
  const refuse = (name: string, rule: string, value: string | undefined) => {
    throw new Error(
      `${name} must be ${rule} for a production build (APP_PRODUCTION=true)` +
        (value ? `; it is "${value}".` : '.'),
    );
  };
  for (const name of PRODUCTION_URL_SETTINGS) {
    const value = vars[name];
    if (!isProductionAddress(value)) refuse(name, 'set to an https: URL with a host', value);
  }
  for (const name of OPTIONAL_PRODUCTION_URL_SETTINGS) {
    const value = vars[name];
    if (value && !isProductionAddress(value)) {
      refuse(name, 'empty or an https: URL with a host', value);
    }
  }
}

/** The build configuration for the given environment; a production build with unsafe URLs stops here. */
export function buildConfig(vars: Env): ExpoConfig {
  // Every build setting comes from the environment, with the demo (local sandbox) value as default.
  const env = (name: string, demo: string): string => {
    const value = vars[name];
    return value === undefined || value === '' ? demo : value;
  };
  const version = env('APP_VERSION', '1.0.0');
  const businessIdText = env('APP_BUSINESS_ID', '101');
  const production = env('APP_PRODUCTION', 'false') === 'true';
  if (production) checkProductionUrls(vars);

  const name = env('APP_NAME', 'Studio Demo');
  return {
    name,
    slug: env('APP_SLUG', 'appointments-app'),
    scheme: env('APP_SCHEME', 'appointments'),
    version,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/images/icon.png',
    ios: {
      supportsTablet: true,
      bundleIdentifier: env('APP_IOS_BUNDLE_ID', 'com.example.appointments'),
      // Asked before the Facebook login. Set here rather than through the tracking library's
      // plugin, which would also add the advertising-id permission to the Android app.
      infoPlist: { NSUserTrackingUsageDescription: 'This lets the app sign you in with Facebook.' },
    },
    android: {
      package: env('APP_ANDROID_PACKAGE', 'com.example.appointments'),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/images/icon.png',
      lang: 'en',
      description: `Book your next appointment with ${name}: services, prices, opening hours and bookings.`,
    },
    plugins: [
      'expo-font',
      'expo-notifications',
      [
        'expo-splash-screen',
        { image: './assets/images/icon.png', imageWidth: 160, backgroundColor: '#000000' },
      ],
    ],
    extra: {
      businessId: /^\d+$/.test(businessIdText) ? Number(businessIdText) : businessIdText,
      businessAppKey: env('APP_BUSINESS_APP_KEY', 'demo-app-key'),
      production,
      businessLogo: env('APP_BUSINESS_LOGO', `${SANDBOX}/images/logo.png`),
      businessCover: env('APP_BUSINESS_COVER', `${SANDBOX}/images/cover.png`),
      firebase: {
        apiKey: env('APP_FIREBASE_API_KEY', 'demo-api-key'),
        authDomain: env('APP_FIREBASE_AUTH_DOMAIN', 'demo-appointments.firebaseapp.com'),
        projectId: env('APP_FIREBASE_PROJECT_ID', 'demo-appointments'),
        // host:port of the Authentication emulator; empty means the real service. Only development
        // builds default to the demo emulator, so a production build never signs in on loopback.
        authEmulator: vars.APP_FIREBASE_AUTH_EMULATOR ?? (production ? '' : '127.0.0.1:9099'),
      },
      google: {
        iosStandaloneClientId: env(
          'APP_GOOGLE_IOS_CLIENT_ID',
          'demo-ios.apps.googleusercontent.com',
        ),
        androidStandaloneClientId: env(
          'APP_GOOGLE_ANDROID_CLIENT_ID',
          'demo-android.apps.googleusercontent.com',
        ),
        devClientId: env('APP_GOOGLE_DEV_CLIENT_ID', 'demo-dev.apps.googleusercontent.com'),
      },
      // The push service issues device tokens for this project; standalone builds need it.
      ...(vars.APP_EAS_PROJECT_ID ? { eas: { projectId: vars.APP_EAS_PROJECT_ID } } : {}),
      stripe: {
        publishableKeyDev: env('APP_STRIPE_PUBLISHABLE_KEY_DEV', 'pk_test_demo_sheet'),
        publishableKeyProd: env('APP_STRIPE_PUBLISHABLE_KEY_PROD', 'pk_live_demo_sheet'),
      },
      settings: {
        // A production build talks to the production server only: it carries no loopback address.
        apiUrlDev: production ? '' : env('APP_API_URL_DEV', SANDBOX),
        apiUrlProd: env('APP_API_URL_PROD', 'https://api.example.com'),
        imageBaseUrl: env('APP_IMAGE_BASE_URL', `${SANDBOX}/images/`),
        legalBaseUrl: env('APP_LEGAL_BASE_URL', SANDBOX),
        supportEmail: env('APP_SUPPORT_EMAIL', 'support@example.com'),
        merchantIdentifier: env('APP_MERCHANT_ID', 'merchant.com.example.appointments'),
        merchantCountry: env('APP_MERCHANT_COUNTRY', 'GB'),
        sentryDsn: env('APP_SENTRY_DSN', ''),
        cardTokenUrl: env('APP_CARD_TOKEN_URL', SANDBOX),
        cardTokenKeyTest: env('APP_CARD_TOKEN_KEY_TEST', 'pk_test_demo_tokens'),
        cardTokenKeyLive: env('APP_CARD_TOKEN_KEY_LIVE', 'pk_live_demo_tokens'),
        photoPro: env('APP_PHOTO_PRO', `${SANDBOX}/images/pro.png`),
        photoOnboarding: env('APP_PHOTO_ONBOARDING', `${SANDBOX}/images/onboarding.png`),
      },
    },
  };
}

export default buildConfig(process.env);
