// A staff member's Instagram profile: the Instagram app when it is there, else the web page.
import { Linking, Platform } from 'react-native';

import { logger } from '../../constants/logger';
import { alert } from '../../components/alert';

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

type Opener = Pick<typeof Linking, 'canOpenURL' | 'openURL'>;

/**
 * Opens the profile in the app, falling back to the web page; when neither opens, the customer
 * is told instead of nothing happening. The web has no app to hand over to.
 */
export async function openInstagram(
  handle: unknown,
  opener: Opener = Linking,
  os: string = Platform.OS,
): Promise<void> {
  const links = instagramLinks(handle);
  if (!links) return;
  try {
    if (os !== 'web' && (await opener.canOpenURL(links.app))) {
      await opener.openURL(links.app);
      return;
    }
    await opener.openURL(links.web);
  } catch (error) {
    logger.warn('Unable to open the Instagram profile', error);
    alert('Unable to open link', 'The Instagram profile could not be opened.');
  }
}
