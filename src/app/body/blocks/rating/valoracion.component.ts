/*
 * Converts a served rating into display values and bar measures in one pass. generateData returns
 * the texts as content and stores the derived widths, failure flags and note pieces in fields, so
 * all of them change together when attributes arrive. The global score and the partial scores go
 * through different number readers, but share the same bar and failure rules.
 */
import { ServedRecord } from '../../../core/entities/served-record';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PipesModule } from '../../../shared/pipes/pipes.module';
import { BlockView, FactoryBaseComponent } from '../../factory/factory-base.component';
import { servedList, text } from '../served-fields';
import { barWidth, failed, notePieces } from './rating-bars';

/**
 * The value is kept for display as served; width and failed are derived from its numeric reading.
 */
interface RatingBar {
  name: string;
  value: unknown;
  width: number;
  failed: boolean;
}

/**
 * Zero is not blank, so callers that want to hide it must test for it separately.
 */
const blank = (value: unknown) => value === undefined || value === null || value === '';

/** A rating card: the global score, partial scores two to a row, notes and the source. */
@Component({
  selector: 'app-valoracion',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PipesModule],
  templateUrl: './valoracion.component.html',
  styleUrl: './rating.scss',
})
export class ValoracionComponent extends FactoryBaseComponent {
  declare content: BlockView<ValoracionComponent['generateData']>;
  /**
   * The starting values match a reading of 0: an empty bar that counts as failed.
   */
  globalWidth = 0;
  globalFailed = true;
  ratings: RatingBar[] = [];
  aditionalElements: { name: string; description: string[] | undefined }[] = [];

  protected override generateData(attributes: ServedRecord) {
    // A number is used directly, a blank counts as 0 and anything else is parsed as text with a
    // decimal comma: '4,9' becomes 4.9, then a 49% bar that fails.
    const globalValue = attributes['globalValue'];
    const reading =
      typeof globalValue === 'number'
        ? globalValue
        : blank(globalValue)
          ? 0
          : this.toFloatNumber(String(globalValue));
    this.globalWidth = barWidth(reading);
    this.globalFailed = failed(reading);
    // A numeric 0 is turned into undefined so that no figure is shown, yet its bar is still
    // computed as 0 below. Entries may be null, hence the optional reads.
    const rating = servedList<{ name?: unknown; value?: unknown } | null>(attributes['rating']).map(
      (entry) => ({
        name: text(entry?.name),
        value: blank(entry?.value) || entry?.value === 0 ? undefined : entry?.value,
      }),
    );
    this.ratings = rating.map((entry) => {
      // Text that is no plain number ends as an empty, failed bar: '4' gives 40%, but '7,5' gives
      // 0%.
      const value = this.toNumber(entry.value) ?? 0;
      return { ...entry, width: barWidth(value), failed: failed(value) };
    });
    const additional = servedList<{ name?: unknown; description?: unknown } | null>(
      attributes['additional'],
    );
    // Keeps the order and length of the returned additional list; only the description differs,
    // cut here into at most three pieces and left whole there.
    this.aditionalElements = additional.map((entry) => ({
      name: text(entry?.name),
      description: notePieces(entry?.description),
    }));
    return {
      globalTitle: attributes['globalTitle'] as string | undefined,
      globalValue,
      source: attributes['source'] as string | undefined,
      rating,
      additional: additional.map((entry) => ({
        name: text(entry?.name),
        description: blank(entry?.description) ? undefined : (entry?.description as string),
      })),
    };
  }
}
