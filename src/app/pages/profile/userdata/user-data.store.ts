/*
 * Keeps the state of the personal data page in signals and one form, and carries out its edits.
 * Entering loads the held profile into userInfo and the form; rows then open and close through
 * toggleEditSave, and closing one sends the form through saveData. The gender choice and the Enter
 * key end in that same toggle, while the birth date dialog only changes the form. userInfo gates
 * saving: it is undefined before entry, after leaving and without a profile.
 */
import { Injectable, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { TrackActionService } from '../../../analytics/track-action/track-action.service';
import { TrackViewService } from '../../../analytics/track-view/track-view.service';
import { appTexts } from '../../../core/constants/app-texts';
import { profileTexts } from '../../../core/constants/profile-texts';
import { LoggerService } from '../../../core/services/logger/logger.service';
import { AlertService } from '../../../core/services/screen-state/alert.service';
import { AnimationService } from '../../../core/services/screen-state/animation.service';
import { ModalOverlays } from '../../../core/services/screen-state/overlay-controllers';
import { SessionService } from '../../../core/services/session/session.service';
import { UrlService } from '../../../core/services/url/url.service';
import { UserProfile } from '../../../core/services/user-settings/user-settings.service';
import { UserService } from '../../../identity/user/user.service';
import { getUserInitials } from '../../../profile-kit/registered-user-profile/user-initials';
import { birthdateFromPicker, birthdateShown, birthdateToForm } from './birth-date';
import { ChangePasswordComponent } from './change-password/change-password.component';
import { failureMessage } from './change-password/password-failure';
import { PROFILE_ALERT_MS, ProfilePhotoFlow } from './profile-photo-flow';
import {
  PROFILE_FIELDS,
  ProfileField,
  cutPostalCode,
  hasProfile,
  profileWriteRecord,
} from './profile-write';
import { UserBirthdatePopoverComponent } from './user-birthdate-popover/user-birthdate-popover.component';

type EditFlags = Record<ProfileField, boolean>;
type ProfileControls = Record<ProfileField, FormControl<string | null>>;

/**
 * Gives a new object on each call: signals compare by identity, so a changed copy is what makes
 * readers update.
 */
const noneEditing = (): EditFlags =>
  Object.fromEntries(PROFILE_FIELDS.map((field) => [field, false])) as EditFlags;

function buildForm(): FormGroup<ProfileControls> {
  // Built from PROFILE_FIELDS like the flags and the loaded values, so the three keep the same
  // keys. Gender starts as null, meaning nothing chosen, and the text fields start empty.
  const controls = Object.fromEntries(
    PROFILE_FIELDS.map((field) => [
      field,
      new FormControl<string | null>(field === 'gender' ? null : ''),
    ]),
  ) as ProfileControls;
  return new FormGroup(controls);
}

/** State and rules of the personal data page: one row edited at a time, the dialogs, the photo. */
@Injectable()
export class UserDataStore {
  private readonly session = inject(SessionService);
  private readonly userService = inject(UserService);
  private readonly modals = inject(ModalOverlays);
  private readonly animations = inject(AnimationService);
  private readonly alerts = inject(AlertService);
  private readonly urlService = inject(UrlService);
  private readonly trackView = inject(TrackViewService);
  private readonly trackAction = inject(TrackActionService);
  private readonly photos = inject(ProfilePhotoFlow);
  private readonly logger = inject(LoggerService);

  readonly texts = appTexts.myProfile.data;
  readonly userInfo = signal<UserProfile | undefined>(undefined);
  readonly userInitials = signal('');
  readonly isEditting = signal<EditFlags>(noneEditing());
  /**
   * Set when the picture fails to load and cleared only by a new photo in showPhoto; leaving and
   * entering again keep it.
   */
  readonly hideImage = signal(false);
  /** The photo set on this page, shown in place of the profile's picture. */
  readonly newPicture = signal<string | undefined>(undefined);
  /** The birth date as shown; a signal, as the form's own changes draw nothing. */
  readonly birthdateText = signal('');

  readonly profileForm = buildForm();
  /** False once the page is left: a late upload then leaves the avatar alone. */
  private shown = false;

  init(): void {
    this.trackView.trackProfileUserData();
    this.disableEditFlags();
  }

  /** Every showing reads the held profile again. */
  enter(): void {
    this.shown = true;
    const record = this.session.getLoggedUserData();
    const profile = record?.signature ? this.userService.getUserProfileInfo() : undefined;
    if (!hasProfile(profile)) {
      this.userInfo.set(undefined);
      return;
    }
    this.userInfo.set(profile);
    this.userInitials.set(getUserInitials(profile.firstName, profile.lastName));
    this.initializeFormData(profile);
  }

  /**
   * Clearing userInfo also stops saves while the page is hidden. newPicture is kept, so a photo
   * set earlier shows again on return.
   */
  leave(): void {
    this.shown = false;
    this.userInfo.set(undefined);
  }

  initializeFormData(profile: UserProfile): void {
    // Missing or empty fields become '', so each control gets a value: setValue on a group throws
    // when a key is absent.
    const values = Object.fromEntries(
      PROFILE_FIELDS.map((field) => [field, (profile[field] as string | undefined) || '']),
    ) as Record<ProfileField, string>;
    values.birthdate = birthdateToForm(values.birthdate);
    // An empty gender goes in as null, the same as in a new form. With emitEvent false, listeners
    // of valueChanges do not take the loading for a user's edit.
    this.profileForm.setValue({ ...values, gender: values.gender || null }, { emitEvent: false });
    this.birthdateText.set(birthdateShown(values.birthdate));
  }

  /** The picture to show, or nothing when the initials show instead. */
  picture(): string {
    if (this.hideImage()) return '';
    return this.newPicture() ?? this.userInfo()?.picture ?? '';
  }

  // ----- edit mode and save -----

  toggleEditSave(field: ProfileField): void {
    // Read before the flags are cleared, otherwise it would come out true each time. With alias
    // open, toggling email gives true: alias closes, email opens, nothing is sent. Toggling email
    // again gives false and saves. Text typed in alias stays in the form and is handed to that
    // save too.
    const next = !this.isEditting()[field];
    this.disableEditFlags();
    this.isEditting.update((flags) => ({ ...flags, [field]: next }));
    if (!next) this.saveData();
  }

  disableEditFlags(): void {
    this.isEditting.set(noneEditing());
  }

  onInput(event: KeyboardEvent, field: ProfileField): void {
    // Enter acts as a toggle, so it saves only when the row's flag is on; with the flag off it
    // would open the row.
    if (event.key !== 'Enter') return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    this.toggleEditSave(field);
  }

  /** Opening the gender choice enters its edit mode, or saves when it is already in it. */
  genderOpened(): void {
    this.toggleEditSave('gender');
  }

  /** A gender chosen saves; a close without a choice leaves the row in edit mode. */
  genderChosen(value: unknown): void {
    if (value !== 'f' && value !== 'm') return;
    // The control is set before the toggle because saveData reads the form. The check on the flag
    // matters: toggling a closed row would open it and send nothing.
    this.profileForm.controls.gender.setValue(value);
    if (this.isEditting().gender) this.toggleEditSave('gender');
  }

  postalCodeMaxLengthValidation(input: HTMLInputElement): void {
    const cut = cutPostalCode(input.value);
    if (cut !== input.value) {
      input.value = cut;
      this.profileForm.controls.postalCode.setValue(cut);
    }
  }

  saveData(): void {
    if (!this.userInfo()) return;
    const record = profileWriteRecord(this.profileForm.getRawValue(), this.userInfo());
    // Rows close without waiting for the answer; a refused alias opens its row again below.
    this.disableEditFlags();
    this.userService.postUserProfile({ ...record }).subscribe({
      error: (failure: unknown) => {
        const message = failureMessage(failure);
        this.logger.error('[UserService] [setUserProfileInfo] ERROR', {
          status: (failure as { status?: unknown } | null)?.status,
          message,
        });
        if (message.includes('Nickname')) {
          void this.alerts.errorAlert(
            profileTexts.profileDataErrorTexts.error.duplicatedAlias,
            PROFILE_ALERT_MS,
          );
          // Sets the flag directly: toggleEditSave would save again if the row had been reopened
          // while the request ran.
          this.isEditting.update((flags) => ({ ...flags, alias: true }));
        } else {
          void this.alerts.errorAlert(profileTexts.photoResultTexts.update.error, PROFILE_ALERT_MS);
        }
      },
    });
  }

  async presentPopover(editing: boolean): Promise<void> {
    if (!editing) return;
    const modal = await this.modals.create({
      component: UserBirthdatePopoverComponent,
      componentProps: { birthDate: this.profileForm.controls.birthdate.value },
      htmlAttributes: { 'aria-label': this.texts.birthdate },
      ...this.formModalOptions(),
    });
    await modal.present();
    // Waits until the dialog closes. A close that yields no date leaves the form and the shown
    // text alone; a pick sets both, since birthdateText does not follow the control. Nothing is
    // sent here: the row stays in edit mode until it is toggled.
    const { data } = await modal.onDidDismiss<string>();
    const picked = birthdateFromPicker(data);
    if (picked) {
      this.profileForm.controls.birthdate.setValue(picked);
      this.birthdateText.set(birthdateShown(picked));
    }
  }

  // ----- photo -----

  updateProfilePic(): Promise<void> {
    return this.photos.chooseSource((address) => this.showPhoto(address));
  }

  takeProfilePhoto(): Promise<void> {
    return this.photos.take((address) => this.showPhoto(address));
  }

  findProfilePhoto(): Promise<void> {
    return this.photos.find((address) => this.showPhoto(address));
  }

  imageLoadError(): void {
    this.hideImage.set(true);
  }

  // ----- password and deletion -----

  async modifyPassword(): Promise<void> {
    this.trackAction.trackProfileChangePassword();
    const modal = await this.modals.create({
      component: ChangePasswordComponent,
      htmlAttributes: { 'aria-label': appTexts.myProfile.password.changePass },
      ...this.formModalOptions(),
    });
    await modal.present();
  }

  deleteAccount(): void {
    this.urlService.openDeregisterPage(this.userInfo()?.email ?? '');
  }

  private showPhoto(address: string): void {
    if (!this.shown) return;
    this.newPicture.set(address);
    this.hideImage.set(false);
  }

  /**
   * The backdrop does not close these dialogs, so they end through their own code or the page's
   * back key. Callers spread this last, so its keys win over equal ones above.
   */
  private formModalOptions() {
    return {
      cssClass: 'form-modal',
      enterAnimation: this.animations.fadeInAnimation,
      leaveAnimation: this.animations.fadeOutAnimation,
      showBackdrop: true,
      backdropDismiss: false,
    };
  }
}
