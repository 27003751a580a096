// A staff member's Instagram profile: the Instagram app on phones, the web profile on the web.
import { Linking, Platform } from 'react-native';

import { logger } from '../../constants/logger';

export type InstagramLinks = { app: string; web: string };

/** The profile links for a user name, or null when there is none. A leading "@" is dropped. */
export function instagramLinks(handle: unknown): InstagramLinks | null {
  if (typeof handle !== 'string') return null;
  const name = handle.trim().replace(/^@+/, '');
  if (name === '') return null;
  const encoded = encodeURIComponent(name);
  return {
    app: `instagram://user?username=${encoded}`,
    web: `https://www.instagram.com/${encoded}/`,
  };
}

type Opener = Pick<typeof Linking, 'openURL'>;

/**
 * Opens the profile in the Instagram app. On a phone there is no fallback, and a link that cannot
 * be opened is only logged; the web, where no app link opens, opens the web profile instead.
 */
export async function openInstagram(
  handle: unknown,
  opener: Opener = Linking,
  os: string = Platform.OS,
): Promise<void> {
  const links = instagramLinks(handle);
  if (!links) return;
  try {
    await opener.openURL(os === 'web' ? links.web : links.app);
  } catch (error) {
    logger.warn('Unable to open the Instagram profile', error);
  }
}
