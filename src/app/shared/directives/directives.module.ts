import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FontSizeDirective } from './font-size.directive';
import { HideBottomMenuDirective } from './hide-bottom-menu.directive';
import { HideHeaderDirective } from './hide-header.directive';

/** The interface behaviours of the reading screens; served HTML's own come from the body. */
@NgModule({
  declarations: [HideHeaderDirective, HideBottomMenuDirective, FontSizeDirective],
  imports: [CommonModule],
  exports: [HideHeaderDirective, HideBottomMenuDirective, FontSizeDirective],
})
export class DirectivesModule {}
