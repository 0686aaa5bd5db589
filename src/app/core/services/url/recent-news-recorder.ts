import type { RouteNewsContent } from '../../entities/route-state';

/**
 * Where the link service records an article the reader opened in the browser. The recently
 * read list lives with the content services, which provide this at the root.
 */
export abstract class RecentNewsRecorder {
  abstract addRecentNews(read: RouteNewsContent, sendStat?: boolean): void;
}
