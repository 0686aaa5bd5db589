import { ServedRecord } from '../../core/entities/served-record';
import { VideoWrapperRecord } from '../blocks/video-player/video-player.component';

/** One item of an article body; `version` "v2" gives the block form, anything else the served-HTML form. */
export interface BodyItem {
  /** Block form: "component", "advertising" or "code". */
  type?: string;
  /** Block form: the block name, or the ad position's name. */
  name?: string;
  attributes?: ServedRecord;
  /** Served-HTML form members. */
  code?: { content?: string; [key: string]: unknown };
  advertising?: { name?: string; [key: string]: unknown };
  video?: { wrapper?: VideoWrapperRecord; src?: string; caption?: string };
  topTen?: { topTenElements?: unknown[] };
  content?: { scrollstory?: { items?: ScrollStoryStep[] }; [key: string]: unknown };
  [key: string]: unknown;
}

export interface ScrollStoryStep {
  photo?: { height?: string; width?: string; src?: string; [key: string]: unknown };
  text?: string;
  title?: string;
  noText?: boolean;
  [key: string]: unknown;
}
