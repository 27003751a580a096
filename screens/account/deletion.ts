import { supportSentence } from '../../components/data/useScreenOperation';

export const CONFIRM_WORD = 'CONFIRM';

/** Only the word itself, in capitals, with nothing before or after it. */
export const isDeletionConfirmed = (typed: string | null): boolean => typed === CONFIRM_WORD;

export const deletionFailureMessage = (): string =>
  `An error occured and we were unable to delete your account. ${supportSentence()}`;
