// The regional titles other than the reference: the fixtures are written on the reference's site,
// so answers to api.<id>.example move those addresses to www.<id>.example, and the answers that
// depend on the reader's edition follow the one sent.
const REFERENCE_SITE = 'www.pramel.example';

/** Shown names of the editions the stub knows; any other is its value, capitalised. */
const EDITION_NAMES = {
  alava: 'Álava',
  bizkaia: 'Bizkaia',
  granada: 'Granada',
  almeria: 'Almería',
  jaen: 'Jaén',
};

export const editionName = (value) =>
  EDITION_NAMES[value] ?? value.charAt(0).toUpperCase() + value.slice(1);

/** The site a regional title's content host serves, or null for any other host. */
export function regionalSite(host) {
  const m = /^api\.([a-z0-9-]+)\.example$/.exec(host);
  return m ? `www.${m[1]}.example` : null;
}

/** The answer with the reference's site addresses on the asking title's own site. */
export function onOwnSite(json, host) {
  const site = regionalSite(host);
  if (!site || site === REFERENCE_SITE || json === null || typeof json !== 'object') return json;
  return JSON.parse(
    JSON.stringify(json).replaceAll(`https://${REFERENCE_SITE}/`, `https://${site}/`),
  );
}

/** Each news entry of a regional title's list says the edition it was asked for. */
export function markEdition(contents, host, edition) {
  const site = regionalSite(host);
  if (!edition || !site || site === REFERENCE_SITE) return contents;
  for (const entry of contents ?? []) {
    if (entry.news?.header) entry.news.header.overhead = `Edición ${edition}`;
  }
  return contents;
}

/**
 * The menu of an edition: its region heads the sections and the side menu, on the edition's own
 * path, in place of the fixture's region.
 */
export function editionLinks(answer, host, edition) {
  const site = regionalSite(host);
  if (!edition || !site || site === REFERENCE_SITE) return answer;
  const region = {
    text: editionName(edition),
    href: `https://${site}/${edition}/`,
    divisions: [],
  };
  for (const group of ['hamburger', 'sections']) {
    const divisions = answer.links?.[group]?.divisions;
    if (Array.isArray(divisions) && divisions.length) divisions[0] = { ...region };
  }
  return answer;
}
