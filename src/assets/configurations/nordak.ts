// The older file name of the brand; a regional brand's older file equals its v2 file.
export { config, categories, profileSections, suffixesNews } from './nordak-v2';
