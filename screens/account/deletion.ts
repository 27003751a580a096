export const CONFIRM_WORD = 'CONFIRM';

/** Only the word itself, in capitals, with nothing before or after it. */
export const isDeletionConfirmed = (typed: string | null): boolean => typed === CONFIRM_WORD;

export function deletionFailureMessage(supportEmail: string): string {
  return (
    'An error occured and we were unable to delete your account. If the problem persists, ' +
    `please contact ${supportEmail}.`
  );
}
