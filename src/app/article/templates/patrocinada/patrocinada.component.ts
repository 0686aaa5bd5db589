/*
 * Adds the sponsor's logo and the pretitle choice to the shared feature frame, then starts the
 * frame's own set-up. Both values are worked out once, at init, from the article and the
 * configuration.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ConfigService } from '../../../core/services/config/config.service';
import { httpAddress } from '../../../core/utils/css-url';
import { FEATURE_FRAME_IMPORTS, FeatureFrameTemplate } from '../feature-frame';
import { mostrarPretitle } from './patrocinada-rules';

/** Sponsored content: the sponsor's logo and a highlighted pretitle over the headline. */
@Component({
  selector: 'app-patrocinada',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: FEATURE_FRAME_IMPORTS,
  templateUrl: '../feature-frame.component.html',
  styleUrl: '../feature-frame.scss',
})
export class PatrocinadaComponent extends FeatureFrameTemplate implements OnInit {
  private readonly config = inject(ConfigService);

  override readonly sponsored = true;

  ngOnInit(): void {
    this.logoExist = httpAddress(this.data?.overheadImage?.['src']);
    // Version v2 with medio tarven gives false; any other version, or a brand outside the list,
    // gives true.
    this.mostrarPretitle = mostrarPretitle(this.data?.version, this.config.core?.medio);
    this.initializeView();
  }

  /**
   * A photo is required here; unlike in ReportajeComponent, a multimedia wrapper alone does not
   * show the lead.
   */
  get leadVisible(): boolean {
    return !!this.data?.photo;
  }
}
