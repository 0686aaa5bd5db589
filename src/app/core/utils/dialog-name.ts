/**
 * Names the Ionic modal around `inside` after its title. The dialog element sits in the modal's
 * shadow root, where an `aria-labelledby` id cannot reach the title, so the title is referenced
 * as an element and its text given as the label that every reader understands.
 */
export function nameDialog(inside: HTMLElement, title: HTMLElement | null | undefined): void {
  const modal = inside.closest('ion-modal') as
    (HTMLElement & { componentOnReady?: () => Promise<unknown> }) | null;
  if (!modal || !title) {
    return;
  }
  const apply = () => {
    const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
    const text = title.textContent?.replace(/\s+/g, ' ').trim();
    if (!dialog || !text) {
      return;
    }
    dialog.setAttribute('aria-label', text);
    (dialog as Element & { ariaLabelledByElements?: Element[] | null }).ariaLabelledByElements = [
      title,
    ];
  };
  apply();
  void modal.componentOnReady?.().then(apply, () => undefined);
}
