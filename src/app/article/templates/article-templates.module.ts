import { NgModule } from '@angular/core';
import { MainNewsComponent } from '../../body/main-news/main-news.component';
import { EstandarComponent } from './estandar/estandar.component';
import { TemplateStandInComponent } from './template-stand-in.component';

/** The article templates and the blocks they are built from. */
@NgModule({
  imports: [TemplateStandInComponent, EstandarComponent, MainNewsComponent],
  exports: [TemplateStandInComponent, EstandarComponent, MainNewsComponent],
})
export class ArticleTemplatesModule {}
