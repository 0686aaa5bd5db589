// The brand a build compiles. `@brand-file` is the reference brand's file in tsconfig.json; a
// brand build's own configuration (scripts/brand-build/brand-folder.mjs) points it at its brand's.
export { config, categories, profileSections, suffixesNews } from '@brand-file';
