/*
 * Gathers config, theme, metrics and review exports under one import path. Config is imported as
 * well as re-exported, because a re-export alone creates no local name for the code below.
 */
import { config } from './config';

export { config } from './config';
export { materialTheme, BASE_SIZE } from './theme';
export type { MaterialTheme } from './theme';
export { HeaderHeight, StatusHeight, iPhoneX } from './metrics';
export { getIsInReview } from './review';

export const Images = {
  BusinessLogo: config.businessLogo,
  BusinessCover: config.businessCover,
  Pro: config.photoPro,
  Onboarding: config.photoOnboarding,
};

// Relative picture paths are appended to this with no separator.
export const imageBaseUrl = config.imageBaseUrl;

export const utils = undefined;
