/*
 * Small components that each turn a served attribute record into a piece of the article body. Each
 * overrides generateData, where null or missing text becomes an empty string, and its template
 * then reads either a text field set there or the content object built there. Most bind their
 * values as markup through safeHtml; the chapter heading interpolates them instead, so tags in it
 * show as characters.
 */
import { ServedRecord } from '../../../core/entities/served-record';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DirectivesModule } from '../../../shared/directives/directives.module';
import { PipesModule } from '../../../shared/pipes/pipes.module';
import { ReplaceLinkDirective } from '../../../served-html/replace-link.directive';
import { BlockView, FactoryBaseComponent } from '../../factory/factory-base.component';

/**
 * Goes into the templates of both the paragraph and the plain text block, so a change here
 * restyles the two together. Templates are compiled ahead, so it has to stay a constant string.
 */
const BODY_TEXT = 'mixed-news-font-regular news-body video text in-list';

/** A body paragraph; its links open through the link service. */
@Component({
  selector: 'app-paragraph',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PipesModule, DirectivesModule, ReplaceLinkDirective],
  template: `<div class="${BODY_TEXT}" appFontSize>
    <p appReplaceLink [innerHTML]="text | safeHtml"></p>
  </div>`,
  styleUrl: './text-blocks.scss',
})
export class ParagraphComponent extends FactoryBaseComponent {
  text = '';

  /**
   * Returns nothing, as the template reads the text field and not content. The cast checks nothing
   * at run time: only null and undefined are replaced, any other value passes on unchanged.
   */
  protected override generateData(attributes: ServedRecord): void {
    this.text = (attributes['text'] as string | undefined) ?? '';
  }
}

/** Served text as it is, also the fallback for names the factory does not know. */
@Component({
  selector: 'app-plain-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PipesModule],
  template: `<div class="${BODY_TEXT}" [innerHTML]="text | safeHtml"></div>`,
  styleUrl: './text-blocks.scss',
})
export class PlainTextComponent extends FactoryBaseComponent {
  text = '';

  /**
   * An unknown block that has no text attribute ends up as an empty div, not as an error.
   */
  protected override generateData(attributes: ServedRecord): void {
    this.text = (attributes['text'] as string | undefined) ?? '';
  }
}

@Component({
  selector: 'app-ladillo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PipesModule],
  template: `<div class="cmp-ladillo">
    <div class="cmp-ladillo-text" [innerHTML]="content['text'] | safeHtml"></div>
  </div>`,
  styleUrl: './text-blocks.scss',
})
export class LadilloComponent extends FactoryBaseComponent {
  /**
   * With declare this only narrows the type and creates no field; a real field would be
   * initialised after the base constructor and could wipe a value already stored.
   */
  declare content: BlockView<LadilloComponent['generateData']>;
  /**
   * Without text both divs are still drawn, the inner one empty.
   */
  protected override generateData(attributes: ServedRecord) {
    return { text: (attributes['text'] as string | undefined) ?? '' };
  }
}

/** Chapter heading; both fields are plain text. */
@Component({
  selector: 'app-capitulo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="cmp-capitulo">
    @if (content['pretitle']) {
      <div class="capitulo-pretitle">{{ content['pretitle'] }}</div>
    }
    <div class="capitulo-title">
      <h2>{{ content['title'] }}</h2>
    </div>
  </div>`,
  styleUrl: './text-blocks.scss',
})
export class CapituloComponent extends FactoryBaseComponent {
  declare content: BlockView<CapituloComponent['generateData']>;
  protected override generateData(attributes: ServedRecord) {
    return {
      title: (attributes['title'] as string | undefined) ?? '',
      pretitle: (attributes['pretitle'] as string | undefined) ?? '',
    };
  }
}

@Component({
  selector: 'app-capitulares',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PipesModule],
  template: `<div class="cmp-capitulares" [innerHTML]="content['text'] | safeHtml"></div>`,
  styleUrl: './text-blocks.scss',
})
export class CapitularesComponent extends FactoryBaseComponent {
  declare content: BlockView<CapitularesComponent['generateData']>;
  /**
   * The text is bound on the outer div itself, with no wrapper inside, so served elements become
   * direct children of cmp-capitulares.
   */
  protected override generateData(attributes: ServedRecord) {
    return { text: (attributes['text'] as string | undefined) ?? '' };
  }
}

/**
 * A figure with its captions. The four parts are drawn even when empty: a record with only number
 * 42 gives four divs, of which just the value has content.
 */
@Component({
  selector: 'app-cifra',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PipesModule],
  template: `<div class="cmp-cifra">
    <div class="cmp-cifra-pretitle" [innerHTML]="content['pretitle'] | safeHtml"></div>
    <div class="cmp-cifra-value" [innerHTML]="content['number'] | safeHtml"></div>
    <div class="cmp-cifra-title" [innerHTML]="content['title'] | safeHtml"></div>
    <div class="cmp-cifra-text" [innerHTML]="content['text'] | safeHtml"></div>
  </div>`,
  styleUrl: './text-blocks.scss',
})
export class CifraComponent extends FactoryBaseComponent {
  declare content: BlockView<CifraComponent['generateData']>;
  /**
   * The served key number feeds the element with the class cmp-cifra-value; the other keys match
   * their class endings.
   */
  protected override generateData(attributes: ServedRecord) {
    return {
      pretitle: (attributes['pretitle'] as string | undefined) ?? '',
      number: (attributes['number'] as string | undefined) ?? '',
      title: (attributes['title'] as string | undefined) ?? '',
      text: (attributes['text'] as string | undefined) ?? '',
    };
  }
}
