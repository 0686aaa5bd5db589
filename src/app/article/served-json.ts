/**
 * A served record the article templates still read member by member without narrowing; the rest
 * of the app reads `JsonRecord` (unknown members) through narrowing functions.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the templates' reads are not narrowed yet
export type ArticleJson = Record<string, any>;
