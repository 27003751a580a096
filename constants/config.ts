import Constants from 'expo-constants';

import { apiBaseUrlOf, isProductionBuild } from './apiBase';

// Typed view of the build configuration (app.config.ts `extra`). Read once at load.
type Extra = {
  businessId?: number | string;
  businessAppKey?: string;
  production?: unknown;
  businessLogo?: unknown;
  businessCover?: unknown;
  firebase?: { apiKey?: string; authDomain?: string; projectId?: string; authEmulator?: string };
  google?: {
    iosStandaloneClientId?: string;
    androidStandaloneClientId?: string;
    devClientId?: string;
  };
  stripe?: { publishableKeyDev?: string; publishableKeyProd?: string };
  settings?: Partial<Record<BuildSetting, string>>;
};

type BuildSetting =
  | 'apiUrlDev'
  | 'apiUrlProd'
  | 'imageBaseUrl'
  | 'legalBaseUrl'
  | 'supportEmail'
  | 'merchantIdentifier'
  | 'merchantCountry'
  | 'sentryDsn'
  | 'cardTokenUrl'
  | 'cardTokenKeyTest'
  | 'cardTokenKeyLive'
  | 'photoPro'
  | 'photoOnboarding';

const extra: Extra = (Constants.expoConfig?.extra ?? {}) as Extra;
const settings = extra.settings ?? {};

const production = isProductionBuild(extra);

export const config = {
  businessId: extra.businessId ?? '',
  businessAppKey: extra.businessAppKey ?? '',
  production,
  apiBaseUrl: apiBaseUrlOf(extra),
  apiUrlDev: settings.apiUrlDev ?? '',
  apiUrlProd: settings.apiUrlProd ?? '',
  imageBaseUrl: settings.imageBaseUrl ?? '',
  legalBaseUrl: settings.legalBaseUrl ?? '',
  supportEmail: settings.supportEmail ?? '',
  merchantIdentifier: settings.merchantIdentifier ?? '',
  // Two-letter country of the business for Apple Pay and Google Pay.
  merchantCountry: settings.merchantCountry || 'GB',
  sentryDsn: settings.sentryDsn ?? '',
  cardTokenUrl: settings.cardTokenUrl ?? '',
  cardTokenKeyTest: settings.cardTokenKeyTest ?? '',
  cardTokenKeyLive: settings.cardTokenKeyLive ?? '',
  // Kept as given: start-up skips a picture that is not a text.
  businessLogo: extra.businessLogo,
  businessCover: extra.businessCover,
  photoPro: settings.photoPro ?? '',
  photoOnboarding: settings.photoOnboarding ?? '',
  firebase: {
    apiKey: extra.firebase?.apiKey ?? '',
    authDomain: extra.firebase?.authDomain ?? '',
    projectId: extra.firebase?.projectId ?? '',
    authEmulator: extra.firebase?.authEmulator ?? '',
  },
  google: {
    iosStandaloneClientId: extra.google?.iosStandaloneClientId ?? '',
    androidStandaloneClientId: extra.google?.androidStandaloneClientId ?? '',
    devClientId: extra.google?.devClientId ?? '',
  },
  stripe: {
    publishableKeyDev: extra.stripe?.publishableKeyDev ?? '',
    publishableKeyProd: extra.stripe?.publishableKeyProd ?? '',
  },
  version: Constants.expoConfig?.version ?? '',
};

export type AppConfig = typeof config;
