/*
 * Makes the newsletters page a routable feature, declaring it with its card and edition control
 * and mapping the empty child path to it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NoticeViewsModule } from '../../../notice-views/notice-views.module';
import { SharedComponentsModule } from '../../../shared/shared-components.module';
import { ZazuPlusPillComponent } from '../../../shared/zazu-plus-pill/zazu-plus-pill.component';
import { NewsletterCardComponent } from './newsletter-card/newsletter-card.component';
import { NewsletterSelectorComponent } from './newsletter-selector/newsletter-selector.component';
import { NewslettersComponent } from './newsletters.component';

/**
 * The declared components are not standalone, so what their templates use must be declared or
 * imported here. Standalone ones such as IonSpinner belong under imports.
 */
@NgModule({
  declarations: [NewslettersComponent, NewsletterCardComponent, NewsletterSelectorComponent],
  imports: [
    CommonModule,
    SharedComponentsModule,
    NoticeViewsModule,
    ZazuPlusPillComponent,
    IonContent,
    IonSpinner,
    RouterModule.forChild([{ path: '', component: NewslettersComponent }]),
  ],
})
export class NewslettersComponentModule {}
