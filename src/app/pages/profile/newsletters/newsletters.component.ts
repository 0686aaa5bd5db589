/*
 * Ties a page-scoped store of newsletters to the life of the page. Init starts the store and takes
 * the hardware back button, leaving the view notifies the store, and destroy releases the button.
 * Leaving and destroying are handled apart because Ionic can keep a page cached after the reader
 * moves forward from it.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Location } from '@angular/common';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { appTexts } from '../../../core/constants/app-texts';
import { ConfigService } from '../../../core/services/config/config.service';
import { newsletterKey } from '../../../profile-kit/newsletters/newsletter-rules';
import { NEWSLETTERS_SCREEN, NewslettersStore } from './newsletters.store';

/** The outlet's newsletters as cards, each edition with its subscribe control. */
@Component({
  selector: 'app-newsletters',
  standalone: false,
  templateUrl: './newsletters.component.html',
  styleUrl: './newsletters.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [NewslettersStore],
})
export class NewslettersComponent implements OnInit, OnDestroy {
  readonly store = inject(NewslettersStore);
  private readonly platform = inject(Platform);
  private readonly location = inject(Location);

  readonly texts = appTexts.myProfile.newsletters;
  readonly analyticsScreenName = NEWSLETTERS_SCREEN;
  /**
   * Computed once at construction; a missing media name gives an empty string instead of failing
   * on toUpperCase.
   */
  readonly outletName = (inject(ConfigService).texts?.mediaName ?? '').toUpperCase();
  readonly key = newsletterKey;
  private backButton?: Subscription;

  ngOnInit(): void {
    this.store.start();
    this.backButton = this.platform.backButton.subscribeWithPriority(10, () =>
      this.location.back(),
    );
  }

  ionViewWillLeave(): void {
    this.store.leave();
  }

  ngOnDestroy(): void {
    this.backButton?.unsubscribe();
  }
}
