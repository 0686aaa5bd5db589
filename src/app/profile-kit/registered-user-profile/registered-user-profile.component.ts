/*
 * Drives the menu box of a logged reader, whose type comes in as an input and selects the layout.
 * On init it settles the back-button flag and requests the profile, whose answer fills the name,
 * initials and picture signals. Those signals stay empty until the answer arrives, and also when
 * it is empty or fails. Configured texts and shortcuts are read once, at construction, so later
 * configuration changes do not reach an existing box.
 */
import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { appTexts } from '../../core/constants/app-texts';
import { userTypes } from '../../core/constants/user-types';
import type { ConfigMenuShortcut } from '../../core/entities/config/app-config';
import { DeviceInfo } from '../../core/platform/device/device-info';
import { ConfigService } from '../../core/services/config/config.service';
import { LoggerService } from '../../core/services/logger/logger.service';
import { UrlService } from '../../core/services/url/url.service';
import { UserService } from '../../identity/user/user.service';
import { rowIconSource } from '../sections/profile-rows';
import { getUserInitials } from './user-initials';

/** The menu's box for a logged reader: greeting, photo or initials, the profile link, and shortcuts for subscribers. */
@Component({
  selector: 'app-registered-user-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './registered-user-profile.component.html',
  styleUrl: '../user-box.scss',
})
export class RegisteredUserProfileComponent implements OnInit {
  private readonly userService = inject(UserService);
  private readonly configService = inject(ConfigService);
  private readonly urlService = inject(UrlService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly logger = inject(LoggerService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * A type that is neither subscriber nor registered, including null, makes both getters below
   * false, and the box then draws no layout.
   */
  readonly userType = input<string | null | undefined>();

  readonly texts = { ...appTexts.mainMenu, goBack: appTexts.general.goBack };
  readonly firstName = signal('');
  readonly userInitials = signal('');
  readonly imageSrc = signal('');
  /**
   * Set by a failed image load and not set back here, so the photo stays marked as failed for the
   * life of this component.
   */
  readonly hideImage = signal(false);
  readonly showButton = signal(false);
  /**
   * Field initialisers run in order, so configService must stay declared above this line and the
   * next one.
   */
  readonly userTypeText = this.configService.texts?.subscriptorTypeText ?? '';
  readonly profileSections: ConfigMenuShortcut[] = this.configService.content?.carousel?.menu ?? [];
  readonly iconSource = rowIconSource;

  get isSubscriber(): boolean {
    const type = this.userType();
    return type === userTypes.SUBSCRIPTOR_USER || type === userTypes.SUBSCRIPTOR_VERTICAL_USER;
  }

  get isRegistered(): boolean {
    return this.userType() === userTypes.REGISTERED_USER;
  }

  ngOnInit(): void {
    // False on iOS and for brands that set disableSubscriptorType; a missing definitions object
    // counts as not set. The reader's type is not considered here, so the flag can be true for a
    // subscriber too.
    this.showButton.set(
      !this.deviceInfo.isIos() && !this.configService.definitions?.disableSubscriptorType,
    );
    // A fresh request on every creation: the box shows the profile as it is now.
    const request = this.userService.getUserProfile().subscribe({
      next: (profile) => {
        if (!profile) {
          this.logger.debug(
            '[RegisteredUserProfile] - [loggedUserData] - No he obtenido resultados',
          );
          return;
        }
        this.firstName.set(profile.firstName ?? '');
        this.userInitials.set(getUserInitials(profile.firstName, profile.lastName));
        this.imageSrc.set(profile.picture ?? '');
      },
      error: () =>
        this.logger.debug('[RegisteredUserProfile] - [loggedUserData] - No he obtenido resultados'),
    });
    // Stops a late answer from writing to a box that is already gone.
    this.destroyRef.onDestroy(() => request.unsubscribe());
  }

  goToProfile(): void {
    void this.router.navigate(['/myprofile']);
  }

  goTo(row: ConfigMenuShortcut): void {
    // A link wins over a route when a row has both; a row with neither does nothing.
    if (row.link) {
      this.urlService.openInBrowser(row.link);
      return;
    }
    if (row.route) {
      // Configured routes may lack the leading slash: "myprofile/usernews" becomes
      // "/myprofile/usernews".
      void this.router.navigateByUrl(row.route.startsWith('/') ? row.route : `/${row.route}`);
    }
  }

  imageLoadError(): void {
    this.hideImage.set(true);
  }

  goBack(): void {
    this.location.back();
  }
}
