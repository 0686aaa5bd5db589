/*
 * Defines the four kinds of related card, the picture and premium mark they are built from, and
 * the function that picks a card for an article type. The cards differ only in template and
 * styles, apart from the sponsored one, which also overrides premium. The caller creates the
 * chosen class and sets article, photo and divider; the signals in RelatedCard turn these into
 * display values with empty fallbacks. Each card passes the picture's source and video flag on to
 * RelatedPictureComponent, which handles load failures by itself.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  computed,
  input,
  signal,
} from '@angular/core';
import { PipesModule } from '../../../shared/pipes/pipes.module';
import {
  PREMIUM_ICON,
  RelatedArticle,
  RelatedArticleType,
  RelatedCardType,
  RelatedPhoto,
  VIDEO_MARK,
  isPremium,
} from './related-records';

/** The inputs and derived values every related card shares. */
@Directive()
abstract class RelatedCard {
  /**
   * The three inputs are set by name from createCard. Undefined is a valid value for article and
   * photo, so each derived value below has to supply its own fallback.
   */
  readonly article = input<RelatedArticle | undefined>();
  readonly photo = input<RelatedPhoto | undefined>();
  /**
   * Adds the divider class to the card's root, which draws the rule above it and makes room for
   * it.
   */
  readonly divider = input(false);

  /**
   * The record is nested twice, as in { photo: { src: 'a.jpg' }, video: true }. A gap at either
   * level gives '', which the picture treats as having no image.
   */
  readonly src = computed(() => this.photo()?.photo?.src ?? '');
  /**
   * The flag is served as unknown and counts by truthiness. It also needs a source: { video: true
   * } without an image gives false, so no play mark appears over an empty box.
   */
  readonly isVideo = computed(() => !!this.photo()?.video && !!this.src());
  /**
   * An overridable field: a subclass that must not show the mark replaces this signal, and its
   * template needs no special case.
   */
  readonly premium = computed(() => isPremium(this.article()?.extra));
  /**
   * Served HTML, so the templates bind it with innerHTML through safeHtml. Interpolating it would
   * show the tags as text.
   */
  readonly headline = computed(() => this.article()?.text ?? '');
  /**
   * Plain text, interpolated by the templates, so any markup in it appears literally. Binding it
   * as HTML would give up that escaping.
   */
  readonly author = computed(() => this.article()?.author ?? '');
}

/** The square picture of a card: cropped to fill, a play mark over a video, empty on failure. */
@Component({
  selector: 'app-related-picture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PipesModule],
  template: `@if (src() && !failed()) {
    <img [src]="src() | normalizeUrl" alt="" loading="lazy" (error)="failed.set(true)" />
    @if (video()) {
      <img class="related-picture__video" [src]="videoMark" alt="" />
    }
  }`,
  styles: `
    :host {
      position: relative;
      display: block;
      flex: 0 0 106px;
      width: 106px;
      height: 106px;
      background: var(--related-picture, #eee);
    }
    img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .related-picture__video {
      position: absolute;
      top: 50%;
      left: 50%;
      width: 32px;
      height: 32px;
      transform: translate(-50%, -50%);
    }
    :host-context(body.dark) {
      background: #2a2a2a;
    }
  `,
})
export class RelatedPictureComponent {
  readonly src = input('');
  /**
   * Read only inside the branch that draws the image, so the play mark also disappears when the
   * image fails to load.
   */
  readonly video = input(false);
  readonly videoMark = VIDEO_MARK;
  /**
   * Set by the image's error event. The template then drops both images, while the host keeps its
   * 106px square and background, so the text beside it does not shift.
   */
  readonly failed = signal(false);
}

/** The premium mark at the start of a line. */
@Component({
  selector: 'app-related-premium',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<img [src]="icon" alt="Premium" />`,
  styles: `
    :host {
      display: inline-block;
      margin-right: 6px;
      vertical-align: -3px;
    }
    img {
      display: block;
      width: 16px;
      height: 16px;
    }
  `,
})
export class RelatedPremiumComponent {
  readonly icon = PREMIUM_ICON;
}

/**
 * Each card includes this first and adds its own rules after it, so that a rule of equal
 * specificity wins by order, as with the font weight of .related-headline. A divided card has a
 * 32px top margin and its rule at -16px, halfway across the gap; position: relative is what ties
 * that rule to the card.
 */
const CARD_STYLES = `
  :host {
    display: block;
  }
  .related-card {
    display: flex;
    gap: 12px;
    align-items: flex-start;
  }
  .related-card.divider::before {
    content: '';
    position: absolute;
    top: -16px;
    left: 0;
    right: 0;
    border-top: 0.5px solid var(--related-rule, #bdbdbd);
  }
  .related-card.divider {
    position: relative;
    margin-top: 32px;
  }
  .related-text {
    flex: 1;
    min-width: 0;
    display: flex;
    flex-direction: column;
    gap: 6px;
  }
  .related-headline {
    font-size: 18px;
    line-height: 1.25;
    overflow-wrap: anywhere;
  }
  .related-headline ::ng-deep a,
  :host-context(body.dark) .related-headline ::ng-deep a {
    color: inherit;
    text-decoration: none;
  }
  .related-author {
    font-size: 11px;
    letter-spacing: 0.3px;
    text-transform: uppercase;
  }
  :host-context(body.dark) .related-card.divider::before {
    border-color: #555;
  }
`;

/**
 * The fallback card, used for any type without a case of its own. The premium mark stands inside
 * the author line, before the name, so it still shows when the author is empty.
 */
@Component({
  selector: 'app-articulo-informacion-relacionada',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PipesModule, RelatedPictureComponent, RelatedPremiumComponent],
  template: `<div class="cmp-articulo-relacionada related-card" [class.divider]="divider()">
    <div class="related-text">
      <div class="related-headline" [innerHTML]="headline() | safeHtml"></div>
      <div class="related-author">
        @if (premium()) {
          <app-related-premium class="related-premium" />
        }
        {{ author() }}
      </div>
    </div>
    <app-related-picture class="related-picture" [src]="src()" [video]="isVideo()" />
  </div>`,
  styles: `
    ${CARD_STYLES}
    .related-headline {
      font-weight: 700;
    }
  `,
})
export class ArticuloInformacionRelacionadaComponent extends RelatedCard {}

/**
 * Puts the author above the headline and the premium mark on a row of its own below it. The
 * author's modifier class overrides the shared size, case and colour, which works because these
 * styles come after CARD_STYLES.
 */
@Component({
  selector: 'app-articulo-opinion-relacionada',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PipesModule, RelatedPictureComponent, RelatedPremiumComponent],
  template: `<div class="cmp-opinion-relacionada related-card" [class.divider]="divider()">
    <div class="related-text">
      <div class="related-author related-author--opinion">{{ author() }}</div>
      <div class="related-headline" [innerHTML]="headline() | safeHtml"></div>
      @if (premium()) {
        <app-related-premium class="related-premium" />
      }
    </div>
    <app-related-picture class="related-picture" [src]="src()" [video]="isVideo()" />
  </div>`,
  styles: `
    ${CARD_STYLES}
    .related-author--opinion {
      font-size: 10px;
      color: #008ab7;
      text-transform: none;
    }
    .related-headline {
      font-weight: 900;
    }
    :host-context(body.dark) .related-author--opinion {
      color: #4fc3e8;
    }
  `,
})
export class ArticuloOpinionRelacionadaComponent extends RelatedCard {}

/**
 * Its coloured box changes the spacing of the rule: the three-class divider selectors outrank the
 * shared ones, bringing the margin from 32px to 16px and the rule from -16px to the box's top
 * edge. The text column stretches to the height of the row so that the automatic margin can push
 * the "Patrocinado" label to the bottom.
 */
@Component({
  selector: 'app-articulo-patrocinada-relacionada',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PipesModule, RelatedPictureComponent],
  template: `<div class="cpm-articulo-patrocinada related-card" [class.divider]="divider()">
    <div class="related-text related-text--sponsored">
      <div class="related-author related-author--sponsored">{{ author() }}</div>
      <div class="related-headline" [innerHTML]="headline() | safeHtml"></div>
      <div class="related-sponsored">Patrocinado</div>
    </div>
    <app-related-picture class="related-picture" [src]="src()" [video]="isVideo()" />
  </div>`,
  styles: `
    ${CARD_STYLES}
    .cpm-articulo-patrocinada {
      padding: 12px;
      background: var(--related-sponsored, #f4f1ea);
    }
    .related-card.cpm-articulo-patrocinada.divider {
      margin-top: 16px;
    }
    .related-card.cpm-articulo-patrocinada.divider::before {
      top: 0;
    }
    .related-text--sponsored {
      align-self: stretch;
    }
    .related-author--sponsored {
      font-size: 12px;
      font-weight: 700;
      text-transform: none;
    }
    .related-sponsored {
      margin-top: auto;
      font-size: 11px;
      color: #6b6b6b;
    }
    :host-context(body.dark) .cpm-articulo-patrocinada {
      background: #26241f;
    }
    :host-context(body.dark) .related-sponsored {
      color: #b0b0b0;
    }
  `,
})
export class ArticuloPatrocinadaRelacionadaComponent extends RelatedCard {
  // A sponsored article never carries the premium mark.
  override readonly premium = computed(() => false);
}

/**
 * Serves both reportaje and visual articles. The text is centred in its column, and the column is
 * centred against the picture; the capitals come from CSS, so the served headline keeps its own
 * case.
 */
@Component({
  selector: 'app-articulo-reportaje-relacionada',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PipesModule, RelatedPictureComponent, RelatedPremiumComponent],
  template: `<div class="cmp-reportaje-relacionada related-card" [class.divider]="divider()">
    <div class="related-text related-text--feature">
      <div
        class="related-headline related-headline--feature"
        [innerHTML]="headline() | safeHtml"
      ></div>
      <div class="related-author">
        @if (premium()) {
          <app-related-premium class="related-premium" />
        }
        {{ author() }}
      </div>
    </div>
    <app-related-picture class="related-picture" [src]="src()" [video]="isVideo()" />
  </div>`,
  styles: `
    ${CARD_STYLES}
    .related-text--feature {
      text-align: center;
      align-self: center;
    }
    .related-headline--feature {
      text-transform: uppercase;
      font-size: 16px;
      font-weight: 700;
    }
  `,
})
export class ArticuloReportajeRelacionadaComponent extends RelatedCard {}

/** The card of a related article's type; informacion for any other type, or none. */
export function getRelatedArticleCard(type: string | null | undefined): RelatedCardType {
  // The comparison is strict and case-sensitive: 'opinion' finds its card, 'Opinion' does not.
  // Informacion, vertical, video-noticia and estandar have no case here and reach the default on
  // purpose of the result tested for them.
  switch (type) {
    case RelatedArticleType.Patrocinada:
      return ArticuloPatrocinadaRelacionadaComponent;
    case RelatedArticleType.Opinion:
      return ArticuloOpinionRelacionadaComponent;
    case RelatedArticleType.Reportaje:
    // Shares the return below with Reportaje; a separate look for visual would need its own class
    // and case.
    case RelatedArticleType.Visual:
      return ArticuloReportajeRelacionadaComponent;
    // Null, undefined and unknown types end here. The function must return a class for every
    // input, because createCard passes the result straight to createComponent.
    default:
      return ArticuloInformacionRelacionadaComponent;
  }
}
