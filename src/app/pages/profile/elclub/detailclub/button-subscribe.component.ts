/*
 * Joins the promotion page to the action block's store. Inputs reach the store as functions and
 * its answers leave as outputs, while two effects tell it when the page hands over another state
 * or record. The store is provided by the component, so each block has its own and it ends with
 * the block.
 */
import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  effect,
  inject,
  input,
  output,
  untracked,
} from '@angular/core';
import { Router } from '@angular/router';
import { appTexts } from '../../../../core/constants/app-texts';
import { ClubButtonStore } from './club-button.store';
import { ClubButtonState, ClubPromoUser } from './detail-club.rules';

const CLUB_ROUTE = '/myprofile/elclub';

/** The promotion's action: take part, get the coupon, go back to the club, or sign in for it. */
@Component({
  selector: 'app-button-subscribe',
  standalone: false,
  templateUrl: './button-subscribe.component.html',
  styleUrl: './button-subscribe.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ClubButtonStore],
})
export class ButtonSubscribeComponent implements OnInit {
  readonly store = inject(ClubButtonStore);
  private readonly router = inject(Router);
  private readonly location = inject(Location);

  readonly dataId = input<string | number>();
  readonly dataType = input<string>();
  readonly buttonType = input<ClubButtonState>('normal');
  readonly logo = input<{ img?: string } | undefined>();
  readonly text = input<string | undefined>();
  readonly userData = input<ClubPromoUser | undefined>();
  readonly contestName = input<string | undefined>();

  /** The reader became a subscriber: the page reloads the promotion. */
  readonly loginUser = output<void>();
  /** A coupon was asked for: the page reloads to show what the club gave. */
  readonly reload = output<void>();

  readonly texts = appTexts.myProfile.club;
  readonly goBackText = appTexts.general.goBack;

  constructor() {
    effect(() => {
      const handed = this.buttonType();
      // Untracked, so that only buttonType runs this effect again and not what the store reads on
      // the way.
      untracked(() => this.store.handOver(handed));
    });
    effect(() => {
      // Read only to depend on it. The store reads its own state while choosing the button;
      // tracked, every change of state would run this again.
      this.userData();
      untracked(() => this.store.userDataChanged());
    });
  }

  ngOnInit(): void {
    this.store.start(
      {
        // Functions rather than values: after a reload the store must read the new record, not the
        // one present at the start.
        dataId: () => this.dataId(),
        dataType: () => this.dataType(),
        userData: () => this.userData(),
        contestName: () => this.contestName(),
        loggedIn: () => this.loginUser.emit(),
        reload: () => this.reload.emit(),
      },
      this.buttonType(),
    );
  }

  back(): void {
    this.location.back();
  }

  goClub(): void {
    void this.router.navigateByUrl(CLUB_ROUTE);
  }

  /**
   * Notes the contest for customer service and leaves the page; no participation is posted here.
   */
  subscribe(): void {
    this.store.setCustomerServiceData();
    this.location.back();
  }
}
