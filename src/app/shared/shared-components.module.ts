/*
 * Bundles the shared components with the modules their templates draw on, and passes both on to
 * any module that imports this one. `CommonModule` and the Ionic elements are imported for these
 * templates alone and are not exported, so a screen that uses them in its own template has to
 * import them itself.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DirectivesModule } from './directives/directives.module';
import { EditionModalComponent } from './edition-modal/edition-modal.component';
import { FooterMainDetailComponent } from './headers/footer-main-detail.component';
import { MainHeaderComponent } from './headers/main-header.component';
import { SectionHeaderComponent } from './headers/section-header.component';
import { LottieModule } from './lottie/lottie.module';
import { PipesModule } from './pipes/pipes.module';
import { SkeletonComponent } from './skeleton/skeleton.component';
import { UserguideComponentsModule } from './user-guide/userguide-components.module';

/**
 * One list feeds both `declarations` and `exports`, so a component added here is declared and
 * visible to importers in one step. It must be marked `standalone: false`: Angular rejects a
 * standalone component in `declarations`.
 */
const COMPONENTS = [
  MainHeaderComponent,
  SectionHeaderComponent,
  FooterMainDetailComponent,
  SkeletonComponent,
  EditionModalComponent,
];

/** Every component more than one screen shows; the others join as their screens are built. */
@NgModule({
  declarations: COMPONENTS,
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonList,
    IonItem,
    IonLabel,
    IonThumbnail,
    IonSkeletonText,
    LottieModule,
    DirectivesModule,
    PipesModule,
    UserguideComponentsModule,
  ],
  exports: [...COMPONENTS, LottieModule, DirectivesModule, PipesModule, UserguideComponentsModule],
})
export class SharedComponentsModule {}
