/*
 * Fetches one portion of the cover through HttpClient and draws it as a short list of cards. The
 * request goes out while the component is being constructed, and its answer is filtered, cut and
 * stored in a signal. The template reads that signal, so the list stays empty until the answer
 * arrives. The first entry takes the big card, whose image is fetched at high priority and marked
 * for element timing; later entries take the little card.
 */
import { HttpClient } from '@angular/common/http';
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** What the floor reads of an entry of portion 0. */
interface Entry {
  news?: {
    header?: { headline?: string; overhead?: string };
    /**
     * The template reads the photo of element 0 alone, so a photo further down the array is not
     * drawn.
     */
    multimediaElements?: { photo?: { src?: string } }[];
    display?: { viewType?: string };
  };
}

/**
 * A path without a host, so the request goes to whatever server delivered the page.
 */
const COVER = '/stub/api.pramel.example/app-content/page?url=https://www.pramel.example/&portion=0';

/** The front page: portion 0's first news entries as the app's big and little cards. */
@Component({
  selector: 'floor-cover',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header
      ><ion-toolbar><ion-title>Pramel</ion-title></ion-toolbar></ion-header
    >
    <ion-content>
      <div class="main-cover__list">
        @for (entry of entries(); track $index; let first = $first) {
          <div class="main-cover__entry">
            @if (first) {
              <article class="big-news big-news--estandar big-news--first big-news--with-img">
                <div class="big-news__media">
                  <div class="big-news__frame">
                    <img
                      class="big-news__img big-news__img--first"
                      [src]="entry.news?.multimediaElements?.[0]?.photo?.src"
                      width="1000"
                      height="620"
                      fetchpriority="high"
                      elementtiming="first-card"
                      alt=""
                    />
                  </div>
                </div>
                <div class="big-news__text">
                  <p class="big-news__overhead">{{ entry.news?.header?.overhead }}</p>
                  <h2 class="big-news__headline">{{ entry.news?.header?.headline }}</h2>
                </div>
              </article>
            } @else {
              <article class="little-news grid-news">
                <div class="little-news__text">
                  <h3 class="little-news__headline">{{ entry.news?.header?.headline }}</h3>
                </div>
                <div class="little-news__media">
                  <img
                    class="little-news__img"
                    [src]="entry.news?.multimediaElements?.[0]?.photo?.src"
                    alt=""
                  />
                </div>
              </article>
            }
          </div>
        }
      </div>
    </ion-content>
  `,
})
export class CoverPage {
  /**
   * Setting this signal is what schedules the redraw, as the app is bootstrapped without zone.js.
   */
  readonly entries = signal<Entry[]>([]);

  /**
   * inject() needs an injection context, which the constructor provides. Filtering comes before
   * slicing, so entries without news take no place: of nine entries with two lacking news, seven
   * remain and six are drawn. An answer without a cover or contents gives an empty list.
   */
  constructor() {
    inject(HttpClient)
      .get<{ coverPage?: { contents?: Entry[] } }>(COVER)
      .subscribe((answer) =>
        this.entries.set((answer.coverPage?.contents ?? []).filter((e) => e.news).slice(0, 6)),
      );
  }
}
