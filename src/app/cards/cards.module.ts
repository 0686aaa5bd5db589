import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { BigNewsComponent } from './big-news/big-news.component';
import { FavoriteBtnComponent } from './favorite-btn/favorite-btn.component';
import { LittleNewsComponent } from './little-news/little-news.component';
import { MoscaComponent } from './mosca/mosca.component';
import { ZazuPlusPillComponent } from '../shared/zazu-plus-pill/zazu-plus-pill.component';

const CARDS = [BigNewsComponent, LittleNewsComponent, FavoriteBtnComponent, MoscaComponent];

/** The news cards and their badges, for every list screen. */
@NgModule({
  declarations: CARDS,
  imports: [CommonModule, ZazuPlusPillComponent],
  // the pill is shared; the list screens that draw cards show it beside them
  exports: [...CARDS, ZazuPlusPillComponent],
})
export class CardsComponentModule {}
