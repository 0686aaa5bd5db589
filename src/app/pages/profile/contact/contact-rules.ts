import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * The whole address: a first part of letters, digits, "_", "-" or "+", dotted parts without
 * "+", the at sign, a first label that may hold "-", dotted labels of letters and digits, and a
 * last label of two or more letters.
 */
export const EMAIL_RULE =
  /^[A-Za-z0-9_+-]+(\.[A-Za-z0-9_-]+)*@[A-Za-z0-9-]+(\.[A-Za-z0-9]+)*\.[A-Za-z]{2,}$/;

export const emailRule: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  EMAIL_RULE.test(String(control.value ?? '')) ? null : { email: true };

/** The two choices as one subject text. */
export function contactSubject(first: string, second: string): string {
  return `${first} - ${second}`;
}
