import type {
  ArticleTemplateBinding,
  ArticleTemplateEvents,
  ArticleTemplateFields,
  ArticleTemplateFlags,
  ArticleTemplateView,
} from '../templates/article-template-view';

/** The inputs of the template outlet: the one view record and the one events record. */
export interface ArticleTemplateInputs extends Record<string, unknown> {
  view: ArticleTemplateView;
  events: ArticleTemplateEvents;
}

export interface ArticleTemplateValues {
  data: ArticleTemplateView['data'];
  userType: ArticleTemplateView['userType'];
  article: ArticleTemplateFields;
  flags: ArticleTemplateFlags;
  events: Required<ArticleTemplateEvents>;
}

const pick = <T extends object>(record: T, binds: ReadonlySet<string>): Partial<T> =>
  Object.fromEntries(Object.entries(record).filter(([key]) => binds.has(key))) as Partial<T>;

/** A template's share of the view's values, by the names its table row binds. */
export function templateInputs(
  binds: readonly ArticleTemplateBinding[],
  values: ArticleTemplateValues,
): ArticleTemplateInputs {
  const named = new Set<string>(binds);
  return {
    view: {
      data: values.data,
      ...(named.has('userType') ? { userType: values.userType } : {}),
      article: pick(values.article, named),
      flags: pick(values.flags, named),
    },
    events: pick(values.events, named),
  };
}
