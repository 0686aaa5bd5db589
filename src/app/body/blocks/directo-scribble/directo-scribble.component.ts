import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PipesModule } from '../../../shared/pipes/pipes.module';
import { FactoryBaseComponent } from '../../factory/factory-base.component';
import { FACTORY_HOST } from '../../factory/factory-host';
import { BodyItem } from '../../main-news/body-item';

export interface ScribbleCreator {
  avatar?: string;
  name?: string;
}

export interface ScribblePostView {
  /** Epoch seconds, or none when the served date cannot be read. */
  time: number | undefined;
  creator: ScribbleCreator | undefined;
  components: BodyItem[];
}

/** A served date text or milliseconds, as epoch seconds; none when it cannot be read. */
export function postSeconds(creationDate: unknown): number | undefined {
  if (typeof creationDate !== 'string' && typeof creationDate !== 'number') {
    return undefined;
  }
  const ms = new Date(creationDate).getTime();
  return Number.isFinite(ms) ? Math.floor(ms / 1000) : undefined;
}

/** One view record per served post, in served order: nothing filtered, sorted or paged. */
function scribblePosts(attributes: unknown): ScribblePostView[] {
  const posts = Array.isArray(attributes) ? attributes : [];
  return posts.map((post: Record<string, unknown> | null) => ({
    time: postSeconds(post?.['creationDate']),
    creator: (post?.['creator'] as ScribblePostView['creator']) ?? undefined,
    components: Array.isArray(post?.['components']) ? [...(post['components'] as BodyItem[])] : [],
  }));
}

/** A live blog inside a body: posts with their time and author, each holding body blocks. */
@Component({
  selector: 'app-directo-scribble',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PipesModule, NgComponentOutlet],
  templateUrl: './directo-scribble.component.html',
  styleUrl: './directo-scribble.component.scss',
})
export class DirectoScribbleComponent extends FactoryBaseComponent {
  readonly factory = inject(FACTORY_HOST);
  posts: ScribblePostView[] = [];

  override ngOnInit(): void {
    // The posts are the attributes themselves, a list rather than a record.
    this.posts = scribblePosts(this.data()?.attributes);
    this.cdr.markForCheck();
  }

  noCreator(creator: ScribbleCreator | undefined): boolean {
    return !creator?.avatar && !creator?.name;
  }
}
