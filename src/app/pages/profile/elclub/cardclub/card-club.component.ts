import { Component, OnInit, inject, signal } from '@angular/core';
import { TrackActionService } from '../../../../analytics/track-action/track-action.service';
import { TrackViewService } from '../../../../analytics/track-view/track-view.service';
import { PromoService } from '../../../../content/promos/promo.service';

/** The subscriber's virtual club card and its download. */
@Component({
  selector: 'app-card-club',
  standalone: false,
  templateUrl: './card-club.component.html',
  styleUrl: './card-club.component.scss',
})
export class CardClubComponent implements OnInit {
  private readonly promoService = inject(PromoService);
  private readonly trackView = inject(TrackViewService);
  private readonly trackAction = inject(TrackActionService);

  readonly title = 'Mi Tarjeta';
  /** Worked out once: the card of the reader logged in when the page opened. */
  readonly imageUrl = this.promoService.cardImageUrl();
  readonly imageFailed = signal(false);

  ngOnInit(): void {
    this.trackView.trackProfileClubCard();
  }

  downloadCard(): void {
    this.trackAction.trackProfileVirtualCard();
    this.promoService.downloadCard();
  }
}
