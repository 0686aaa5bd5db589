import { ChangeDetectionStrategy, Component } from '@angular/core';
import { StoryFrameComponent, type StoryFrameLook } from '../story-frame/story-frame';
import { STORY_FRAME_IMPORTS } from '../story-frame/story-frame.imports';

/** The template of graphic stories: a bold headline, and the body told as a story. */
@Component({
  selector: 'app-historia',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: STORY_FRAME_IMPORTS,
  templateUrl: '../story-frame/story-frame.component.html',
  styleUrl: '../story-frame/story-frame.component.scss',
})
export class HistoriaComponent extends StoryFrameComponent {
  readonly look: StoryFrameLook = {
    extraLines: false,
    headlineKind: 'historia',
    bodyKind: 'historia',
    bodySpaced: true,
  };
}
