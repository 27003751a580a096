import { logger } from '../../constants/logger';
import { loadIdentity } from '../../user/firebase';

/**
 * The current identity user's e-mail-verified flag, reloaded first so that a link followed in
 * the mail app shows; the cached flag when the reload fails; null with nobody signed in.
 */
export async function readEmailVerified(): Promise<boolean | null> {
  const { auth } = await loadIdentity();
  const current = auth.currentUser;
  if (!current) return null;
  try {
    await current.reload();
  } catch (error) {
    logger.warn('Unable to reload the identity user', error);
  }
  return (auth.currentUser ?? current).emailVerified;
}
