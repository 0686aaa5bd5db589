import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  input,
  output,
} from '@angular/core';

/** Stands in for the hosted article page: records its inputs and lets a test send its outputs. */
@Component({
  selector: 'app-main-detail',
  standalone: false,
  template: '',
})
export class HostedDetailStub implements OnInit, OnChanges, OnDestroy {
  static readonly live = new Set<HostedDetailStub>();
  static created = 0;

  readonly newsData = input<{ news?: { url?: string } } | undefined>();
  readonly externalDetail = input<unknown>();
  readonly fromSwipe = input(false);
  readonly swipeScreen = input('');
  readonly fromSwipeActive = input(false);
  readonly headerEmmiter = output<Record<string, unknown>>();
  readonly loadDetail = output<unknown>();
  readonly erroredNews = output<{ url: string }>();

  /** The swipe direction the page saw in the change that brought it on screen, per activation. */
  readonly activations: string[] = [];

  get url(): string | undefined {
    return this.newsData()?.news?.url;
  }

  ngOnInit(): void {
    HostedDetailStub.created++;
    HostedDetailStub.live.add(this);
  }

  ngOnChanges(changes: SimpleChanges): void {
    const active = changes['fromSwipeActive'];
    if (active && !active.firstChange && active.currentValue === true) {
      this.activations.push(this.swipeScreen());
    }
  }

  ngOnDestroy(): void {
    HostedDetailStub.live.delete(this);
  }

  static reset(): void {
    HostedDetailStub.live.clear();
    HostedDetailStub.created = 0;
  }

  static of(url: string): HostedDetailStub | undefined {
    return [...HostedDetailStub.live].find((page) => page.url === url);
  }
}

/** Stands in for the article toolbar. */
@Component({
  selector: 'app-detail-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<span class="header-title">{{ header()["sectionName"] }}</span>',
})
export class DetailHeaderStub {
  readonly header = input<Record<string, unknown>>({});
  readonly signalLetterChange = output<unknown>();
}
