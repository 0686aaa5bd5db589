/** One edition of a newsletter. */
export interface NewsletterCode {
  id: string;
  edition?: string;
  subscribed?: boolean;
}

/** Change shown under a card. */
export type SubscriptionChange = 'added' | 'deleted' | 'error' | null;

/** One newsletter, with its editions always as a list. */
export interface NewsletterRecord {
  name?: string;
  image?: string;
  modality?: string;
  description?: string;
  extra?: boolean;
  codes: NewsletterCode[];
  subscriptionChange?: SubscriptionChange;
}

export const STATUS_MS = 4000;

export const STATUS_TEXTS: Record<Exclude<SubscriptionChange, null>, string> = {
  added: 'Te has suscrito correctamente',
  deleted: 'Has cancelado tu suscripción',
  error: 'Ha ocurrido un error. Vuelve a intentarlo.',
};

/**
 * The list of an answer, or null for an answer without one (the page then changes nothing). A
 * single `codes` object stands for a list of one; entries without a code are left out.
 */
export function toNewsletters(answer: unknown): NewsletterRecord[] | null {
  if (!Array.isArray(answer)) return null;
  return answer
    .filter((row): row is Record<string, unknown> => !!row && typeof row === 'object')
    .map((row) => {
      const raw = row['codes'];
      const codes = (Array.isArray(raw) ? raw : raw && typeof raw === 'object' ? [raw] : []).filter(
        (code): code is NewsletterCode => !!code && typeof code === 'object' && 'id' in code,
      );
      return { ...(row as Omit<NewsletterRecord, 'codes'>), codes };
    });
}

/** A card's identity across reloads: the id of its first code. */
export function newsletterKey(record: NewsletterRecord, index: number): string {
  return record.codes[0]?.id ?? `#${index}`;
}

/** Label of an unnamed edition when its control is built. */
export function initialLabel(subscribed: boolean | undefined): string {
  return subscribed ? 'Suscrito' : 'Me interesa';
}

/** Label of an unnamed edition after the reader changed it here (capital I, as the site writes it). */
export function changedLabel(subscribed: boolean): string {
  return subscribed ? 'Suscrito' : 'Me Interesa';
}

/** The event of an edition control as the card's status: no flag means a failure. */
export function changeOf(
  event: { subscribed?: unknown } | string | null | undefined,
): SubscriptionChange {
  if (event && typeof event === 'object' && typeof event.subscribed === 'boolean') {
    return event.subscribed ? 'added' : 'deleted';
  }
  return 'error';
}
