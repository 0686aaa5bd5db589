import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { VideoWrapperRecord } from '../../../body/blocks/video-player/video-player.component';
import { MainPhotoComponent } from '../../blocks/main-photo/main-photo.component';
import type { BaseTemplateComponent } from '../base-template';

/** The article's lead picture (or video) in its header. */
@Component({
  selector: 'app-article-lead-photo',
  // Checked with its template, as the markup it replaces was: it reads the template's state, not copies of it.
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [MainPhotoComponent],
  template: `
    @let a = article();
    <app-main-photo
      [photo]="a.data?.photo"
      [photoDescription]="a.data?.photoDescription"
      [photoCredit]="a.data?.photoCredit"
      [infographic]="infographic() ? a.data?.detail?.['news']?.['infographic'] : undefined"
      [multimedia]="a.multimediaElement"
      [multimediaContent]="multimediaContent()"
      (redirectToMultimedia)="a.multimediaNavigate($event)"
    />
  `,
  styles: ':host { display: block; }',
})
export class ArticleLeadPhotoComponent {
  readonly article = input.required<BaseTemplateComponent>();
  /** The lead block's video links, fixed by the template at init. */
  readonly multimediaContent = input<VideoWrapperRecord[]>([]);
  /** Hand the served infographic to the picture. */
  readonly infographic = input(false, { transform: booleanAttribute });
}
