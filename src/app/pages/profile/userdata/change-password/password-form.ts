import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { formErrorTexts } from '../../../../core/constants/profile-texts';

const PASSWORD_MIN_LENGTH = 8;
/** The order in which a field's first error is chosen for its message. */
const ERROR_ORDER = ['required', 'minlength', 'mismatch', 'invalidPassword'] as const;

export type PasswordField = 'oldPassword' | 'newPassword' | 'repeatPassword';
export type PasswordForm = FormGroup<Record<PasswordField, FormControl<string>>>;

/**
 * The match rule of one of the two new fields: both filled and different marks both (the other
 * field's errors are replaced until it changes); both equal takes `mismatch` off the other.
 */
function matches(other: () => AbstractControl | undefined): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const twin = other();
    const mine = control.value as string;
    const theirs = (twin?.value ?? '') as string;
    if (!twin || !mine || !theirs) return null;
    if (mine !== theirs) {
      twin.setErrors({ mismatch: true });
      return { mismatch: true };
    }
    if (twin.hasError('mismatch')) {
      const { mismatch: _mismatch, ...rest } = twin.errors ?? {};
      twin.setErrors(Object.keys(rest).length ? rest : null);
    }
    return null;
  };
}

export function buildPasswordForm(): PasswordForm {
  const rules = [Validators.required, Validators.minLength(PASSWORD_MIN_LENGTH)];
  const control = (extra: ValidatorFn[] = []) =>
    new FormControl('', { nonNullable: true, validators: [...rules, ...extra] });
  // the rules run while the controls are made, before the group exists
  const built: { form?: PasswordForm } = {};
  built.form = new FormGroup({
    oldPassword: control(),
    newPassword: control([matches(() => built.form?.controls.repeatPassword)]),
    repeatPassword: control([matches(() => built.form?.controls.newPassword)]),
  });
  return built.form;
}

/** The field shows its message once changed or touched and holding an error. */
export function hasError(control: AbstractControl): boolean {
  return (control.dirty || control.touched) && !!control.errors;
}

/** The message of the field's first error; empty without one. */
export function errorMessage(control: AbstractControl): string {
  const errors = control.errors ?? {};
  const key = ERROR_ORDER.find((name) => errors[name]) ?? Object.keys(errors)[0];
  return key ? (formErrorTexts[key as keyof typeof formErrorTexts] ?? '') : '';
}
