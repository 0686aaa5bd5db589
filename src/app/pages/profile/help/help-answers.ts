import { sanitizeServedHtml } from '../../../shared/pipes/html-sanitizer';

/** One question of a help section; `active` says whether its answer is open. */
export interface FaqQuestion {
  question: string;
  answer?: string;
  active: boolean;
}

export interface FaqSection {
  section: string;
  contents: FaqQuestion[];
}

/**
 * An answer as shown: sanitised first, then every remaining link opens outside the page and
 * without access to it. The target goes on the parsed document, so odd markup cannot hide one.
 */
export function helpAnswerHtml(
  html: string | null | undefined,
  embedHosts: readonly string[],
): string {
  const clean = sanitizeServedHtml(html, embedHosts);
  if (!clean) return '';
  const doc = new DOMParser().parseFromString(`<body>${clean}</body>`, 'text/html');
  doc.body.querySelectorAll('[href]').forEach((link) => {
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener');
  });
  return doc.body.innerHTML;
}

/** The served sections with every question closed; anything that is not a section is left out. */
export function faqSections(data: unknown): FaqSection[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((entry) => entry && typeof entry === 'object' && typeof entry.section === 'string')
    .map((entry) => ({
      section: entry.section as string,
      contents: (Array.isArray(entry.contents) ? entry.contents : []).map(
        (question: { question?: unknown; answer?: unknown }) => ({
          question: String(question?.question ?? ''),
          answer: typeof question?.answer === 'string' ? question.answer : '',
          active: false,
        }),
      ),
    }));
}
