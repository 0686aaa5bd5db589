import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { DetailHeaderModule } from '../../article/detail-header/detail-header.module';
import { DirectivesModule } from '../../shared/directives/directives.module';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { SharedComponentsModule } from '../../shared/shared-components.module';
// eslint-disable-next-line import-x/no-restricted-paths -- each slide hosts the article page itself
import { MainDetailComponentModule } from '../main-detail/main-detail.module';
import { SwipeComponent } from './swipe.component';

/**
 * Walked before the article unit, so this page's empty route comes ahead of the one that unit
 * brings along.
 */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SwipeComponent }])],
})
export class SwipeRoutingModule {}

@NgModule({
  declarations: [SwipeComponent],
  imports: [
    SwipeRoutingModule,
    CommonModule,
    MainDetailComponentModule,
    DetailHeaderModule,
    SharedComponentsModule,
    DirectivesModule,
    PipesModule,
  ],
  // The pager's own elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SwipeComponentModule {}
