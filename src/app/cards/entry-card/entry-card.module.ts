import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { CardsComponentModule } from '../cards.module';
import { EntryCardComponent } from './entry-card.component';

/** The last-minute timeline card. */
@NgModule({
  declarations: [EntryCardComponent],
  imports: [CommonModule, PipesModule, CardsComponentModule],
  exports: [EntryCardComponent],
})
export class EntryCardModule {}
