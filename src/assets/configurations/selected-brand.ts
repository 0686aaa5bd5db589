// The reference brand; scripts/select-brand.mjs names another only while one command runs.
export { config, categories, profileSections, suffixesNews } from './pramel-v2';
