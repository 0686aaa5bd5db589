/*
 * Declares the notice components and exports them, so a module importing this one can use them in
 * its templates.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ZazuPlusPillComponent } from '../shared/zazu-plus-pill/zazu-plus-pill.component';
import { ActionWarningComponent } from './action-warning/action-warning.component';
import { ModalWarningComponent } from './modal-warning/modal-warning.component';
import { NoticeWarningComponent } from './notice-warning/notice-warning.component';

/**
 * Shared by declarations and exports, so a view added here gets both.
 */
const VIEWS = [ModalWarningComponent, NoticeWarningComponent, ActionWarningComponent];

/** The notice modal, the banner of articles left and the action warning. */
@NgModule({
  declarations: VIEWS,
  imports: [CommonModule, ZazuPlusPillComponent],
  exports: VIEWS,
})
export class NoticeViewsModule {}
