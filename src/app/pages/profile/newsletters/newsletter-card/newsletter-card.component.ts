import { ChangeDetectionStrategy, Component, OnDestroy, input, linkedSignal } from '@angular/core';
import {
  NewsletterRecord,
  STATUS_MS,
  STATUS_TEXTS,
  SubscriptionChange,
  changeOf,
} from '../../../../profile-kit/newsletters/newsletter-rules';

/** One newsletter: picture, texts, a control per edition and the status line of the last change. */
@Component({
  selector: 'app-newsletter-card',
  standalone: false,
  templateUrl: './newsletter-card.component.html',
  styleUrl: './newsletter-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsletterCardComponent implements OnDestroy {
  readonly newsletter = input.required<NewsletterRecord>();
  readonly analyticsScreenName = input('newsletter');
  /** A new record (after a session change) starts without a status line. */
  readonly subscriptionChange = linkedSignal<NewsletterRecord, SubscriptionChange>({
    source: this.newsletter,
    computation: () => null,
  });
  readonly statusTexts = STATUS_TEXTS;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** Each change shows for its own 4 s; a timer clears only the line it set. */
  changeNewsletterSubscription(event: { code?: string; subscribed?: unknown } | string): void {
    const change = changeOf(event);
    const token: { change: SubscriptionChange } = { change };
    this.current = token;
    this.subscriptionChange.set(change);
    this.newsletter().subscriptionChange = change;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.current !== token) return;
      this.subscriptionChange.set(null);
      this.newsletter().subscriptionChange = null;
    }, STATUS_MS);
    this.timers.add(timer);
  }

  ngOnDestroy(): void {
    for (const timer of this.timers) clearTimeout(timer);
  }

  private current: { change: SubscriptionChange } | null = null;
}
