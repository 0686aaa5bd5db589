/*
 * Collects the current and the new password in a reactive form and hands them to the user service,
 * then shows the result as an alert or as an error on the current password field. Form events bump
 * a tick signal, and the computed field messages and send permission are derived again from it.
 * The `sending` signal blocks both a second request and a close through the dialog's own button
 * handler. `passwordFailureOutcome` decides which of the two shapes a failure takes.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TrackActionService } from '../../../../analytics/track-action/track-action.service';
import { appTexts } from '../../../../core/constants/app-texts';
import { passwordResultTexts } from '../../../../core/constants/profile-texts';
import { AlertService } from '../../../../core/services/screen-state/alert.service';
import { UserService } from '../../../../identity/user/user.service';
import {
  PasswordField,
  PasswordForm,
  buildPasswordForm,
  errorMessage,
  hasError,
} from './password-form';
import { passwordFailureOutcome } from './password-failure';
import { ModalOverlays } from '../../../../core/services/screen-state/overlay-controllers';

const ALERT_MS = 2000;
const FIELDS: PasswordField[] = ['oldPassword', 'newPassword', 'repeatPassword'];

/** The password change dialog: three masked fields, their rules, and one request at a time. */
@Component({
  selector: 'app-change-password',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './change-password.component.html',
  styleUrl: '../form-modal.scss',
})
export class ChangePasswordComponent implements OnInit {
  private readonly modalController = inject(ModalOverlays);
  private readonly userService = inject(UserService);
  private readonly trackAction = inject(TrackActionService);
  private readonly alertService = inject(AlertService);
  private readonly destroyRef = inject(DestroyRef);

  readonly texts = appTexts.myProfile.password;
  readonly closeIcon = 'assets/icon/icon-cierre-bruto.svg';
  readonly sending = signal(false);
  readonly rows: { name: PasswordField; label: string }[] = [
    { name: 'oldPassword', label: this.texts.actualPass },
    { name: 'newPassword', label: this.texts.newPass },
    { name: 'repeatPassword', label: this.texts.confirmPass },
  ];
  form: PasswordForm = buildPasswordForm();
  /** Bumped on every form event: the form is not a signal. */
  private readonly formTick = signal(0);

  readonly fields = computed(() => {
    // This read is the computed's one dependency: the controls are plain objects, so without it
    // the first result would stay cached.
    this.formTick();
    const view = {} as Record<PasswordField, { show: boolean; message: string }>;
    for (const name of FIELDS) {
      const control = this.form.controls[name];
      view[name] = { show: hasError(control), message: errorMessage(control) };
    }
    return view;
  });
  /**
   * With an error in a field `sending` isn't read at all; the tick still brings the next
   * recomputation.
   */
  readonly canSend = computed(() => {
    this.formTick();
    return FIELDS.every((name) => !this.form.controls[name].errors) && !this.sending();
  });

  ngOnInit(): void {
    this.form = buildPasswordForm();
    // Subscribed after the form is replaced, so the events come from the instance the computeds
    // read.
    this.form.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.formTick.update((n) => n + 1));
  }

  hasError(name: PasswordField): boolean {
    return hasError(this.form.controls[name]);
  }

  getError(name: PasswordField): string {
    return errorMessage(this.form.controls[name]);
  }

  onSubmit(): void {
    if (this.sending() || !this.canSend()) return;
    this.changePasswordFromApi();
  }

  changePasswordFromApi(): void {
    // Checked here too because this method is public and can be called without `onSubmit`.
    if (this.sending()) return;
    this.trackAction.trackProfileChangePasswordAccept();
    this.sending.set(true);
    // The repetition serves the match rule alone and isn't sent.
    const { oldPassword, newPassword } = this.form.getRawValue();
    this.userService.changePassword(oldPassword, newPassword).subscribe({
      next: () => {
        this.trackAction.trackProfileChangePasswordConfirm();
        void this.alertService.successAlert(passwordResultTexts.success, ALERT_MS);
        void this.modalController.dismiss();
        this.sending.set(false);
      },
      error: (failure: unknown) => {
        // Released before the outcome is chosen, so both branches leave the dialog usable for
        // another try.
        this.sending.set(false);
        const outcome = passwordFailureOutcome(failure);
        if ('field' in outcome) {
          const field = this.form.controls.oldPassword;
          // Lasts until this control's validators run again, which a new value causes; until then
          // `canSend` stays false and the refused password can't be resubmitted unchanged.
          field.setErrors({ invalidPassword: true });
          // `hasError` shows a message just for a dirty or touched control.
          field.markAsTouched();
          this.formTick.update((n) => n + 1);
        } else {
          void this.alertService.errorAlert(outcome.alert, ALERT_MS);
        }
      },
    });
  }

  onClose(): void {
    // Keeps the dialog open during a request, so that a field error in the answer still has a
    // place to appear.
    if (this.sending()) return;
    void this.modalController.dismiss();
  }
}
