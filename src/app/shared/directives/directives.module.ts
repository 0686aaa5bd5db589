import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FontSizeDirective } from './font-size.directive';
import { HideBottomMenuDirective } from './hide-bottom-menu.directive';
import { HideHeaderDirective } from './hide-header.directive';

/** Every attribute behaviour of the reading screens; the others join as their blocks are built. */
@NgModule({
  declarations: [HideHeaderDirective, HideBottomMenuDirective, FontSizeDirective],
  imports: [CommonModule],
  exports: [HideHeaderDirective, HideBottomMenuDirective, FontSizeDirective],
})
export class DirectivesModule {}
