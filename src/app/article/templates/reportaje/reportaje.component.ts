import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { FEATURE_FRAME_IMPORTS, FeatureFrameTemplate } from '../feature-frame';

/** Features and reports: a centred, bold header and a sign with both dates. */
@Component({
  selector: 'app-reportaje',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: FEATURE_FRAME_IMPORTS,
  templateUrl: '../feature-frame.component.html',
  styleUrl: '../feature-frame.scss',
})
export class ReportajeComponent extends FeatureFrameTemplate implements OnInit {
  ngOnInit(): void {
    this.initializeView();
  }

  get leadVisible(): boolean {
    return !!this.data?.photo || !!this.multimediaElement?.['wrapper'];
  }
}
