/*
 * Holds the fixed bar sizes behind a loading outline; the single input names the layout, and the
 * size lists are built per instance and not changed by the class.
 */
import { Component, input, ChangeDetectionStrategy } from '@angular/core';

interface Bar {
  width: string;
  height?: string;
}

/** A grey shimmering outline of the content that is loading, in one of three layouts. */
@Component({
  selector: 'app-skeleton',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  templateUrl: './skeleton.component.html',
  styleUrl: './skeleton.component.scss',
})
export class SkeletonComponent {
  readonly templateType = input<string>();

  readonly headline: Bar[] = ['90%', '90%', '78%'].map((width) => ({ width, height: '25px' }));
  readonly author: Bar[] = ['85%', '60%'].map((width) => ({ width, height: '20px' }));
  /**
   * No height is given here, so the first bar is just `{ width: '90%' }`, unlike the headline's
   * 25px bars.
   */
  readonly paragraphs: Bar[][] = [
    ['90%', '82%', '80%', '75%', '87%'],
    ['85%', '93%', '80%', '90%', '70%'],
  ].map((widths) => widths.map((width) => ({ width })));
  readonly sectionHeadline: Bar[] = [
    { width: '80%', height: '25px' },
    { width: '48%', height: '20px' },
  ];
  /**
   * Lists to loop over where a template needs a fixed number of repeats.
   */
  readonly four = [0, 1, 2, 3];
  readonly three = [0, 1, 2];
}
