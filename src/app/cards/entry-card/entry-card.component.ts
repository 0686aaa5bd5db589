import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { PageEntry } from '../../content/providers/provider-types';
import { ServedNewsRecord, asRecord } from '../../core/entities/list-entries';
import { entryTitleStyle } from './entry-title-style';

/** One timeline entry of the last-minute feed: time, live badge, pill and headline. */
@Component({
  selector: 'app-entry-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './entry-card.component.html',
  styleUrl: './entry-card.component.scss',
})
export class EntryCardComponent {
  readonly entry = input<PageEntry | null | undefined>();

  readonly news = computed<ServedNewsRecord | undefined>(() => this.entry()?.news);
  readonly titleStyle = computed(() => entryTitleStyle(this.news()?.metadata?.gender));
  readonly isLive = computed(() => !!this.news()?.metadata?.['isLive']);
  readonly isPremium = computed(() => {
    const paywall = asRecord(this.news()?.metadata?.['paywall']);
    return !!(paywall?.['premium'] || paywall?.['extra']);
  });
  /** The reader has read this article lately: its headline is dimmed. */
  readonly read = input(false);
}
