/*
 * Runs the subscribe toggle of one newsletter edition from tap to answer. A tap first stops if a
 * call is in progress, then asks the access check, which on refusal leads to a warning modal, and
 * then sends the request for the opposite of the present state. A truthy answer flips the state,
 * label and animation direction; a falsy answer or a failure emits 'error' and leaves them alone.
 * The parent learns the outcome of a request through the output.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { ConfigService } from '../../../../core/services/config/config.service';
import { LoggerService } from '../../../../core/services/logger/logger.service';
import { AnimationService } from '../../../../core/services/screen-state/animation.service';
import { WARNING_MODAL_COMPONENT } from '../../../../core/services/screen-state/modal.service';
import { UserAccessControlService } from '../../../../identity/access-control/user-access-control.service';
import { AccessNoticeService } from '../../../../identity/notices/access-notice.service';
import { UserService } from '../../../../identity/user/user.service';
import { changedLabel, initialLabel } from '../../../../profile-kit/newsletters/newsletter-rules';
import { ModalOverlays } from '../../../../core/services/screen-state/overlay-controllers';

/**
 * `subscribed` is the state after the change; 'error' covers both a falsy answer and a failed
 * call.
 */
export type SelectorEvent = { code: string; subscribed: boolean } | 'error';

/** The subscribe control of one edition of a newsletter. */
@Component({
  selector: 'app-newsletter-selector',
  standalone: false,
  templateUrl: './newsletter-selector.component.html',
  styleUrl: './newsletter-selector.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsletterSelectorComponent implements OnInit, OnDestroy {
  private readonly userService = inject(UserService);
  private readonly access = inject(UserAccessControlService);
  private readonly notices = inject(AccessNoticeService);
  private readonly modalController = inject(ModalOverlays);
  private readonly animations = inject(AnimationService);
  private readonly warningComponent = inject(WARNING_MODAL_COMPONENT);
  private readonly logger = inject(LoggerService);
  /**
   * Must stay above `classSpecs`, whose initializer reads it; field initializers run in order of
   * declaration.
   */
  private readonly lottie = inject(ConfigService).style?.lottieIcons?.newsletter;

  readonly regionName = input<string | undefined>('');
  readonly newsletterCode = input.required<string>();
  readonly newsletterIsExtra = input(false);
  readonly regionSubscribed = input(false);
  readonly analyticsScreenNameData = input('newsletter');
  readonly subscriptionChange = output<SelectorEvent>();

  readonly classSpecs = this.lottie?.classSpecs ?? {};
  readonly loading = signal(false);
  readonly noRegiontext = signal('');
  readonly subscribed = signal(false);
  readonly lottieAnimDirection = signal<number | undefined>(undefined);
  /** Fixed at init: the icon's direction alone shows later changes. */
  lottieToUse = '';
  /**
   * Direction for the next successful change: the first plays 1 and stores -1, the second plays -1
   * and stores 1. Failures leave it untouched.
   */
  baseDirection = 1;
  private call?: Subscription;

  ngOnInit(): void {
    // Inputs are not yet bound in the constructor, so they are read here. The value is copied once
    // into a signal that taps can change; a later change of the input does not reach it.
    const on = this.regionSubscribed();
    this.subscribed.set(on);
    // A control that starts subscribed takes the `unselected` file, and the reverse; without
    // configured icons the path is empty.
    this.lottieToUse = (on ? this.lottie?.icons.unselected : this.lottie?.icons.selected) ?? '';
    this.noRegiontext.set(initialLabel(on));
  }

  ngOnDestroy(): void {
    // A control rebuilt for a new session ignores the answers of its predecessor.
    this.call?.unsubscribe();
  }

  label(): string {
    // A region name hides the state labels, so the text of a named edition stays the same after a
    // toggle.
    return this.regionName() || this.noRegiontext();
  }

  toggleSubscribe(): void {
    if (this.loading()) return;
    if (!this.access.isNewsletterSubscribeAllowed(this.newsletterIsExtra())) {
      void this.presentBaseAlert();
      return;
    }
    this.loading.set(true);
    // Target state and code are fixed before the call, so the answer is applied to what was asked
    // even if an input changes meanwhile.
    const next = !this.subscribed();
    const code = this.newsletterCode();
    const request: Observable<unknown> = next
      ? this.userService.subscribeToNewsLetter(code)
      : this.userService.unsubscribeToNewsletter(code);
    this.call = request.subscribe({
      next: (answer) => {
        this.loading.set(false);
        // The call itself succeeded here, but without a truthy answer the change is not taken as
        // made.
        if (!answer) {
          this.subscriptionChange.emit('error');
          return;
        }
        this.lottieAnimDirection.set(this.baseDirection);
        this.baseDirection = -this.baseDirection;
        this.subscriptionChange.emit({ code, subscribed: next });
        this.noRegiontext.set(changedLabel(next));
        this.subscribed.set(next);
      },
      error: (error) => {
        this.logger.error('[NewsletterSelectorComponent] [toggleSubscribe]', error);
        this.loading.set(false);
        this.subscriptionChange.emit('error');
      },
    });
  }

  async presentBaseAlert(): Promise<void> {
    // The screen name follows the spread, so it wins over an entry of the same name in the notice.
    const modal = await this.modalController.create({
      component: this.warningComponent,
      cssClass: 'warning-class',
      enterAnimation: this.animations.fadeInAnimation,
      leaveAnimation: this.animations.fadeOutAnimation,
      componentProps: {
        ...this.notices.alert.newsletter(),
        analyticsScreenNameData: this.analyticsScreenNameData(),
      },
    });
    await modal.present();
  }
}
