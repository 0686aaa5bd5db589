import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { AdvertisingSmartComponent } from '../../../ads/advertising-smart/advertising-smart.component';
import { ReplaceLinkDirective } from '../../../body/directives/replace-link.directive';
import { isAdShown } from '../../../body/main-news/body-parse';
import { BodyPaging } from '../../../body/paging/body-paging';
import { PipesModule } from '../../../shared/pipes/pipes.module';
import { SharedComponentsModule } from '../../../shared/shared-components.module';
import { MainHeadingComponent } from '../../blocks/header-lines/main-heading.component';
import { MainHeadlineComponent } from '../../blocks/header-lines/main-headline.component';
import { MainPretitleComponent } from '../../blocks/header-lines/main-pretitle.component';
import {
  LivePost,
  LiveTab,
  findLiveTab,
  liveTabs,
  openingTabIndex,
  postsForReader,
} from '../../live/live-posts';
import { BaseTemplateComponent } from '../base-template';
import { ArticleEndingComponent } from '../article-ending/article-ending.component';
import { ArticleSignComponent } from '../article-header/article-sign.component';

/** Posts shown at first and added each time the end of the list comes into view. */
export const LIVE_PAGE_SIZE = 20;

/** The template of live coverage: a tab bar, the open tab's header and body, the live posts. */
@Component({
  selector: 'app-directo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedComponentsModule,
    PipesModule,
    ReplaceLinkDirective,
    AdvertisingSmartComponent,
    ArticleEndingComponent,
    MainPretitleComponent,
    MainHeadlineComponent,
    MainHeadingComponent,
    ArticleSignComponent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSpinner,
  ],
  templateUrl: './directo.component.html',
  styleUrl: './directo.component.scss',
})
export class DirectoComponent
  extends BaseTemplateComponent
  implements OnInit, AfterViewInit, OnDestroy
{
  /** The article address the update checks re-read. */
  @Input() url: string | undefined;

  @ViewChild('sentinel', { static: true }) private sentinel!: ElementRef<HTMLElement>;

  private readonly paging = new BodyPaging<LivePost>(
    inject<ElementRef<HTMLElement>>(ElementRef),
    () => LIVE_PAGE_SIZE,
  );
  readonly livePaginated = this.paging.shown;
  readonly disableInfiniteScroll = this.paging.disabled;
  readonly loading = this.paging.loading;
  readonly openIndex = signal(0);
  tabs: LiveTab[] = [];
  liveTab: LiveTab = {};
  live: LivePost[] = [];

  ngOnInit(): void {
    this.takeAnalytics();
    this.generateAuthorData();
    this.generateMultimediaElement();
    const liveObject = this.data?.live;
    this.tabs = liveTabs(liveObject);
    this.openIndex.set(openingTabIndex(liveObject));
    this.liveTab = findLiveTab({ live: liveObject });
    const posts = this.liveTab.scribbleLive?.posts;
    // The ad right of the reader is what the page passes as showAdvertising.
    this.live = posts ? postsForReader(posts, this.showAdvertising) : [];
    this.paging.reset(this.live);
  }

  override ngAfterViewInit(): void {
    super.ngAfterViewInit();
    // The sentinel stays in the page on every tab, so the observer wakes when the list shows.
    void this.paging.observe(this.sentinel.nativeElement);
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.paging.destroy();
  }

  get openTab(): LiveTab | undefined {
    return this.tabs[this.openIndex()];
  }

  /** The open tab is the one fed by the live blog. */
  get onLiveTab(): boolean {
    return this.openTab !== undefined && this.openTab === this.liveTab;
  }

  /** More than one tab and the open one named just "directo": its own header shows. */
  get directoTab(): boolean {
    return this.tabs.length > 1 && (this.openTab?.epigraph ?? '').toLowerCase() === 'directo';
  }

  get headline(): string | undefined {
    return (this.directoTab && this.openTab?.title) || this.data?.headline;
  }

  get subhead(): string | undefined {
    return (this.directoTab && this.openTab?.subtitle) || this.data?.subhead;
  }

  /** Markup of the open tab when it is not the post stream. */
  get tabMarkup(): string | undefined {
    const content = this.openTab?.content;
    return !this.onLiveTab || this.live.length === 0
      ? typeof content === 'string'
        ? content
        : undefined
      : undefined;
  }

  selectTab(value: unknown): void {
    const index = this.tabs.findIndex((tab) => tab.epigraph === value);
    if (index >= 0) {
      this.openIndex.set(index);
    }
  }

  showAd(post: LivePost): boolean {
    return isAdShown(post.advertising?.name, this.showAdvertising, this.lockAdvertising);
  }

  loadNextItems(): void {
    this.paging.loadNext();
  }
}
