import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { appTexts } from '../../core/constants/app-texts';
import { promoDetailCommands } from '../../content/promos/promo-detail-route';
import { isKnownPromoType } from './promo-types';

/** One promotion of a club list, as the club API's list answer carries it. */
export interface ClubPromoSummary {
  id: string | number;
  /** "sorteo", "cupon", "cupón" or "ventaja". */
  type?: string;
  image?: string;
  title?: string;
  end_date?: string;
  description?: string;
}

/** A titled list of club promotions, each leading to its detail page. */
@Component({
  selector: 'app-promo-add',
  standalone: false,
  templateUrl: './promo-add.component.html',
  styleUrl: './promo-add.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromoAddComponent {
  private readonly router = inject(Router);

  readonly promos = input<readonly ClubPromoSummary[] | null | undefined>();
  readonly title = input<string>('');

  readonly moreInfo = appTexts.myProfile.club.moreInfo;

  /** An entry of no known type would open a detail that can show nothing. */
  opens(promo: ClubPromoSummary): boolean {
    return isKnownPromoType(promo.type) && promo.id !== undefined && promo.id !== null;
  }

  goDetailPromo(type: string | undefined, id: string | number): void {
    if (!isKnownPromoType(type)) return;
    void this.router.navigate(promoDetailCommands(id), { state: { type, id } });
  }

  trackbyPromo(_index: number, promo: ClubPromoSummary): string | number {
    return promo.id;
  }
}
