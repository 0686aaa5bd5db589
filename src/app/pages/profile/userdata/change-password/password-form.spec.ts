/*
 * Checks the password form's rules by replaying sequences of typed values, and checks how failure
 * records turn into a field error or an alert. `run` builds a fresh form per case and reads it
 * after the last step, because the match rule writes errors on the other field and the result
 * therefore depends on the order of typing. The failure cases need no form and call
 * `passwordFailureOutcome` directly.
 */
import { buildPasswordForm, errorMessage, hasError } from './password-form';
import { passwordFailureOutcome } from './password-failure';

type Step = [field: 'oldPassword' | 'newPassword' | 'repeatPassword', value: string];

/** Types the values in order, as a reader would, and reads each field's message and the button. */
function run(steps: Step[]) {
  const form = buildPasswordForm();
  for (const [field, value] of steps) {
    form.controls[field].setValue(value);
    // `setValue` doesn't mark a control dirty; without this line `hasError` would be false and the
    // messages would stay empty.
    form.controls[field].markAsDirty();
  }
  // Filters by `hasError` first, so an untouched field reads as '' even though its `required`
  // error already makes the form invalid.
  const shown = (name: Step[0]) =>
    hasError(form.controls[name]) ? errorMessage(form.controls[name]) : '';
  return {
    form,
    messages: [shown('oldPassword'), shown('newPassword'), shown('repeatPassword')],
    valid: ['oldPassword', 'newPassword', 'repeatPassword'].every(
      (name) => !form.controls[name as Step[0]].errors,
    ),
  };
}

/**
 * Spelled out instead of imported, so a changed text constant fails the table.
 */
const MISMATCH = 'La contraseña no coincide';
const SHORT = 'Debe contener al menos 8 caracteres';

describe('password rules over value sequences', () => {
  // The columns are the steps, the messages in field order, and whether no field has an error. In
  // the short repetition case 'nue' gets both `minlength` and `mismatch`; the length comes first
  // in the message order, while the other field has just the mismatch. In the empty repetition
  // case 'x' first marks the new password, then '' makes the match rule return early, so that mark
  // stays.
  it.each<[string, Step[], string[], boolean]>([
    ['nothing typed', [], ['', '', ''], false],
    ['a short current password', [['oldPassword', 'corta12']], [SHORT, '', ''], false],
    [
      'a field emptied again',
      [
        ['oldPassword', 'x'],
        ['oldPassword', ''],
      ],
      ['Completa este campo', '', ''],
      false,
    ],
    [
      'a differing repetition marks both',
      [
        ['oldPassword', 'actual-1'],
        ['newPassword', 'nueva-123'],
        ['repeatPassword', 'nueva-999'],
      ],
      ['', MISMATCH, MISMATCH],
      false,
    ],
    [
      'making them equal clears both',
      [
        ['oldPassword', 'actual-1'],
        ['newPassword', 'nueva-123'],
        ['repeatPassword', 'nueva-999'],
        ['repeatPassword', 'nueva-123'],
      ],
      ['', '', ''],
      true,
    ],
    [
      'equal from the other side clears both',
      [
        ['oldPassword', 'actual-1'],
        ['repeatPassword', 'nueva-123'],
        ['newPassword', 'nueva-1'],
        ['newPassword', 'nueva-123'],
      ],
      ['', '', ''],
      true,
    ],
    [
      'a short repetition that differs shows the mismatch on the other and its own length',
      [
        ['oldPassword', 'actual-1'],
        ['newPassword', 'nueva-123'],
        ['repeatPassword', 'nue'],
      ],
      ['', MISMATCH, SHORT],
      false,
    ],
    [
      'an empty repetition leaves the new one alone',
      [
        ['oldPassword', 'actual-1'],
        ['newPassword', 'nueva-123'],
        ['repeatPassword', 'x'],
        ['repeatPassword', ''],
      ],
      ['', MISMATCH, 'Completa este campo'],
      false,
    ],
  ])('%s', (_name, steps, messages, valid) => {
    const result = run(steps);
    expect(result.messages).toEqual(messages);
    expect(result.valid).toBe(valid);
  });

  it("an outside error replaces the field's errors until its value changes", () => {
    const { form } = run([['oldPassword', 'actual-1']]);
    form.controls.oldPassword.setErrors({ invalidPassword: true });
    expect(errorMessage(form.controls.oldPassword)).toBe('La contraseña no es correcta');
    // A new value runs the validators again and their result replaces the outside error;
    // 'actual-2' has eight characters, so null remains.
    form.controls.oldPassword.setValue('actual-2');
    expect(form.controls.oldPassword.errors).toBeNull();
  });
});

describe('password failures', () => {
  // The two shapes differ in depth: here the text sits at `error.error.message`, in `local` at
  // `error.message`, and `failureMessage` tries the deeper one first.
  const http = (message: string) => ({ status: 400, error: { error: { message } } });
  const local = (message: string) => ({ status: 400, error: { message } });
  // The last three cases carry no message text, so `failureMessage` gives '' and the general alert
  // is chosen.
  it.each([
    ['HTTP wrong password', http('Incorrect UID or password'), { field: 'invalidPassword' }],
    ['local wrong password', local('Incorrect UID or password'), { field: 'invalidPassword' }],
    [
      'HTTP same password',
      http('Password cannot be the same'),
      { alert: 'La contraseña no puede ser la misma' },
    ],
    [
      'local same password',
      local('Password cannot be the same'),
      { alert: 'La contraseña no puede ser la misma' },
    ],
    [
      'no user',
      { status: 401 },
      { alert: 'Lo sentimos, no se ha podido actualizar tu contraseña. Inténtalo más tarde' },
    ],
    [
      'network',
      { status: 0, error: new ProgressEvent('error') },
      { alert: 'Lo sentimos, no se ha podido actualizar tu contraseña. Inténtalo más tarde' },
    ],
    [
      'nothing',
      undefined,
      { alert: 'Lo sentimos, no se ha podido actualizar tu contraseña. Inténtalo más tarde' },
    ],
  ])('%s', (_name, failure, outcome) => {
    expect(passwordFailureOutcome(failure)).toEqual(outcome);
  });
});
