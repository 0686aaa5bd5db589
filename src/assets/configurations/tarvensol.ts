// The older file name of the brand: its v2 file without the version-2 design.
import * as current from './tarvensol-v2';

const { DESIGN_VERSION: _design, ...older } = current.config;
export const config = older;
export { categories, profileSections, suffixesNews } from './tarvensol-v2';
