/*
 * Bundles the themed and zone-3 group components with everything their templates draw. Both are
 * declared here because they are not standalone, so a page gets them by importing this module.
 * Standalone parts are imported, and some of them are passed on.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { AdvertisingSmartComponent } from '../../ads/advertising-smart/advertising-smart.component';
import { ReplaceLinkDirective } from '../../served-html/replace-link.directive';
import { SliderCabeltDirective } from '../../served-html/slider-cabelt.directive';
import { SliderZ3Directive } from '../../served-html/slider-z3.directive';
import { CardsComponentModule } from '../cards.module';
import { CodeComponent } from './code.component';
import { CoverVideoComponent } from './cover-video.component';
import { GroupTematicaComponent } from './group-tematica.component';
import { GroupZ3Component } from './group-z3.component';
import { MainNewsMoreComponent } from './main-news-more.component';

/**
 * Spread into both the imports and the exports, so a part added here becomes available to the
 * group templates and to the importing pages at once.
 */
const SHARED = [CardsComponentModule, CodeComponent, MainNewsMoreComponent, CoverVideoComponent];

/** The cover's groups and modules with the cards they draw; pages take the ad slot and the served-HTML directives from their own areas. */
@NgModule({
  declarations: [GroupZ3Component, GroupTematicaComponent],
  imports: [
    CommonModule,
    ...SHARED,
    AdvertisingSmartComponent,
    ReplaceLinkDirective,
    SliderZ3Directive,
    SliderCabeltDirective,
  ],
  exports: [GroupZ3Component, GroupTematicaComponent, ...SHARED],
})
export class CoverComponentModule {}
