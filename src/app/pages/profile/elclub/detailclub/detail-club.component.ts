/*
 * Shows one club promotion named by the router state: the state brings a type word and an id, the
 * word is translated to the API's type, and the detail answer fills the signals. The button state
 * is set twice, first from the type word alone and then from the loaded record. Related promotions
 * are requested even when the detail is not, so they do not depend on a usable state. Links tapped
 * in the promotion's texts are sent either to the app's own navigation or to the browser.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TrackViewService } from '../../../../analytics/track-view/track-view.service';
import { PromoService } from '../../../../content/promos/promo.service';
import { appTexts } from '../../../../core/constants/app-texts';
import { LoggerService } from '../../../../core/services/logger/logger.service';
import { UrlService } from '../../../../core/services/url/url.service';
import { ConfigService } from '../../../../core/services/config/config.service';
import { hrefAddress, siteRootOf, tappedLink } from '../../../../served-html/served-links';
import { clubFailureTexts } from '../../../../profile-kit/club/club-texts';
import { UserAccessControlService } from '../../../../identity/access-control/user-access-control.service';
import { ClubPromoSummary } from '../../../../profile-kit/promo-add/promo-add.component';
import { asRecord } from '../../../../core/entities/list-entries';
import {
  ClubButtonState,
  ClubPromoDetail,
  ClubPromoUser,
  selectButton,
  translateType,
} from './detail-club.rules';

function isArticlePath(address: string): boolean {
  try {
    return new URL(address).pathname.endsWith('.html');
  } catch {
    return false;
  }
}

interface DetailClubState {
  type?: string;
  id?: string | number;
}

/** One club promotion: its texts, its action block and the related promotions. */
@Component({
  selector: 'app-detail-club',
  standalone: false,
  templateUrl: './detail-club.component.html',
  styleUrl: './detail-club.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailClubComponent implements OnInit {
  private readonly promoService = inject(PromoService);
  private readonly accessControl = inject(UserAccessControlService);
  private readonly trackView = inject(TrackViewService);
  private readonly logger = inject(LoggerService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly urlService = inject(UrlService);
  private readonly config = inject(ConfigService);

  readonly title = appTexts.myProfile.club.title;
  readonly skeletonTemplate = 'news-detail';

  type = '';
  id: string | number = '';
  apiType = '';
  readonly buttonType = signal<ClubButtonState>('normal');
  readonly showData = signal(false);
  readonly showCard = signal(false);
  readonly promo = signal<ClubPromoDetail | undefined>(undefined);
  readonly user = signal<ClubPromoUser | undefined>(undefined);
  readonly close = signal<string | undefined>(undefined);
  readonly sponsor = signal<{ img?: string } | undefined>(undefined);
  readonly related = signal<ClubPromoSummary[]>([]);
  /** The promotion cannot be shown: a line and the way back stand in for the placeholder. */
  readonly failure = signal<string | undefined>(undefined);
  readonly goBackText = appTexts.general.goBack;

  ngOnInit(): void {
    this.logger.debug('[DetailClubComponent] [onInit]');
    // getCurrentNavigation gives a value only while the navigation is running; afterwards it is
    // null and the browser's history entry, which survives a reload, supplies the state.
    const state = (this.router.getCurrentNavigation()?.extras?.state ?? history.state) as
      DetailClubState | null | undefined;
    // Only an undefined type is stopped here: a null type becomes the word "null" below, which the
    // type table lacks, so loadDetailPromo ends in the same failure line.
    if (!state || state.type === undefined || state.id === undefined || state.id === null) {
      this.logger.error('[DetailClubComponent] [onInit] Error detail club');
      this.failure.set(clubFailureTexts.noDetail);
      this.getPromo();
      return;
    }
    this.type = String(state.type);
    this.id = state.id;
    this.loadDetailPromo();
  }

  loadDetailPromo(): void {
    if (this.accessControl.isPromosAllowed()) this.showCard.set(true);
    // Must come before the request, because a known word fills apiType as a side effect and sets
    // the first button state.
    if (!this.translateType()) {
      this.logger.error('[DetailClubComponent] [onInit] Error detail club');
      this.failure.set(clubFailureTexts.noDetail);
      this.getPromo();
      return;
    }
    // The API type is both the request's argument and the key of the record inside data: "sorteo"
    // asks for "raffle" and reads data.raffle. The constant keeps the two equal even if the field
    // changes before the answer arrives.
    const apiType = this.apiType;
    this.promoService.getDetail(apiType, this.id).subscribe({
      next: (answer) =>
        this.applyDetail(asRecord(answer?.['data'])?.[apiType] as ClubPromoDetail | undefined),
      error: () => undefined,
    });
    this.getPromo();
  }

  /** False for a word outside the table: such a promotion is never requested. */
  back(): void {
    this.location.back();
  }

  /**
   * Links of the promotion: articles open in the app, anything else (the club's rules, its
   * conditions) in the browser, through the gateway for the brand's own pages.
   */
  openLink(event: Event): void {
    const link = tappedLink(event, event.currentTarget as Element);
    if (!link) return;
    // Runs before the address is judged, so a link of kind "none" does nothing instead of being
    // followed by the web view.
    event.preventDefault();
    const target = hrefAddress(link, siteRootOf(this.config));
    if (target.kind === 'none') return;
    // The brand's hosts also serve the club's own pages: only an article address (".html") or
    // an anchor stays in the app.
    const article =
      target.kind === 'anchor' ||
      (this.urlService.checkUrlNews(target.address) && isArticlePath(target.address));
    if (article) {
      this.urlService.checkUrlAndNavigate(target.address, {
        state: { url: target.address, id: target.address },
      });
    } else {
      this.urlService.openInBrowser(target.address);
    }
  }

  translateType(): boolean {
    const known = translateType(this.type);
    if (!known) return false;
    this.apiType = known.api;
    this.buttonType.set(known.state);
    return true;
  }

  getPromo(): void {
    this.promoService.getPromo('related').subscribe({
      next: (promos) => {
        // Anything but an array leaves the related list as it was, which is empty on the first
        // load.
        if (Array.isArray(promos)) this.related.set(promos as unknown as ClubPromoSummary[]);
      },
      error: () => this.logger.error('[DetailClubComponent] [getPromo] Error al obtener promos'),
    });
  }

  private applyDetail(record: ClubPromoDetail | undefined): void {
    if (!record || typeof record !== 'object') return;
    this.promo.set(record);
    this.trackView.trackProfileClubDetail(record.title ?? '');
    this.user.set(record.user);
    if (record.close) this.close.set(record.close);
    this.showData.set(true);
    if (record.sponsor?.img) this.sponsor.set(record.sponsor);
    // Replaces the state taken from the type word: a "cupón" the reader has joined goes from
    // "coupon" to "normalResult", and one past its end date to "finalized", joined or not.
    this.buttonType.set(selectButton(record, this.type));
  }
}
