/*
 * Turns a served scoreboard record into two player rows and draws them under a title and an
 * optional pretitle. generateData reads the record and has tennisPlayer shape each side; the
 * results go into the returned content and also into rows, which is what the template loops over
 * for the sets. A missing board or player still gives a row, just one without sets.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PipesModule } from '../../../shared/pipes/pipes.module';
import { BlockView, FactoryBaseComponent } from '../../factory/factory-base.component';
import { servedList, text } from '../served-fields';
import { asRecord } from '../../../core/entities/list-entries';
import { ServedRecord } from '../../../core/entities/served-record';

export interface TennisSet {
  /**
   * Drawn with ??, so a score of 0 is shown and only null or undefined leaves the cell blank.
   */
  score?: unknown;
  /**
   * The template tests for exactly true; a served 1 or 'true' does not mark the set as won.
   */
  won?: boolean;
}

export interface TennisPlayer {
  name: string;
  sets: TennisSet[];
}

/** Each player's sets on their own: the two lists need not be as long as each other. */
export function tennisPlayer(served: unknown): TennisPlayer {
  const player = asRecord(served);
  // A null set becomes an empty object instead of being dropped, so later sets keep their column:
  // 6, null, 7 draws as 6, blank, 7.
  return {
    name: text(player?.['name']),
    sets: servedList<TennisSet | null>(player?.['sets']).map((set) =>
      set ? { score: set.score, won: set.won } : {},
    ),
  };
}

/** A tennis scoreboard: one row per player, the sets they won at full strength. */
@Component({
  selector: 'app-ficha-tenis',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PipesModule],
  template: `<div class="cmp-ficha-tenis">
    <div class="cmp-ficha-tenis__top">
      <h2 [innerHTML]="content['title'] | safeHtml"></h2>
      @if (content['pretitle']) {
        <h3 [innerHTML]="content['pretitle'] | safeHtml"></h3>
      }
    </div>
    <div class="cmp-ficha-tenis__content">
      @for (row of rows; track $index) {
        <div class="ft-player" [class.ft-player-one]="$first" [class.ft-player-two]="!$first">
          <span class="ft-player__name">{{ row.name }}</span>
          @for (set of row.sets; track $index) {
            <span class="ft-player__set" [class.ft-player__set--won]="set.won === true">{{
              set.score ?? ''
            }}</span>
          }
        </div>
      }
    </div>
  </div>`,
  styleUrl: './tennis.scss',
})
export class FichaTenisComponent extends FactoryBaseComponent {
  declare content: BlockView<FichaTenisComponent['generateData']>;
  rows: TennisPlayer[] = [];

  protected override generateData(attributes: ServedRecord) {
    const board = asRecord(attributes['scoreboard']);
    const content = {
      title: text(attributes['title']),
      pretitle: attributes['pretitle'] as string | undefined,
      playerOne: tennisPlayer(board?.['playerOne']),
      playerTwo: tennisPlayer(board?.['playerTwo']),
    };
    // Order matters: the first row gets the ft-player-one class through $first, the other
    // ft-player-two.
    this.rows = [content.playerOne, content.playerTwo];
    return content;
  }
}
