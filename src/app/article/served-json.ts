/**
 * A served record the article templates still read member by member without narrowing; the rest
 * of the app reads `JsonRecord` (unknown members) through narrowing functions.
 */
// `any` on purpose: the article area is still outside the lint rule against it (eslint.config.js).
export type ArticleJson = Record<string, any>;
