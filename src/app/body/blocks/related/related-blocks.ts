/*
 * Draws related articles in a body in three forms: a single card, a list of cards, and a compact
 * list of headlines. The first two build their cards in code: after the base class has
 * initialised, they clear the container at their anchor and call createCard, which picks the card
 * class by article type and sets its inputs. Those cards take their data from the raw attributes
 * in data(), while the pre-title reaches the template through content. The third form creates no
 * components and renders its rows from content alone.
 */
import { ServedRecord } from '../../../core/entities/served-record';
import { ChangeDetectionStrategy, Component, ComponentRef, ViewChild } from '@angular/core';
import { PipesModule } from '../../../shared/pipes/pipes.module';
import { BlockView, FactoryBaseComponent } from '../../factory/factory-base.component';
import { FactoryDirective } from '../../factory/factory.directive';
import { servedList, text } from '../served-fields';
import { getRelatedArticleCard } from './related-cards';
import {
  PREMIUM_ICON,
  RelatedArticle,
  RelatedPhoto,
  articleTypeProperties,
  isPremium,
} from './related-records';

/**
 * Both parts are optional because served data is cast to this shape without a run-time check, so
 * readers must allow for either being absent.
 */
interface RelatedEntry {
  article?: RelatedArticle;
  photo?: RelatedPhoto;
}

/**
 * Shared by the two card blocks; the line block has its own styles. The ::before and ::after rules
 * draw the short lines that open and close the block, so the templates hold no markup for them.
 */
const BLOCK_STYLES = `
  :host {
    display: block;
    margin: 24px 16px;
  }
  @media (min-width: 768px) {
    :host {
      margin: 24px 71px;
    }
  }
  .related-block::before,
  .related-block::after {
    content: '';
    display: block;
    width: 160px;
    border-top: 2px solid currentColor;
  }
  .related-block::before {
    margin-bottom: 16px;
  }
  .related-block::after {
    margin-top: 16px;
  }
  .related-pretitle {
    margin: 0 0 12px;
    font-size: 13px;
    font-weight: 700;
    letter-spacing: 0.4px;
    color: var(--ion-color-primary, #c90022);
  }
`;

/** Cards are made in the block's own host, one per entry, by the entry's type. */
function createCard(
  anchor: FactoryDirective,
  entry: RelatedEntry | null | undefined,
  divider: boolean,
): ComponentRef<unknown> {
  // Optional chaining lets a null entry or a missing article through as an undefined type, which
  // gives the informacion card instead of an error. createComponent appends to the container, so
  // the order of calls is the order on the page.
  const card = anchor.viewContainerRef.createComponent(getRelatedArticleCard(entry?.article?.type));
  // The inputs are set by name on a ComponentRef<unknown>, so the compiler can't check them.
  // Renaming an input of RelatedCard means changing these strings too.
  card.setInput('article', entry?.article);
  card.setInput('photo', entry?.photo);
  card.setInput('divider', divider);
  return card;
}

/** One related article as a card under an optional pre-title (served as "antetile"). */
@Component({
  selector: 'app-cuerpo-relacionada',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FactoryDirective],
  template: `<div class="cmp-cuerpo-relacionada related-block">
    @if (content['antetile']) {
      <p class="antetile related-pretitle">{{ content['antetile'] }}</p>
    }
    <ng-template appFactory />
  </div>`,
  styles: `
    ${BLOCK_STYLES}
    .antetile {
      text-transform: uppercase;
    }
  `,
})
export class CuerpoRelacionadaComponent extends FactoryBaseComponent {
  /**
   * Narrows the inherited type to what generateData returns. With declare no field is emitted; a
   * real field could be initialised after the base constructor and overwrite the inherited value.
   */
  declare content: BlockView<CuerpoRelacionadaComponent['generateData']>;
  @ViewChild(FactoryDirective, { static: true }) private anchor!: FactoryDirective;

  protected override generateData(attributes: ServedRecord) {
    // Only the pre-title goes into content; the article and photo are read from data() in
    // generateArticle.
    return { antetile: text(attributes['antetile']) };
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.generateArticle();
  }

  generateArticle(): void {
    // Missing data or attributes become an empty object, so this block still draws one card, with
    // the default kind and empty fields.
    const attributes = this.data()?.attributes ?? {};
    // Clearing first makes a repeated call replace the card instead of adding a second one.
    this.anchor.viewContainerRef.clear();
    createCard(
      this.anchor,
      {
        article: attributes['article'] as RelatedArticle | undefined,
        photo: attributes['photo'] as RelatedPhoto | undefined,
      },
      false,
    );
  }
}

/** Several related articles, each card with its rule, under a pre-title served as "antetitle". */
@Component({
  selector: 'app-cuerpo-relacionadas',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FactoryDirective],
  template: `<div class="cmp-cuerpo-relacionadas related-block">
    @if (content['antetitle']) {
      <p class="antetitle related-pretitle">{{ content['antetitle'] }}</p>
    }
    <ng-template appFactory />
  </div>`,
  styles: BLOCK_STYLES,
})
export class CuerpoRelacionadasComponent extends FactoryBaseComponent {
  declare content: BlockView<CuerpoRelacionadasComponent['generateData']>;
  @ViewChild(FactoryDirective, { static: true }) private anchor!: FactoryDirective;

  protected override generateData(attributes: ServedRecord) {
    // The spread must come first: the antetitle that went through text() then overrides the raw
    // value of the same key.
    return { ...attributes, antetitle: text(attributes['antetitle']) };
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.generateArticles();
  }

  generateArticles(): void {
    this.anchor.viewContainerRef.clear();
    // Cards are appended in list order after the clear. Unlike the single block, which makes a
    // card even without data, an absent or empty list makes none here.
    for (const entry of servedList<RelatedEntry>(this.data()?.attributes?.['articles'])) {
      createCard(this.anchor, entry, true);
    }
  }
}

/**
 * Flat, unlike RelatedEntry: the line block shows no photo or author, so there are no nested
 * records.
 */
interface LineEntry {
  type?: string;
  extra?: string;
  text?: string;
}

/**
 * Noticia and Directo are left out on purpose of the template, which draws them as styled spans in
 * their own cases; only the other kinds reach this table. Its type promises a string for every
 * key, so reads must go through lineIcon.
 */
const LINE_ICONS: Record<string, string> = {
  [articleTypeProperties.Video]: 'assets/icon/icon-video-rounded-bruto.svg',
  [articleTypeProperties.Audio]: 'assets/icon/icon-audio-rounded-bruto.svg',
  [articleTypeProperties.Galeria]: 'assets/icon/icon-foto-rounded-bruto.svg',
  [articleTypeProperties.Grafico]: 'assets/icon/icon-grafico-bruto.svg',
};

/** The mark of a served kind; own keys only, so "constructor" is no kind. */
export function lineIcon(type: unknown): string | undefined {
  // 'video' is an own key and gives its path; 'toString' is merely inherited and 'opinion' is
  // absent, so both give undefined. The row then keeps an empty mark cell of fixed width, and its
  // headline stays in line with the others.
  return typeof type === 'string' && Object.hasOwn(LINE_ICONS, type) ? LINE_ICONS[type] : undefined;
}

/** Related headlines in a compact list, each behind the mark of its kind. */
@Component({
  selector: 'app-cuerpo-linea',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PipesModule],
  template: `<div class="cmp-cuerpo-linea">
    <p class="pretitle">{{ content['pretitle'] }}</p>
    @for (entry of content['articles']; track $index) {
      <div class="linea-row">
        <div class="type">
          @switch (entry?.type) {
            @case ('noticia') {
              <span class="news-icon"></span>
            }
            @case ('directo') {
              <span class="live-icon"></span>
            }
            @default {
              @if (icon(entry?.type); as src) {
                <img class="type-icon" [src]="src" alt="" />
              }
            }
          }
        </div>
        <div class="text-container">
          @if (premium(entry)) {
            <img class="extra-icon" [src]="premiumIcon" alt="Premium" />
          }
          <div
            class="text"
            [class.extra]="premium(entry)"
            [innerHTML]="entry?.text ?? '' | safeHtml"
          ></div>
        </div>
      </div>
    }
  </div>`,
  styles: `
    :host {
      display: block;
      margin: 24px 16px;
    }
    @media (min-width: 768px) {
      :host {
        margin: 24px 71px;
      }
    }
    .pretitle {
      margin: 0 0 12px;
      font-size: 14px;
      font-weight: 700;
      color: var(--ion-color-primary, #c90022);
    }
    .linea-row {
      display: flex;
      gap: 8px;
      align-items: flex-start;
    }
    .linea-row + .linea-row {
      margin-top: 16px;
    }
    .type {
      flex: 0 0 14px;
      display: flex;
      justify-content: center;
      padding-top: 4px;
    }
    .news-icon {
      width: 8px;
      height: 8px;
      margin-top: 3px;
      border-radius: 50%;
      background: var(--ion-color-primary, #c90022);
    }
    .live-icon {
      width: 14px;
      height: 14px;
      border-radius: 50%;
      background: #e64a19;
    }
    .type-icon {
      width: 14px;
      height: 14px;
    }
    .text-container {
      position: relative;
      flex: 1;
      min-width: 0;
    }
    .extra-icon {
      position: absolute;
      top: 2px;
      left: 0;
      width: 18px;
      height: 18px;
    }
    .text {
      font-size: 16px;
      line-height: 1.4;
      text-decoration: underline;
      overflow-wrap: anywhere;
    }
    .text ::ng-deep a,
    :host-context(body.dark) .text ::ng-deep a {
      color: inherit;
    }
    .text.extra {
      text-indent: 25px;
    }
  `,
})
export class CuerpoLineaComponent extends FactoryBaseComponent {
  declare content: BlockView<CuerpoLineaComponent['generateData']>;
  /**
   * A template sees only members of its class, so the imported constant needs a field.
   */
  readonly premiumIcon = PREMIUM_ICON;

  protected override generateData(attributes: ServedRecord) {
    return {
      pretitle: text(attributes['pretitle']),
      articles: [...servedList<LineEntry>(attributes['articles'])],
    };
  }

  /**
   * Called twice per row, for the icon and for the extra class. The two must agree: the icon is
   * positioned absolutely, 18px wide, and the class indents the first line by 25px so that the
   * text clears it.
   */
  premium(entry: LineEntry | null | undefined): boolean {
    return isPremium(entry?.extra);
  }

  icon(type: string | undefined): string | undefined {
    return lineIcon(type);
  }
}
