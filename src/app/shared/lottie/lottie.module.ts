import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { LottieHolderComponent } from './lottie-holder.component';
import { LottiePlayerComponent } from './lottie-player.component';

/** The animated icon player and its holder. */
@NgModule({
  declarations: [LottiePlayerComponent, LottieHolderComponent],
  imports: [CommonModule],
  exports: [LottiePlayerComponent, LottieHolderComponent],
})
export class LottieModule {}
