/** One item of an article body; `version` "v2" gives the block form, anything else the served-HTML form. */
export interface BodyItem {
  /** Block form: "component", "advertising" or "code". */
  type?: string;
  /** Block form: the block name, or the ad position's name. */
  name?: string;
  attributes?: Record<string, any>;
  /** Served-HTML form members. */
  code?: { content?: string; [key: string]: any };
  advertising?: { name?: string; [key: string]: any };
  video?: { wrapper?: Record<string, any>; src?: string; caption?: string };
  topTen?: { topTenElements?: unknown[] };
  content?: { scrollstory?: { items?: ScrollStoryStep[] }; [key: string]: any };
  [key: string]: any;
}

export interface ScrollStoryStep {
  photo?: { height?: string; width?: string; src?: string; [key: string]: any };
  text?: string;
  title?: string;
  noText?: boolean;
  [key: string]: any;
}
