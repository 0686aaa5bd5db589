import { SharedComponentsModule } from '../../../shared/shared-components.module';
import { MainHeadingComponent } from '../../blocks/header-lines/main-heading.component';
import { MainHeadlineComponent } from '../../blocks/header-lines/main-headline.component';
import { MainPretitleComponent } from '../../blocks/header-lines/main-pretitle.component';
import { MainReadTimeComponent } from '../../blocks/header-lines/main-read-time.component';
import { MainCommentComponent } from '../../main-comment/main-comment.component';
import { ArticleEndingComponent } from '../article-ending/article-ending.component';
import { ArticleBodyComponent } from '../article-body/article-body.component';
import { ArticleSignComponent } from '../article-header/article-sign.component';
import { ArticleLeadPhotoComponent } from '../article-header/article-lead-photo.component';

/** The blocks the story frame draws. */
export const STORY_FRAME_IMPORTS = [
  SharedComponentsModule,
  ArticleBodyComponent,
  ArticleLeadPhotoComponent,
  ArticleSignComponent,
  MainPretitleComponent,
  MainHeadlineComponent,
  MainHeadingComponent,
  MainReadTimeComponent,
  ArticleEndingComponent,
  MainCommentComponent,
];
