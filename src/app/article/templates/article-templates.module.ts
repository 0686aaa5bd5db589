import { NgModule } from '@angular/core';
import { MainNewsComponent } from '../../body/main-news/main-news.component';
import { TemplateStandInComponent } from './template-stand-in.component';

/** The article templates and the blocks they are built from. */
@NgModule({
  imports: [TemplateStandInComponent, MainNewsComponent],
  exports: [TemplateStandInComponent, MainNewsComponent],
})
export class ArticleTemplatesModule {}
