/*
 * Shows a search field that acts as a link: nothing typed is read here, as focus alone leaves for
 * the search page. The placeholder is read once, when the component is created.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { appTexts } from '../../core/constants/app-texts';

/** The search field of the menu's header: focusing it opens the search page. */
@Component({
  selector: 'app-search-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonSearchbar],
  template: `<ion-toolbar class="search-bar">
    <ion-searchbar
      data-testid="search-bar"
      [placeholder]="placeholder"
      showCancelButton="never"
      (ionFocus)="open()"
    ></ion-searchbar>
  </ion-toolbar>`,
})
export class SearchBarComponent {
  private readonly router = inject(Router);
  readonly placeholder = appTexts.search.search;

  open(): void {
    // `void` marks the navigation's promise as deliberately not awaited.
    void this.router.navigate(['/search']);
  }
}
