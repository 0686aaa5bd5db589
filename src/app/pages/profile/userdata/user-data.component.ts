/*
 * Draws the personal data page and passes its life cycle on to the store provided with it. The
 * constructor takes an optional title from the running navigation, ngOnInit starts the store once,
 * and each entry re-reads the profile and takes the back key until the page is left. The back key
 * first closes an open modal, then an open action sheet, and goes back in history only when
 * neither is there.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { ModalOverlays } from '../../../core/services/screen-state/overlay-controllers';
import { ProfilePhotoFlow } from './profile-photo-flow';
import { UserDataStore } from './user-data.store';

const DEFAULT_TITLE = 'Mis datos';

/** The reader's own profile; the store holds its rules, the page draws it and holds the back key. */
@Component({
  selector: 'app-user-data',
  standalone: false,
  templateUrl: './user-data.component.html',
  styleUrl: './user-data.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [UserDataStore, ProfilePhotoFlow],
})
export class UserDataComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly platform = inject(Platform);
  private readonly modals = inject(ModalOverlays);
  private readonly sheets = inject(ActionSheetController);
  readonly store = inject(UserDataStore);

  /**
   * Field initialisers run in order, so store has to stand above this line, and texts above the
   * rows and options that read it.
   */
  readonly texts = this.store.texts;
  readonly sectionTitle = signal(DEFAULT_TITLE);
  readonly textRows = [
    { field: 'alias', label: this.texts.alias, placeholder: 'nombre de usuario' },
    { field: 'email', label: this.texts.email, placeholder: 'nombre de usuario' },
    { field: 'firstName', label: this.texts.name, placeholder: 'Nombre' },
    { field: 'lastName', label: this.texts.surname, placeholder: 'Primer apellido' },
    { field: 'secondLastName', label: this.texts.surname2, placeholder: 'Segundo apellido' },
  ] as const;
  readonly genderOptions = { f: this.texts.female, m: this.texts.male } as const;
  readonly genderPlaceholder = 'Género';
  readonly closeText = 'Cerrar';
  readonly sheetOptions = { mode: 'md' as const };

  private backButton?: Subscription;

  constructor() {
    addIcons({ chevronDownOutline });
    // The router holds the navigation only while it runs, so its state is read here in the
    // constructor; in a later hook it may be null. A state without a non-empty string in data
    // leaves 'Mis datos'.
    const state = this.router.getCurrentNavigation()?.extras?.state as
      { data?: unknown } | undefined;
    if (typeof state?.data === 'string' && state.data) this.sectionTitle.set(state.data);
  }

  ngOnInit(): void {
    this.store.init();
  }

  ionViewWillEnter(): void {
    // Dropping an earlier subscription first keeps one handler per page, even if entry runs twice
    // without a leave between.
    this.backButton?.unsubscribe();
    this.backButton = this.platform.backButton?.subscribeWithPriority(10, () => this.onBack());
    this.store.enter();
  }

  ionViewWillLeave(): void {
    this.backButton?.unsubscribe();
    this.backButton = undefined;
    this.store.leave();
  }

  /** An open dialog or sheet closes before the page goes back. */
  private async onBack(): Promise<void> {
    const modal = await this.modals.getTop();
    if (modal) {
      await modal.dismiss();
      return;
    }
    const sheet = await this.sheets.getTop();
    if (sheet) {
      await sheet.dismiss();
      return;
    }
    this.location.back();
  }
}
