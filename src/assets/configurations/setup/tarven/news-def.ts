import { NewsDefinitions } from '../../../../app/core/entities/config/app-config';

/** Article type definitions of the tarven family. Filled in with the article templates. */
export const TARVEN_NEWS_DEFINITIONS: NewsDefinitions = {};
