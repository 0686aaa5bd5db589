import {
  identityErrorMessages,
  passwordResultTexts,
} from '../../../../core/constants/profile-texts';

/**
 * The user API's failure message, wherever it sits: a local failure record carries
 * `error.message`, an HTTP failure carries the answer body (`error.error.message`).
 */
export function failureMessage(failure: unknown): string {
  const outer = (failure as { error?: unknown } | null)?.error;
  const record = outer as { message?: unknown; error?: { message?: unknown } } | null | undefined;
  const message = record?.error?.message ?? record?.message;
  return typeof message === 'string' ? message : '';
}

/** What a failed change shows: the current password's field error, or an alert text. */
export type PasswordFailureOutcome = { field: 'invalidPassword' } | { alert: string };

export function passwordFailureOutcome(failure: unknown): PasswordFailureOutcome {
  const message = failureMessage(failure);
  if (message === identityErrorMessages.invalidPassword) return { field: 'invalidPassword' };
  if (message === identityErrorMessages.samePassword) {
    return { alert: passwordResultTexts.error.samePassword };
  }
  return { alert: passwordResultTexts.error.general };
}
