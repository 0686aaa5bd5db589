/** Items already laid out: a second host on the page leaves them as they are. */
const laidOut = new WeakSet<Element>();

/**
 * Lays out every opinion blog item of the page the way the app shows it: with the premium box
 * and sign, the author goes into the box and the heading and box into the article; without
 * them, the article holds a new info box (heading, author) and then the figure.
 */
export function layOutOpinionItems(root: Document | Element): void {
  root.querySelectorAll('.mbk-blog-item').forEach((item) => {
    if (laidOut.has(item)) return;
    laidOut.add(item);
    const article = item.querySelector('article');
    const info = item.querySelector('.mbk-info-container');
    const heading = item.querySelector('h4');
    const figure = item.querySelector('figure');
    const author = item.querySelector('.mbk-blog-author');
    const premiumBox = item.querySelector('.mbk-author-kivaplus-container');
    const premiumSign = item.querySelector('.sign-zazu2');
    if (premiumBox && premiumSign) {
      if (author) premiumBox.append(author);
      if (heading && info && premiumBox.parentNode === info) info.insertBefore(heading, premiumBox);
      else if (heading && info) info.append(heading);
      if (article && info && !info.contains(article)) {
        article.insertBefore(info, figure && figure.parentNode === article ? figure : null);
      }
      return;
    }
    item.classList.add('no-kivaplus');
    if (!article) return;
    const box = item.ownerDocument.createElement('div');
    box.className = 'mbk-info-container';
    article.replaceChildren(box);
    if (figure) article.append(figure);
    if (heading) box.append(heading);
    if (author) box.append(author);
  });
}
