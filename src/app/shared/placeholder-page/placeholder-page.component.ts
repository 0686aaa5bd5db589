import { Component, OnDestroy, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ActiveTabService } from '../../core/services/screen-state/active-tab.service';
import { ScrollToTopOnTab } from '../scroll-to-top/scroll-to-top-on-tab';

/** Route data of a page that does not have its own screen yet. */
export interface PlaceholderPageData {
  /** Spanish title of the page. */
  title: string;
  /** One Spanish line saying what the page will show. */
  description: string;
  /** The tab name the page reports when it has entered, if any. */
  tab?: string;
  /** Whether a second tap on its tab scrolls the page to the top. */
  scrollToTop?: boolean;
  /** Tab pages have no back button. */
  isTabRoot?: boolean;
}

/** A simple page standing in for a screen that is still to be built; it says what it is. */
@Component({
  selector: 'app-placeholder-page',
  standalone: false,
  templateUrl: './placeholder-page.component.html',
  styleUrl: './placeholder-page.component.scss',
})
export class PlaceholderPageComponent implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly activeTabService = inject(ActiveTabService);
  private readonly content = viewChild(IonContent);

  readonly page = (this.route.snapshot.data ?? {}) as Partial<PlaceholderPageData>;
  readonly title = this.page.title ?? '';
  readonly description = this.page.description ?? '';
  /** The address parameter of the page (section name, article address), decoded for reading. */
  readonly parameter = readParameter(
    this.route.snapshot.paramMap.keys.map((key) => this.route.snapshot.paramMap.get(key)),
  );

  private readonly scrollToTop = new ScrollToTopOnTab(this.activeTabService, () => this.content());

  ionViewWillEnter(): void {
    if (this.page.scrollToTop) {
      this.scrollToTop.start();
    }
  }

  ionViewDidEnter(): void {
    if (this.page.tab) {
      this.activeTabService.setActiveTab(this.page.tab);
    }
  }

  ionViewWillLeave(): void {
    this.scrollToTop.stop();
  }

  ngOnDestroy(): void {
    this.scrollToTop.stop();
  }
}

function readParameter(values: (string | null)[]): string {
  const value = values.find((entry) => !!entry);
  if (!value) {
    return '';
  }
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
