/*
 * Draws an article's topics as a wrapping row of buttons, provided a topic list is given and the
 * configuration turns topics on. A tap marks the topic as visited on the very record the input
 * holds, then hands its address to the URL service, which navigates. The visited state lives on
 * the record and not in the component, so it lasts as long as the record does.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  input,
} from '@angular/core';
import { appTexts } from '../../../core/constants/app-texts';
import { ConfigService } from '../../../core/services/config/config.service';
import { UrlService } from '../../../core/services/url/url.service';

export interface TopicRecord {
  id?: string | number;
  text?: string;
  url?: string;
  visited?: boolean;
}

@Component({
  selector: 'app-main-topics',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (topics() && showTopics) {
    <div class="topics">
      <p class="topics__title">{{ texts.topics }}</p>
      <ul class="topics__list">
        @for (topic of topics(); track trackbyTopic($index, topic)) {
          <li>
            <button
              type="button"
              class="little-tag-text"
              [class.little-tag-text__visited]="topic.visited"
              (click)="onClick(topic)"
            >
              {{ topic.text }}
            </button>
          </li>
        }
      </ul>
    </div>
  }`,
  styles: `
    :host {
      display: block;
    }
    .topics {
      margin: 16px;
    }
    .topics__title {
      margin: 0 0 8px;
      font-size: 14px;
      font-weight: 700;
      color: var(--ion-color-primary, #0a4a8a);
    }
    .topics__list {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .little-tag-text {
      padding: 6px 10px;
      border: 1px solid var(--ion-color-medium, #8a8a8a);
      border-radius: 4px;
      font: inherit;
      font-size: 13px;
      color: var(--ion-text-color, #222);
      background: transparent;
    }
    .little-tag-text__visited {
      opacity: 0.5;
    }
    @media (min-width: 768px) {
      .topics {
        margin: 16px 71px;
      }
    }
  `,
})
export class MainTopicsComponent {
  private readonly urlService = inject(UrlService);
  private readonly changes = inject(ChangeDetectorRef);

  readonly topics = input<TopicRecord[] | null | undefined>();

  /**
   * Read once, when the component is created. A missing content section or flag gives false, and a
   * later change of the flag is not picked up.
   */
  readonly showTopics = !!inject(ConfigService).content?.showTopics;
  readonly texts = appTexts.news;

  trackbyTopic(index: number, topic: TopicRecord): unknown {
    // Falls back to the position only for a null or undefined id, so an id of 0 is still used as
    // the key.
    return topic?.id ?? index;
  }

  onClick(topic: TopicRecord): void {
    // The record is changed in place, so the input keeps its reference and OnPush sees no new
    // value; the mark below gets the dimmed style drawn.
    topic.visited = true;
    this.changes.markForCheck();
    this.urlService.checkUrlAndNavigateSection(topic.url, {
      state: { url: topic.url, title: topic.text },
    });
  }
}
