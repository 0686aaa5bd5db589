// The older file name of the brand: its v2 file without the version-2 design or its own map
// token, and with topic tags on articles.
import * as current from './tarven-v2';

const { DESIGN_VERSION: _design, MAPBOX: _map, ...older } = current.config;
export const config = { ...older, show_topics: true };
export { categories, profileSections, suffixesNews } from './tarven-v2';
