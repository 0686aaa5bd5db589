/*
 * Joins two helpers provided at this component: a store with the state the template reads, and a
 * navigation helper that opens rows and settings. Init takes the hardware back button and starts
 * the store's streams. Destroy releases the button, while the store ends its own work because it
 * lives and dies with this component. View tracking and tab marking sit in Ionic's enter hooks,
 * which run again when a cached page is shown, whereas init does not.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import {
  bookmarkOutline,
  chevronForwardOutline,
  listOutline,
  notificationsOutline,
  settingsOutline,
  starOutline,
} from 'ionicons/icons';
import { Location } from '@angular/common';
import { Subscription } from 'rxjs';
import { ConfigProfileSection } from '../../../core/entities/config/app-config';
import { rowIconSource } from '../../../profile-kit/sections/profile-rows';
import { MainUserProfileStore } from './main-user-profile.store';
import { ProfileNavigation } from './profile-navigation';

/** The profile tab: sign-in prompt or offer, the brand's rows for the reader, and logout. */
@Component({
  selector: 'app-main-user-profile',
  standalone: false,
  templateUrl: './main-user-profile.component.html',
  styleUrl: './main-user-profile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [MainUserProfileStore, ProfileNavigation],
})
export class MainUserProfileComponent implements OnInit, OnDestroy {
  readonly store = inject(MainUserProfileStore);
  private readonly navigation = inject(ProfileNavigation);
  private readonly platform = inject(Platform);
  private readonly location = inject(Location);

  readonly title = 'Mi perfil';
  readonly settingsIcon = 'assets/icon/icon-ajustes-bruto.svg';
  readonly iconSource = rowIconSource;

  /**
   * Read as ElementRef because focusing needs the host element, not the IonContent instance.
   */
  private readonly content = viewChild(IonContent, { read: ElementRef });
  private backButton?: Subscription;

  constructor() {
    addIcons({
      bookmarkOutline,
      chevronForwardOutline,
      listOutline,
      notificationsOutline,
      settingsOutline,
      starOutline,
    });
  }

  ngOnInit(): void {
    // Ionic runs the handler with the highest priority first, so 10 goes ahead of the router
    // outlet's own handler at 0.
    this.backButton = this.platform.backButton?.subscribeWithPriority(10, () =>
      this.location.back(),
    );
    this.store.start();
  }

  ionViewWillEnter(): void {
    this.store.enter();
  }

  ionViewDidEnter(): void {
    this.navigation.markTab();
    const content = this.content()?.nativeElement as HTMLElement | undefined;
    content?.focus();
  }

  ngOnDestroy(): void {
    this.backButton?.unsubscribe();
  }

  userProfileNavigate(row: ConfigProfileSection): void {
    // The reader's type is taken at the moment of the tap, so it matches the latest session.
    this.navigation.open(row, this.store.userType());
  }

  headerIconClicked(): void {
    this.navigation.openSettings();
  }
}
