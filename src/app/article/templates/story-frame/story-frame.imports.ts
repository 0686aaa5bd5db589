import { AdvertisingSmartComponent } from '../../../ads/advertising-smart/advertising-smart.component';
import { OutbrainComponent } from '../../../ads/outbrain/outbrain.component';
import { MainNewsComponent } from '../../../body/main-news/main-news.component';
import { SharedComponentsModule } from '../../../shared/shared-components.module';
import { MainHeadingComponent } from '../../blocks/header-lines/main-heading.component';
import { MainHeadlineComponent } from '../../blocks/header-lines/main-headline.component';
import { MainPretitleComponent } from '../../blocks/header-lines/main-pretitle.component';
import { MainReadTimeComponent } from '../../blocks/header-lines/main-read-time.component';
import { MainTopicsComponent } from '../../blocks/header-lines/main-topics.component';
import { MainPhotoComponent } from '../../blocks/main-photo/main-photo.component';
import { MainSignComponent } from '../../blocks/main-sign/main-sign.component';
import { MainCommentComponent } from '../../main-comment/main-comment.component';
import { MainModulesComponent } from '../../modules/main-modules.component';

/** The blocks the story frame draws. */
export const STORY_FRAME_IMPORTS = [
  SharedComponentsModule,
  MainNewsComponent,
  AdvertisingSmartComponent,
  OutbrainComponent,
  MainPhotoComponent,
  MainSignComponent,
  MainPretitleComponent,
  MainHeadlineComponent,
  MainHeadingComponent,
  MainReadTimeComponent,
  MainTopicsComponent,
  MainModulesComponent,
  MainCommentComponent,
];
