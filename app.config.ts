import type { ExpoConfig } from 'expo/config';

// Every build setting comes from the environment, with the demo (local sandbox) value as default.
const env = (name: string, demo: string): string => {
  const value = process.env[name];
  return value === undefined || value === '' ? demo : value;
};

const SANDBOX = 'http://127.0.0.1:4010';
const version = env('APP_VERSION', '1.0.0');
const businessIdText = env('APP_BUSINESS_ID', '101');
const production = env('APP_PRODUCTION', 'false') === 'true';

const config: ExpoConfig = {
  name: env('APP_NAME', 'Studio Demo'),
  slug: env('APP_SLUG', 'appointments-app'),
  scheme: env('APP_SCHEME', 'appointments'),
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/icon.png',
  ios: {
    supportsTablet: true,
    bundleIdentifier: env('APP_IOS_BUNDLE_ID', 'com.example.appointments'),
  },
  android: {
    package: env('APP_ANDROID_PACKAGE', 'com.example.appointments'),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/icon.png',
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
      authEmulator: process.env.APP_FIREBASE_AUTH_EMULATOR ?? (production ? '' : '127.0.0.1:9099'),
    },
    google: {
      iosStandaloneClientId: env('APP_GOOGLE_IOS_CLIENT_ID', 'demo-ios.apps.googleusercontent.com'),
      androidStandaloneClientId: env(
        'APP_GOOGLE_ANDROID_CLIENT_ID',
        'demo-android.apps.googleusercontent.com',
      ),
      devClientId: env('APP_GOOGLE_DEV_CLIENT_ID', 'demo-dev.apps.googleusercontent.com'),
    },
    stripe: {
      publishableKeyDev: env('APP_STRIPE_PUBLISHABLE_KEY_DEV', 'pk_test_demo_sheet'),
      publishableKeyProd: env('APP_STRIPE_PUBLISHABLE_KEY_PROD', 'pk_live_demo_sheet'),
    },
    settings: {
      apiUrlDev: env('APP_API_URL_DEV', SANDBOX),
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

export default config;
