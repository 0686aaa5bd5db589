/*
 * Shows a line-up as a title, a row for each team and a closing information line. The served list
 * carries teams and information together, and `lineUp` separates them by position alone before
 * `generateData` adds the title.
 */
import { ServedRecord } from '../../../core/entities/served-record';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PipesModule } from '../../../shared/pipes/pipes.module';
import { BlockView, FactoryBaseComponent } from '../../factory/factory-base.component';
import { servedList, text } from '../served-fields';

export interface LineUpLine {
  title: string;
  text: string;
}

/** Every entry but the last is a team; the last one is the closing information line. */
export function lineUp(entries: unknown): { teams: LineUpLine[]; info: LineUpLine } {
  // A null entry becomes a line through the optional reads instead of failing, so it still counts
  // when the last position is chosen.
  const lines = servedList<{ title?: unknown; text?: unknown } | null>(entries).map((e) => ({
    title: text(e?.title),
    text: text(e?.text),
  }));
  // Three entries give two teams and one information line; a single entry gives no teams and
  // becomes the information. An empty list gives no teams and a blank line, so `info` is always
  // present for the template.
  return {
    teams: lines.slice(0, -1),
    info: lines.length ? lines[lines.length - 1] : { title: '', text: '' },
  };
}

@Component({
  selector: 'app-alineacion',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PipesModule],
  template: `<div class="cmp-alineacion">
    <div class="cmp-alineacion-title" [innerHTML]="content['title'] | safeHtml"></div>
    @for (team of content['teams']; track $index) {
      <div class="cmp-alineacion-team">
        <span class="cmp-alineacion-team-title" [innerHTML]="team.title | safeHtml"></span>
        <span class="cmp-alineacion-team-text" [innerHTML]="team.text | safeHtml"></span>
      </div>
    }
    <div class="cmp-alineacion-info">
      <span class="cmp-alineacion-info-title" [innerHTML]="content['info'].title | safeHtml"></span>
      <span class="cmp-alineacion-info-text" [innerHTML]="content['info'].text | safeHtml"></span>
    </div>
  </div>`,
  styleUrl: './line-up.scss',
})
export class AlineacionComponent extends FactoryBaseComponent {
  /**
   * Starts with a complete blank view because the template reads `info.title` and `info.text`
   * without a check.
   */
  override content: BlockView<AlineacionComponent['generateData']> = {
    title: '',
    teams: [],
    info: { title: '', text: '' },
  };

  protected override generateData(attributes: ServedRecord) {
    return { title: text(attributes['title']), ...lineUp(attributes['teams']) };
  }
}
