import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ChapterLinkDirective } from '../../body/directives/chapter-link.directive';
import { ImagePlaceholderDirective } from '../../body/directives/image-placeholder.directive';
import { ReplaceLinkDirective } from '../../body/directives/replace-link.directive';
import { SimpleLinkDirective } from '../../body/directives/simple-link.directive';
import { SliderCabeltDirective } from '../../body/directives/slider-cabelt.directive';
import { SliderZ3Directive } from '../../body/directives/slider-z3.directive';
import { FontSizeDirective } from './font-size.directive';
import { HideBottomMenuDirective } from './hide-bottom-menu.directive';
import { HideHeaderDirective } from './hide-header.directive';

/** The served-HTML behaviours live with the body; reading screens get them all from here. */
const SERVED_HTML = [
  ReplaceLinkDirective,
  ChapterLinkDirective,
  SimpleLinkDirective,
  ImagePlaceholderDirective,
  SliderCabeltDirective,
  SliderZ3Directive,
];

/** Every attribute behaviour of the reading screens; the others join as their blocks are built. */
@NgModule({
  declarations: [HideHeaderDirective, HideBottomMenuDirective, FontSizeDirective],
  imports: [CommonModule, ...SERVED_HTML],
  exports: [HideHeaderDirective, HideBottomMenuDirective, FontSizeDirective, ...SERVED_HTML],
})
export class DirectivesModule {}
