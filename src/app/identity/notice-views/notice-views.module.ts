import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { CardsComponentModule } from '../../cards/cards.module';
import { ActionWarningComponent } from './action-warning/action-warning.component';
import { ModalWarningComponent } from './modal-warning/modal-warning.component';
import { NoticeWarningComponent } from './notice-warning/notice-warning.component';

const VIEWS = [ModalWarningComponent, NoticeWarningComponent, ActionWarningComponent];

/** The notice modal, the banner of articles left and the action warning. */
@NgModule({
  declarations: VIEWS,
  imports: [CommonModule, CardsComponentModule],
  exports: VIEWS,
})
export class NoticeViewsModule {}
