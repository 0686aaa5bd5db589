import { Location } from '@angular/common';
import { Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { TrackActionService } from '../../../analytics/track-action/track-action.service';
import { TrackViewService } from '../../../analytics/track-view/track-view.service';
import { appTexts } from '../../../core/constants/app-texts';
import { profileTexts } from '../../../core/constants/profile-texts';
import {
  PHOTO_CANCELLED,
  PhotoCamera,
  PhotoSource,
  TakenPhoto,
} from '../../../core/platform/camera/camera';
import { LoggerService } from '../../../core/services/logger/logger.service';
import { AlertService } from '../../../core/services/screen-state/alert.service';
import { AnimationService } from '../../../core/services/screen-state/animation.service';
import { SessionService } from '../../../core/services/session/session.service';
import { UrlService } from '../../../core/services/url/url.service';
import { UserProfile } from '../../../core/services/user-settings/user-settings.service';
import { toBase64ImageUrl } from '../../../core/utils/common-utils';
import { UserService } from '../../../identity/user/user.service';
import { getUserInitials } from '../../../profile/registered-user-profile/user-initials';
import { birthdateFromPicker, birthdateShown, birthdateToForm } from './birth-date';
import { ChangePasswordComponent } from './change-password/change-password.component';
import { failureMessage } from './change-password/password-failure';
import {
  PROFILE_FIELDS,
  ProfileField,
  cutPostalCode,
  hasProfile,
  profileWriteRecord,
} from './profile-write';
import { UserBirthdatePopoverComponent } from './user-birthdate-popover/user-birthdate-popover.component';
import {
  PhotoConfirmation,
  UserPhotoModalComponent,
} from './user-photo-modal/user-photo-modal.component';
import { ModalOverlays } from '../../../core/services/screen-state/overlay-controllers';

const ALERT_MS = 2000;
const DEFAULT_TITLE = 'Mis datos';
const CANCEL_MESSAGES: string[] = [PHOTO_CANCELLED.camera, PHOTO_CANCELLED.library];
type EditFlags = Record<ProfileField, boolean>;
type ProfileControls = Record<ProfileField, FormControl<string | null>>;

const noneEditing = (): EditFlags =>
  Object.fromEntries(PROFILE_FIELDS.map((field) => [field, false])) as EditFlags;

/** The reader's own profile: one row edited at a time, the photo, the password and the deletion page. */
@Component({
  selector: 'app-user-data',
  standalone: false,
  templateUrl: './user-data.component.html',
  styleUrl: './user-data.component.scss',
})
export class UserDataComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly platform = inject(Platform);
  private readonly modalController = inject(ModalOverlays);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly loadingController = inject(LoadingController);
  private readonly sessionService = inject(SessionService);
  private readonly userService = inject(UserService);
  private readonly urlService = inject(UrlService);
  private readonly alertService = inject(AlertService);
  private readonly animationService = inject(AnimationService);
  private readonly trackView = inject(TrackViewService);
  private readonly trackAction = inject(TrackActionService);
  private readonly camera = inject(PhotoCamera);
  private readonly logger = inject(LoggerService);

  readonly texts = appTexts.myProfile.data;
  readonly sectionTitle = signal(DEFAULT_TITLE);
  readonly userInfo = signal<UserProfile | undefined>(undefined);
  readonly userInitials = signal('');
  readonly isEditting = signal<EditFlags>(noneEditing());
  readonly hideImage = signal(false);
  /** The photo set on this page, shown in place of the profile's picture. */
  readonly newPicture = signal<string | undefined>(undefined);
  readonly textRows: { field: ProfileField; label: string; placeholder: string }[] = [
    { field: 'alias', label: this.texts.alias, placeholder: 'nombre de usuario' },
    { field: 'email', label: this.texts.email, placeholder: 'nombre de usuario' },
    { field: 'firstName', label: this.texts.name, placeholder: 'Nombre' },
    { field: 'lastName', label: this.texts.surname, placeholder: 'Primer apellido' },
    { field: 'secondLastName', label: this.texts.surname2, placeholder: 'Segundo apellido' },
  ];
  readonly genderOptions = { f: this.texts.female, m: this.texts.male } as const;
  readonly genderPlaceholder = 'Género';
  readonly alertTimeout = ALERT_MS;
  /** The birth date as shown; a signal, as the form's own changes draw nothing. */
  readonly birthdateText = signal('');

  profileForm = this.buildForm();
  private backButton?: Subscription;
  /** False once the page is left: a late upload then leaves the avatar alone. */
  private shown = false;

  constructor() {
    const state = this.router.getCurrentNavigation()?.extras?.state as
      { data?: unknown } | undefined;
    if (typeof state?.data === 'string' && state.data) this.sectionTitle.set(state.data);
  }

  ngOnInit(): void {
    this.trackView.trackProfileUserData();
    this.profileForm = this.buildForm();
    this.disableEditFlags();
  }

  ionViewWillEnter(): void {
    this.shown = true;
    this.backButton?.unsubscribe();
    this.backButton = this.platform.backButton?.subscribeWithPriority(10, () => this.onBack());
    const session = this.sessionService.getLoggedUserData();
    const profile = session?.signature ? this.userService.getUserProfileInfo() : undefined;
    if (!hasProfile(profile)) {
      this.userInfo.set(undefined);
      return;
    }
    this.userInfo.set(profile);
    this.userInitials.set(getUserInitials(profile.firstName, profile.lastName));
    this.initializeFormData(profile);
  }

  ionViewWillLeave(): void {
    this.shown = false;
    this.backButton?.unsubscribe();
    this.backButton = undefined;
    this.userInfo.set(undefined);
  }

  initializeFormData(profile: UserProfile): void {
    const values = Object.fromEntries(
      PROFILE_FIELDS.map((field) => [field, (profile[field] as string | undefined) || '']),
    ) as Record<ProfileField, string>;
    values.birthdate = birthdateToForm(values.birthdate);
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
    const next = !this.isEditting()[field];
    this.disableEditFlags();
    this.isEditting.update((flags) => ({ ...flags, [field]: next }));
    if (!next) this.saveData();
  }

  disableEditFlags(): void {
    this.isEditting.set(noneEditing());
  }

  onInput(event: KeyboardEvent, field: ProfileField): void {
    if (event.key !== 'Enter') return;
    this.hideKeyboard();
    this.toggleEditSave(field);
  }

  hideKeyboard(): void {
    (document.activeElement as HTMLElement | null)?.blur?.();
  }

  postalCodeMaxLengthValidation(input: HTMLInputElement): void {
    const cut = cutPostalCode(input.value);
    if (cut !== input.value) {
      input.value = cut;
      this.profileForm.controls.postalCode.setValue(cut);
    }
  }

  submitForm(): void {
    this.saveData();
  }

  saveData(): void {
    if (!this.userInfo()) return;
    const record = profileWriteRecord(this.profileForm.getRawValue(), this.userInfo());
    this.disableEditFlags();
    this.userService.postUserProfile({ ...record }).subscribe({
      error: (failure: unknown) => {
        const message = failureMessage(failure);
        this.logger.error('[UserService] [setUserProfileInfo] ERROR', {
          status: (failure as { status?: unknown } | null)?.status,
          message,
        });
        if (message.includes('Nickname')) {
          void this.alertService.errorAlert(
            profileTexts.profileDataErrorTexts.error.duplicatedAlias,
            ALERT_MS,
          );
          this.isEditting.update((flags) => ({ ...flags, alias: true }));
        } else {
          void this.alertService.errorAlert(profileTexts.photoResultTexts.update.error, ALERT_MS);
        }
      },
    });
  }

  async presentPopover(editing: boolean): Promise<void> {
    if (!editing) return;
    const modal = await this.modalController.create({
      component: UserBirthdatePopoverComponent,
      componentProps: { birthDate: this.profileForm.controls.birthdate.value },
      htmlAttributes: { 'aria-label': this.texts.birthdate },
      ...this.formModalOptions(),
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<string>();
    const picked = birthdateFromPicker(data);
    if (picked) {
      this.profileForm.controls.birthdate.setValue(picked);
      this.birthdateText.set(birthdateShown(picked));
    }
  }

  // ----- photo -----

  updateProfilePic(): Promise<void> {
    return this.profilePicActionSheet();
  }

  async profilePicActionSheet(): Promise<void> {
    const texts = profileTexts.photoActionSheetTexts;
    const sheet = await this.actionSheetController.create({
      header: texts.header,
      cssClass: texts.cssClass,
      backdropDismiss: false,
      buttons: [
        { text: texts.buttons.takePhoto.text, handler: () => void this.takeProfilePhoto() },
        { text: texts.buttons.findPhoto.text, handler: () => void this.findProfilePhoto() },
        {
          text: texts.buttons.cancel.text,
          role: texts.buttons.cancel.role,
          handler: () =>
            this.logger.debug('[UserDataComponent] [profilePicActionSheet] Cancel clicked'),
        },
      ],
    });
    await sheet.present();
  }

  takeProfilePhoto(): Promise<void> {
    return this.updateUserPhotoProfileFromApi('camera', false);
  }

  findProfilePhoto(): Promise<void> {
    return this.updateUserPhotoProfileFromApi('library', true);
  }

  async updateUserPhotoProfileFromApi(source: PhotoSource, fromLibrary: boolean): Promise<void> {
    let loader: HTMLIonLoadingElement | undefined;
    try {
      const photo = await this.camera.getPhoto(source);
      if (!photo?.base64String) throw new Error('empty photo');
      if (fromLibrary && !(await this.galleryConfirmModal(photo))) {
        return this.findProfilePhoto();
      }
      loader = await this.loadingController.create({
        message: this.texts.loading,
        spinner: null,
        cssClass: 'loader-zazu',
        backdropDismiss: false,
      });
      await loader.present();
      await this.userService.updateUserPhotoProfile(photo);
      await loader.dismiss();
      if (this.shown) {
        this.newPicture.set(toBase64ImageUrl(photo.base64String));
        this.hideImage.set(false);
      }
      void this.alertService.successAlert(profileTexts.photoResultTexts.update.success, ALERT_MS);
    } catch (error) {
      await loader?.dismiss().catch(() => undefined);
      const message = error instanceof Error ? error.message : failureMessage(error);
      this.logger.error('[UserDataComponent] [updateUserPhotoProfileFromApi] Error', message);
      if (!CANCEL_MESSAGES.includes(message)) {
        void this.alertService.errorAlert(profileTexts.photoResultTexts.update.error, ALERT_MS);
      }
    }
  }

  /** True when the reader accepts the picked photo; a close without an answer is a decline. */
  async galleryConfirmModal(photo: TakenPhoto): Promise<boolean> {
    const modal = await this.modalController.create({
      component: UserPhotoModalComponent,
      componentProps: { photoSrc: toBase64ImageUrl(photo.base64String) },
      cssClass: 'photo-confirm-class',
      htmlAttributes: { 'aria-label': 'Confirmar foto' },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<PhotoConfirmation>();
    return data?.confirm === true;
  }

  imageLoadError(): void {
    this.hideImage.set(true);
  }

  // ----- password and deletion -----

  async modifyPassword(): Promise<void> {
    this.trackAction.trackProfileChangePassword();
    const modal = await this.modalController.create({
      component: ChangePasswordComponent,
      htmlAttributes: { 'aria-label': appTexts.myProfile.password.changePass },
      ...this.formModalOptions(),
    });
    await modal.present();
  }

  deleteAccount(): void {
    this.urlService.openDeregisterPage(this.userInfo()?.email ?? '');
  }

  private formModalOptions() {
    return {
      cssClass: 'form-modal',
      enterAnimation: this.animationService.fadeInAnimation,
      leaveAnimation: this.animationService.fadeOutAnimation,
      showBackdrop: true,
      backdropDismiss: false,
    };
  }

  private async onBack(): Promise<void> {
    const modal = await this.modalController.getTop();
    if (modal) {
      await modal.dismiss();
      return;
    }
    const sheet = await this.actionSheetController.getTop();
    if (sheet) {
      await sheet.dismiss();
      return;
    }
    this.location.back();
  }

  private buildForm(): FormGroup<ProfileControls> {
    const controls = Object.fromEntries(
      PROFILE_FIELDS.map((field) => [
        field,
        new FormControl<string | null>(field === 'gender' ? null : ''),
      ]),
    ) as ProfileControls;
    return new FormGroup(controls);
  }
}
