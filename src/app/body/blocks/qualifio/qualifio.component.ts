/*
 * Frames an interactive page after checking its address, and reserves height for it from the
 * served measures. generateData fills two fields besides the returned content: url decides whether
 * anything is drawn, and iProportion decides whether the container takes the responsive form. In
 * that form the container has no height of its own; its top padding makes the room and the frame
 * is stretched over it.
 */
import { ServedRecord } from '../../../core/entities/served-record';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { frameProportion } from '../../../core/utils/frame-proportion';
import { EMBED_HOSTS, isAllowedEmbed } from '../../../shared/pipes/embed-hosts';
import { PipesModule } from '../../../shared/pipes/pipes.module';
import { BlockView, FactoryBaseComponent } from '../../factory/factory-base.component';

/**
 * An interactive page in a frame that keeps its served proportion. Only https pages of the
 * embed hosts are framed, sandboxed; any other address shows nothing.
 */
@Component({
  selector: 'app-qualifio',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PipesModule],
  template: `@if (url) {
    <div
      class="iframe-container"
      [class.iframe-responsive]="!!iProportion"
      [style.padding-top]="iProportion ?? null"
    >
      <iframe
        [src]="url | safeUrl"
        sandbox="allow-scripts allow-same-origin allow-popups"
        allow="autoplay; fullscreen; encrypted-media; picture-in-picture"
        allowfullscreen
        title="Contenido interactivo"
      ></iframe>
    </div>
  }`,
  styles: `
    /* The inset sits on the host, so the padding share is taken of the column's own width. */
    :host {
      display: block;
      padding: 0 16px;
    }
    .iframe-container {
      margin: 16px 0;
    }
    iframe {
      display: block;
      width: 100%;
      border: 0;
    }
    .iframe-responsive {
      position: relative;
      height: 0;
      overflow: hidden;
    }
    .iframe-responsive iframe {
      position: absolute;
      inset: 0;
      height: 100%;
    }
    @media (min-width: 768px) {
      :host {
        padding: 0 71px;
      }
    }
  `,
})
export class QualifioComponent extends FactoryBaseComponent {
  declare content: BlockView<QualifioComponent['generateData']>;
  private readonly embedHosts = inject(EMBED_HOSTS);

  /** The frame's address, kept only when it may be framed. */
  url: string | undefined;
  /**
   * Used as the container's padding-top. When undefined, the template binds null, which removes
   * the style, and the responsive class stays off.
   */
  iProportion: string | undefined;

  /**
   * The template reads url and iProportion rather than the returned html, so both have to be set
   * again for each new set of attributes.
   */
  protected override generateData(attributes: ServedRecord) {
    const html = this.iframeAdapter(attributes);
    // Angular does not accept a plain string as a frame's src, so the template sends url through
    // safeUrl. This check therefore has to come first: it decides which addresses get that far.
    // The non-null mark rests on the check refusing an undefined address.
    this.url = isAllowedEmbed(html?.html, this.embedHosts) ? html!.html : undefined;
    this.iProportion = this.getIframeResponsiveProportion(html?.height, html?.width);
    return { html };
  }

  /**
   * The window width is read at the moment of the call, so the result belongs to the width at
   * which the data was generated.
   */
  getIframeResponsiveProportion(height: unknown, width: unknown): string | undefined {
    return frameProportion(height, width, window.innerWidth);
  }
}
