import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { VideoWrapperRecord } from '../../../body/blocks/video-player/video-player.component';
import { MainPhotoComponent } from '../../blocks/main-photo/main-photo.component';
import type { ArticlePhoto } from '../../served-json';
import type { MultimediaRedirect } from '../../../body/main-news/main-news.component';
import type { DetailViewData } from '../article-template-view';

/** The article's lead picture (or video) in its header. */
@Component({
  selector: 'app-article-lead-photo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MainPhotoComponent],
  template: `
    @let d = data();
    <app-main-photo
      [photo]="d?.photo"
      [photoDescription]="d?.photoDescription"
      [photoCredit]="d?.photoCredit"
      [infographic]="infographic() ? d?.detail?.news?.infographic : undefined"
      [multimedia]="multimedia()"
      [multimediaContent]="multimediaContent()"
      (redirectToMultimedia)="redirectToMultimedia.emit($event)"
    />
  `,
  styles: ':host { display: block; }',
})
export class ArticleLeadPhotoComponent {
  readonly data = input.required<DetailViewData | undefined>();
  /** The picture record of the content's first multimedia element. */
  readonly multimedia = input<ArticlePhoto | undefined>();
  readonly redirectToMultimedia = output<MultimediaRedirect>();
  /** The lead block's video links, fixed by the template at init. */
  readonly multimediaContent = input<(VideoWrapperRecord | undefined)[]>([]);
  /** Hand the served infographic to the picture. */
  readonly infographic = input(false, { transform: booleanAttribute });
}
