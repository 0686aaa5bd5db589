import { ConfigUserGuideStep } from '../../core/entities/config/app-config';

const MYFEED_MARK = '{{MYFEED}}';

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);
}

/**
 * The steps as shown: copies, with every feed mark of each body replaced by the feed name as
 * escaped text, since the remote configuration may change that name.
 */
export function guideSteps(
  steps: readonly ConfigUserGuideStep[] | null | undefined,
  myFeed: string | null | undefined,
): ConfigUserGuideStep[] {
  const name = escapeHtml(myFeed ?? '');
  return (steps ?? []).map((step) => ({
    ...step,
    body: (step.body ?? '').replaceAll(MYFEED_MARK, () => name),
  }));
}
