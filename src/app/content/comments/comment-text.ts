const DROPPED = 'script, style, template, noscript, iframe, object';
const BLOCKS = 'p, div, li, blockquote, h1, h2, h3, h4, h5, h6, pre, tr';
// Marks a block's edges while the text is read, so paragraphs part by one line break each.
const EDGE = '\u2029';

/**
 * A reader's comment as plain text: served formatting ("<br>", paragraphs) becomes line breaks,
 * every other tag goes. Parsed inertly (a parsed document runs no script and loads nothing);
 * the result is bound as text, never as markup.
 */
export function commentPlainText(served: string): string {
  if (!/[<&]/.test(served)) {
    return served;
  }
  const doc = new DOMParser().parseFromString(served, 'text/html');
  doc.querySelectorAll(DROPPED).forEach((element) => element.remove());
  doc.querySelectorAll('br').forEach((br) => br.replaceWith('\n'));
  doc.querySelectorAll(BLOCKS).forEach((block) => {
    block.before(EDGE);
    block.after(EDGE);
  });
  return (doc.body.textContent ?? '')
    .replace(new RegExp(`\\s*${EDGE}[\\s${EDGE}]*`, 'g'), '\n')
    .trim();
}
