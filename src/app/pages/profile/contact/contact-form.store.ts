/*
 * Holds the state behind the contact form. Calling start loads the subjects and fills in a logged
 * reader's address; each first choice then goes through checkSection, which selects the group
 * whose subjects the second choice offers. Sending turns the valid form into one message, and the
 * sending signal blocks a second one meanwhile.
 */
import { Location } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { TrackViewService } from '../../../analytics/track-view/track-view.service';
import { appTexts } from '../../../core/constants/app-texts';
import { LoggerService } from '../../../core/services/logger/logger.service';
import { AlertService } from '../../../core/services/screen-state/alert.service';
import { SessionService } from '../../../core/services/session/session.service';
import { UserService } from '../../../identity/user/user.service';
import { ContactProviderService, ContactSubjectGroup } from './contact-provider.service';
import { contactSubject, emailRule } from './contact-rules';

const ALERT_MS = 3000;
/**
 * Has no contents, so there is no second subject to offer while no first one is chosen.
 */
const NO_GROUP: ContactSubjectGroup = { section: '' };

export type ContactField = 'email' | 'subject1' | 'subject2' | 'content';

/** The contact form's fields, the subjects the service offers, and the sending of a message. */
@Injectable()
export class ContactFormStore {
  private readonly contactProvider = inject(ContactProviderService);
  private readonly trackView = inject(TrackViewService);
  private readonly sessionService = inject(SessionService);
  private readonly userService = inject(UserService);
  private readonly alertService = inject(AlertService);
  private readonly logger = inject(LoggerService);
  private readonly location = inject(Location);

  private readonly texts = appTexts.myProfile.contact;
  readonly sections = signal<ContactSubjectGroup[]>([]);
  readonly subSection = signal<ContactSubjectGroup>(NO_GROUP);
  readonly isAnonymousUser = signal(true);
  readonly sending = signal(false);

  readonly form = inject(FormBuilder).nonNullable.group({
    email: ['', [Validators.required, emailRule]],
    subject1: ['', Validators.required],
    subject2: ['', Validators.required],
    content: ['', Validators.required],
    copy: [false],
  });

  start(): void {
    this.trackView.trackMenuContact();
    this.getSections();
    if (!this.sessionService.isAnonymous()) {
      this.isAnonymousUser.set(false);
      // Read-only rather than disabled, so a profile without an address keeps the form invalid.
      this.form.controls.email.setValue(this.userService.getUserProfileInfo()?.email ?? '');
    }
  }

  getSections(): void {
    this.contactProvider.getSectionsFromApi().subscribe({
      next: (answer) => {
        // An answer whose data is missing or not an array becomes an empty list, so the find in
        // checkSection can rely on an array.
        const data = answer?.['data'];
        this.sections.set(Array.isArray(data) ? (data as ContactSubjectGroup[]) : []);
      },
      error: (error) => this.logger.error('[ContactForm] - getSections Error: ', error),
    });
  }

  /** Every change of the first choice empties the second. */
  checkSection(choice: unknown): void {
    // For example, "Suscripción" is stored in subject1 and selects the group with "Alta" and
    // "Baja"; an empty or non-string choice ends in NO_GROUP.
    const value = typeof choice === 'string' ? choice : '';
    this.form.controls.subject1.setValue(value);
    this.form.controls.subject1.markAsTouched();
    this.subSection.set(
      (value && this.sections().find((group) => group.section === value)) || NO_GROUP,
    );
    // Without this, "Baja" could remain under "Aplicación" and be sent as a pair the service never
    // offered.
    this.form.controls.subject2.setValue('');
  }

  sendMessage(): void {
    // The guard holds even if the call does not come from the button, whose disabled state follows
    // the same conditions.
    if (this.sending() || this.form.invalid) return;
    const value = this.form.getRawValue();
    this.sending.set(true);
    this.contactProvider
      .sendMessageFromApi({
        email: value.email,
        subject: contactSubject(value.subject1, value.subject2),
        content: value.content,
        copy: value.copy === true,
      })
      .subscribe({
        // The sending flag stays true after a success, so this form can't send the same message
        // twice before the page is left.
        next: () => {
          void this.alertService.successAlert(this.texts.sentOk, ALERT_MS, () =>
            this.location.back(),
          );
        },
        error: (error) => {
          // Unlocks the form for another try; the fields keep their values.
          this.sending.set(false);
          this.logger.error('[ContactForm] - sendMessage Error: ', error?.status ?? error);
          void this.alertService.errorAlert(this.texts.sentKo, ALERT_MS);
        },
      });
  }

  /**
   * Waits for touched, so an untouched empty form shows no errors although it is already invalid.
   */
  invalid(name: ContactField): boolean {
    const control = this.form.controls[name];
    return control.touched && control.invalid;
  }
}
