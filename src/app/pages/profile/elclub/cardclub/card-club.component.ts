/*
 * Tracks the page view once, then follows the session for as long as the page lives. Each record
 * that brings another reader resets the uid, the image address and the failure mark together, so a
 * login made on this page shows the card without leaving it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TrackActionService } from '../../../../analytics/track-action/track-action.service';
import { TrackViewService } from '../../../../analytics/track-view/track-view.service';
import { PromoService } from '../../../../content/promos/promo.service';
import { SessionService } from '../../../../core/services/session/session.service';
import { LoginService } from '../../../../identity/login/login.service';
import { clubFailureTexts } from '../../../../profile-kit/club/club-texts';

/** The subscriber's virtual club card and its download; without a login, the way to log in. */
@Component({
  selector: 'app-card-club',
  standalone: false,
  templateUrl: './card-club.component.html',
  styleUrl: './card-club.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardClubComponent implements OnInit {
  private readonly promoService = inject(PromoService);
  private readonly trackView = inject(TrackViewService);
  private readonly trackAction = inject(TrackActionService);
  private readonly session = inject(SessionService);
  private readonly loginService = inject(LoginService);
  private readonly destroyRef = inject(DestroyRef);

  readonly title = 'Mi Tarjeta';
  readonly loginLine = clubFailureTexts.cardLogin;
  readonly loginText = 'Inicia sesión';
  /** The reader's uid: the card and its download exist only with one. */
  readonly uid = signal<string | undefined>(undefined);
  /** Worked out for each reader: the card of the reader logged in. */
  readonly imageUrl = signal<string | undefined>(undefined);
  readonly imageFailed = signal(false);

  ngOnInit(): void {
    this.trackView.trackProfileClubCard();
    this.session
      .changesUserData()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((record) => {
        // An empty uid counts as no login, just like a missing record.
        const uid = record?.uid || undefined;
        // A repeated record for the same reader stops here, which keeps the address and a failed
        // image as they are. With no address yet, the work is done again.
        if (uid === this.uid() && this.imageUrl() !== undefined) return;
        this.uid.set(uid);
        // A failure belonged to the former reader's image; the new address deserves its own try.
        this.imageFailed.set(false);
        this.imageUrl.set(uid ? this.promoService.cardImageUrl() : undefined);
      });
  }

  downloadCard(): void {
    // Without a uid nothing is tracked either, so the count of actions matches the downloads asked
    // for.
    if (!this.uid()) return;
    this.trackAction.trackProfileVirtualCard();
    this.promoService.downloadCard();
  }

  login(): void {
    void this.loginService.login();
  }
}
