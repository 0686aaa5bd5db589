import { Directive, OnInit } from '@angular/core';
import { VideoWrapperRecord } from '../../../body/blocks/video-player/video-player.component';
import { BaseTemplateComponent } from '../base-template';

/** What sets the story and the opinion templates apart on their shared frame. */
export interface StoryFrameLook {
  /** The overhead line above the headline, and the reading time under the sign. */
  extraLines: boolean;
  /** The article kind the headline is drawn as. */
  headlineKind: 'historia' | 'opinion';
  /** The article kind the body is given, if any. */
  bodyKind: string | undefined;
  /** Space above the body list. */
  bodySpaced: boolean;
}

/** The frame story and opinion share: header list, body, comments, widget, end modules. */
@Directive()
export abstract class StoryFrameComponent extends BaseTemplateComponent implements OnInit {
  abstract readonly look: StoryFrameLook;
  /** Fixed at init: the lead block later puts a video link in the picture's wrapper. */
  multimediaContent: (VideoWrapperRecord | undefined)[] = [];

  ngOnInit(): void {
    this.initializeView();
  }

  initializeView(): void {
    this.takeAnalytics();
    this.initializeViewBase();
    this.multimediaContent = [this.multimediaElement?.wrapper];
  }

  get overheadText(): string | undefined {
    return (this.look.extraLines && this.data?.overhead) || undefined;
  }

  get readingTimeShown(): boolean {
    return this.look.extraLines && !!this.data?.readingTime;
  }
}
