import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CommentDetailComponent } from './comment-detail.component';

/** The comments page of an article. */
@NgModule({
  imports: [
    CommentDetailComponent,
    RouterModule.forChild([{ path: '', component: CommentDetailComponent }]),
  ],
})
export class CommentDetailComponentModule {}
