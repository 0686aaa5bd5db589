import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ArticleViewModule } from '../../article/article-view/article-view.module';
import { MainDetailPageComponent } from './main-detail-page.component';

@NgModule({
  declarations: [MainDetailPageComponent],
  imports: [
    RouterModule.forChild([{ path: '', component: MainDetailPageComponent }]),
    ArticleViewModule,
  ],
})
export class MainDetailComponentModule {}
