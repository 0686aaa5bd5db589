import { NewsDefinitions } from '../../../../app/core/entities/config/app-config';

/** Article type definitions of the rgnl family. Filled in with the article templates. */
export const RGNL_NEWS_DEFINITIONS: NewsDefinitions = {};
