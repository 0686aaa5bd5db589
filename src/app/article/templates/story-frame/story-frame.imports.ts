import { SharedComponentsModule } from '../../../shared/shared-components.module';
import { MainHeadingComponent } from '../../blocks/header-lines/main-heading.component';
import { MainHeadlineComponent } from '../../blocks/header-lines/main-headline.component';
import { MainPretitleComponent } from '../../blocks/header-lines/main-pretitle.component';
import { MainReadTimeComponent } from '../../blocks/header-lines/main-read-time.component';
import { MainPhotoComponent } from '../../blocks/main-photo/main-photo.component';
import { MainSignComponent } from '../../blocks/main-sign/main-sign.component';
import { MainCommentComponent } from '../../main-comment/main-comment.component';
import { ArticleEndingComponent } from '../article-ending/article-ending.component';
import { ArticleBodyComponent } from '../article-body/article-body.component';

/** The blocks the story frame draws. */
export const STORY_FRAME_IMPORTS = [
  SharedComponentsModule,
  ArticleBodyComponent,
  MainPhotoComponent,
  MainSignComponent,
  MainPretitleComponent,
  MainHeadlineComponent,
  MainHeadingComponent,
  MainReadTimeComponent,
  ArticleEndingComponent,
  MainCommentComponent,
];
