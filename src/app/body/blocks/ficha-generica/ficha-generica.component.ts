import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ConfigService } from '../../../core/services/config/config.service';
import { PipesModule } from '../../../shared/pipes/pipes.module';
import { FactoryBaseComponent } from '../../factory/factory-base.component';

export interface Fact {
  title: string;
  text: string | null;
}

/** Wider than this, the rgnl layout draws the picture big. */
export const SMALL_IMAGE_MAX_WIDTH = 140;

/** A served label-value list read two entries at a time: label, then value (null when missing). */
export function labelValuePairs(entries: unknown): Fact[] {
  const list = Array.isArray(entries) ? entries : [];
  const valueOf = (entry: unknown): unknown =>
    entry && typeof entry === 'object' ? (entry as { value?: unknown }).value : undefined;
  const facts: Fact[] = [];
  for (let i = 0; i < list.length; i += 2) {
    const label = valueOf(list[i]);
    const value = valueOf(list[i + 1]);
    facts.push({
      title: typeof label === 'string' ? label : '',
      text: typeof value === 'string' && value !== '' ? value : null,
    });
  }
  return facts;
}

/** A picture, label and value facts, a title and a closing text. */
@Component({
  selector: 'app-ficha-generica',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PipesModule, NgTemplateOutlet],
  templateUrl: './ficha-generica.component.html',
  styleUrl: './ficha-generica.component.scss',
})
export class FichaGenericaComponent extends FactoryBaseComponent {
  readonly isTarvenTheme = inject(ConfigService).style?.isTarvenTheme === true;

  /** A photo without a width counts as small. */
  get isBigImage(): boolean {
    return (this.content['photo']?.width ?? 0) > SMALL_IMAGE_MAX_WIDTH;
  }

  protected override generateData(attributes: Record<string, any>) {
    return {
      title: attributes['title'] ?? '',
      photo: this.photoAdapter(attributes['photo']),
      content: labelValuePairs(attributes['content']),
      text: attributes['text'] ?? '',
    };
  }
}
