/*
 * Makes the swipe page loadable as a route of its own; the empty path leaves the address to the
 * parent route that loads this module.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { DetailHeaderModule } from '../../article/detail-header/detail-header.module';
import { DirectivesModule } from '../../shared/directives/directives.module';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { ArticleViewModule } from '../../article/article-view/article-view.module';
import { SwipeComponent } from './swipe.component';

/**
 * With the custom elements schema Angular accepts unknown hyphenated tags, so a forgotten import
 * here leaves a component's tag inert instead of failing the build.
 */
@NgModule({
  declarations: [SwipeComponent],
  imports: [
    RouterModule.forChild([{ path: '', component: SwipeComponent }]),
    CommonModule,
    ArticleViewModule,
    DetailHeaderModule,
    SharedComponentsModule,
    DirectivesModule,
    PipesModule,
  ],
  // The pager's own elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SwipeComponentModule {}
