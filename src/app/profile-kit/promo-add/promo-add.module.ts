/*
 * Lets non-standalone code place app-promo-add: the component is declared here together with the
 * directive and pipes its template may use, and is exported.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReplaceLinkDirective } from '../../served-html/replace-link.directive';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { PromoAddComponent } from './promo-add.component';

@NgModule({
  declarations: [PromoAddComponent],
  imports: [CommonModule, PipesModule, ReplaceLinkDirective],
  exports: [PromoAddComponent],
})
export class PromoAddModule {}
