/*
 * Makes the personal feed tab loadable as a feature of its own, with MainCustomFeedComponent at
 * the module's empty child path.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { CustomFeedModule } from '../../cards/custom-feed/custom-feed.module';
import { NoticeViewsModule } from '../../notice-views/notice-views.module';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { MainCustomFeedComponent } from './main-custom-feed.component';
import { SpinnerNameDirective } from '../../shared/directives/spinner-name.directive';

/**
 * The store and the two set-up classes are not provided here but in the component's decorator,
 * which gives them the page's lifetime instead of the module's.
 */
@NgModule({
  declarations: [MainCustomFeedComponent],
  imports: [
    SpinnerNameDirective,
    CommonModule,
    RouterModule.forChild([{ path: '', component: MainCustomFeedComponent }]),
    CustomFeedModule,
    NoticeViewsModule,
    SharedComponentsModule,
    IonContent,
    IonRefresher,
    IonRefresherContent,
  ],
})
export class MainCustomFeedComponentModule {}
