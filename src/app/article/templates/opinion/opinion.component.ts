import { ChangeDetectionStrategy, Component } from '@angular/core';
import { StoryFrameComponent, type StoryFrameLook } from '../story-frame/story-frame';
import { STORY_FRAME_IMPORTS } from '../story-frame/story-frame.imports';

/** The template of opinion columns: overhead line above the headline, reading time under the sign. */
@Component({
  selector: 'app-opinion',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: STORY_FRAME_IMPORTS,
  templateUrl: '../story-frame/story-frame.component.html',
  styleUrl: '../story-frame/story-frame.component.scss',
})
export class OpinionComponent extends StoryFrameComponent {
  readonly look: StoryFrameLook = {
    extraLines: true,
    headlineKind: 'opinion',
    bodyKind: undefined,
    bodySpaced: false,
  };
}
