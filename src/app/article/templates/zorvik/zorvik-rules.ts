/** Layout keys of the magazine, compared exactly as the magazine's table hands them over. */
export type ZorvikStep =
  | 'lead-first'
  | 'pretitle'
  | 'interview'
  | 'headline'
  | 'heading-first'
  | 'author-opinion'
  | 'author-estandar'
  | 'lead'
  | 'heading'
  | 'dates';

/** A key holding "especial" opens on the full-photo cover; any other has the standard layout. */
export function isCoverLayout(template: unknown): boolean {
  return typeof template === 'string' && template.includes('especial');
}

/**
 * The steps of the standard layout a key shows, in order, before the data decide: "opinion",
 * "entrevista" and "estandar" have steps of their own; any other key only the unlimited ones.
 */
export function standardSteps(template: unknown): ZorvikStep[] {
  const steps: ZorvikStep[] = [];
  if (template === 'opinion') steps.push('lead-first');
  if (template !== 'entrevista') steps.push('pretitle');
  if (template === 'entrevista') steps.push('interview');
  steps.push('headline');
  if (template === 'estandar') steps.push('heading-first');
  if (template === 'opinion') steps.push('author-opinion');
  if (template === 'estandar') steps.push('author-estandar');
  if (template !== 'opinion') steps.push('lead');
  if (template !== 'estandar') steps.push('heading');
  steps.push('dates');
  return steps;
}
