/*
 * These tests drive the change password dialog as a plain class, without rendering its template.
 * Each test types into the form, submits, and then answers or fails the pending request by hand,
 * which lets it look at the dialog while a request is still open. The fakes show which alerts,
 * tracking calls and dismissals followed.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ChangePasswordComponent } from './change-password.component';
import { configure, provideUserDataFakes } from '../user-data.testing';

function setUp() {
  const { fakes, providers } = provideUserDataFakes();
  const answers: Subject<unknown>[] = [];
  // Every request gets its own Subject, stored in call order, so answers[1] belongs to the second
  // send.
  fakes.user.changePassword.mockImplementation(() => {
    const answer = new Subject<unknown>();
    answers.push(answer);
    return answer;
  });
  configure(providers);
  // The injection context lets the class call inject() outside a component tree; as Angular does
  // not manage this instance, ngOnInit must be called by hand.
  const dialog = TestBed.runInInjectionContext(() => new ChangePasswordComponent());
  dialog.ngOnInit();
  // The repeated password equals the new one unless a test passes a different one.
  const type = (oldPassword: string, newPassword: string, repeat = newPassword) => {
    const c = dialog.form.controls;
    c.oldPassword.setValue(oldPassword);
    c.newPassword.setValue(newPassword);
    c.repeatPassword.setValue(repeat);
  };
  return { dialog, fakes, answers, type };
}

/**
 * The message sits two levels deep because Angular's HTTP error holds the response body in its own
 * error property.
 */
const http = (message: string) => ({ status: 400, error: { error: { message } } });

describe('ChangePasswordComponent', () => {
  it('"Aceptar" only while all three fields are valid', () => {
    const { dialog, type } = setUp();
    expect(dialog.canSend()).toBe(false);
    // Only the current password differs from the valid case at the end of this test, so that value
    // alone blocks sending here.
    type('corta12', 'nueva-clave');
    expect(dialog.canSend()).toBe(false);
    // Both passwords are acceptable by themselves; the differing repeat is what blocks.
    type('actual-clave', 'nueva-clave', 'otra-clave');
    expect(dialog.canSend()).toBe(false);
    type('actual-clave', 'nueva-clave');
    expect(dialog.canSend()).toBe(true);
  });

  it('sending: a second send and the cross are inert; one request, tracked once per send', () => {
    const { dialog, fakes, type } = setUp();
    type('actual-clave', 'nueva-clave');
    dialog.onSubmit();
    dialog.onSubmit();
    // The Subject has not answered yet, so the dialog is still sending and must ignore this close.
    dialog.onClose();
    expect(fakes.user.changePassword).toHaveBeenCalledTimes(1);
    expect(fakes.user.changePassword).toHaveBeenCalledWith('actual-clave', 'nueva-clave');
    expect(fakes.trackAction.trackProfileChangePasswordAccept).toHaveBeenCalledTimes(1);
    expect(fakes.modals.dismiss).not.toHaveBeenCalled();
  });

  it('success: confirm tracked, success alert, closed', () => {
    const { dialog, fakes, answers, type } = setUp();
    type('actual-clave', 'nueva-clave');
    dialog.onSubmit();
    // The Subject emits without completing, so closing the dialog and resetting the sending flag
    // must follow from the value itself.
    answers[0].next({ data: { status: 'ok' } });
    expect(fakes.trackAction.trackProfileChangePasswordConfirm).toHaveBeenCalledTimes(1);
    expect(fakes.alerts.successAlert).toHaveBeenCalledWith(
      'Tu contraseña se ha actualizado correctamente',
      2000,
    );
    expect(fakes.modals.dismiss).toHaveBeenCalledTimes(1);
    expect(dialog.sending()).toBe(false);
  });

  // Each row gives a name, the failure, the expected alert text or null, and the expected message
  // at the current password field. The wrong password is reported at the field with no alert; the
  // other two raise an alert and leave the field without a message.
  it.each([
    [
      'a wrong current password',
      http('Incorrect UID or password'),
      null,
      'La contraseña no es correcta',
    ],
    [
      'the same password',
      http('Password cannot be the same'),
      'La contraseña no puede ser la misma',
      '',
    ],
    [
      'a server failure',
      { status: 500, error: {} },
      'Lo sentimos, no se ha podido actualizar tu contraseña. Inténtalo más tarde',
      '',
    ],
  ])('%s: stays open with the typed values and can be sent again', (_n, failure, alert, field) => {
    const { dialog, fakes, answers, type } = setUp();
    type('actual-clave', 'nueva-clave');
    dialog.onSubmit();
    answers[0].error(failure);
    expect(dialog.sending()).toBe(false);
    // Comparing the whole list of alert texts also proves that no extra alert was raised.
    expect(fakes.alerts.errorAlert.mock.calls.map((c) => c[0])).toEqual(alert ? [alert] : []);
    // The message counts only while show is set, so a hidden one reads as ''.
    expect(dialog.fields().oldPassword.show ? dialog.fields().oldPassword.message : '').toBe(field);
    expect(dialog.form.getRawValue()).toEqual({
      oldPassword: 'actual-clave',
      newPassword: 'nueva-clave',
      repeatPassword: 'nueva-clave',
    });
    expect(fakes.modals.dismiss).not.toHaveBeenCalled();
    // editing the current password clears its outside error
    dialog.form.controls.oldPassword.setValue('actual-clave2');
    // The field error came from the server's answer and not from the validators, so an edit must
    // be enough to allow sending again.
    expect(dialog.canSend()).toBe(true);
    dialog.onSubmit();
    expect(fakes.user.changePassword).toHaveBeenCalledTimes(2);
    // after a failure the cross closes
    answers[1].error(failure);
    // The second request has failed and nothing is pending, so this close is the first and only
    // dismissal.
    dialog.onClose();
    expect(fakes.modals.dismiss).toHaveBeenCalledTimes(1);
  });
});
