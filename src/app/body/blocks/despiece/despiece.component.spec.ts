/*
 * Renders the sidebar box through the block factory and checks both themes: which class family is
 * used, when the top part appears, and how photos, videos and captions are shown. Each case passes
 * raw served attributes to box(), so the adapting of the data is tested together with the markup.
 */
import { describe, expect, it } from 'vitest';
import { block, renderBlock } from '../../body.testing';

const box = (attributes: unknown, tarven = false) =>
  renderBlock(block('cmp-despiece-foto', attributes), { tarven });

const VIDEO = { account: 'cuenta', source: 'fuente', id: 'v1' };

describe('app-despiece', () => {
  // The columns after the name are the attributes, the theme, the selector of the expected top
  // part and whether the pretitle is shown. A pretitle alone opens the top part in both themes,
  // but its own element appears only in Tarven.
  it.each([
    ['title and text only, rgnl', { title: 'T', text: 'x' }, false, null, false],
    ['title and text only, Tarven', { title: 'T', text: 'x' }, true, null, false],
    [
      'a pretitle alone, Tarven',
      { pretitle: 'Claves', title: 'T' },
      true,
      '.cmp-despiece-foto__top',
      true,
    ],
    [
      'a pretitle alone, rgnl',
      { pretitle: 'Claves', title: 'T' },
      false,
      '.cmp-despiece-foto-rgnl__top',
      false,
    ],
  ])('%s', (_case, attributes, tarven, top, pretitleShown) => {
    const root = box(attributes, tarven);
    const family = tarven ? 'cmp-despiece-foto' : 'cmp-despiece-foto-rgnl';
    expect(root.querySelector(`.${family}__content .despiece-title h2`)!.textContent).toBe('T');
    // Matches a class ending in "__top" from either family, so null means that no top part of any
    // kind was rendered.
    expect(root.querySelector(`[class$="__top"]`) && `.${family}__top`).toBe(top);
    expect(!!root.querySelector('.despiece-pretitle')).toBe(pretitleShown);
  });

  // The poster address is served without a scheme and must arrive as https. The caption has both a
  // description and an author, so the test can show that the author is left out for a lead video.
  it('plays a lead video inline with its photo as poster and the description alone as caption', () => {
    const root = box({
      prephoto: {
        photo: { src: '//img.example/p.jpg' },
        video: VIDEO,
        caption: { description: 'Descripción', author: 'Autora' },
      },
      title: 'T',
    });
    const player = root.querySelector('.despiece-prephoto app-video-player-inline')!;
    const marker = player.querySelector('.video-player')!;
    expect(marker.getAttribute('data-mbk-video-player-videoid')).toBe('v1');
    expect(marker.getAttribute('data-mbk-video-player-poster')).toBe('https://img.example/p.jpg');
    expect(player.querySelector('.figure-caption')!.textContent).toContain('Descripción');
    expect(player.querySelector('.figure-caption')!.textContent).not.toContain('Autora');
    // The player replaces the picture; the same photo must not appear a second time as an image.
    expect(root.querySelector('.despiece-prephoto__img')).toBeNull();
  });

  // The photo record has a video but no src. The address decides whether anything is shown, so the
  // video alone does not bring up a player.
  it('shows neither picture nor player for a video photo without an address', () => {
    const root = box({ photo: { video: VIDEO }, title: 'T' });
    expect(root.querySelector('.despiece-photo, app-video-player-inline')).toBeNull();
  });

  it('shows a content photo with its caption, the author in its own span, and runs no served script', () => {
    // The title carries a script element and the text an onclick attribute. Neither may remain in
    // the page, yet the paragraph itself must survive with its words.
    const root = box(
      {
        photo: {
          photo: { src: 'https://img.example/f.jpg' },
          caption: { description: 'Pie', author: 'Ana' },
        },
        title: 'T<script>window.__pwned=1</script>',
        text: '<p onclick="window.__pwned=1">Texto</p>',
      },
      true,
    );
    expect(root.querySelector('.despiece-photo__img')!.getAttribute('src')).toBe(
      'https://img.example/f.jpg',
    );
    expect(root.querySelector('.despiece-photo__caption .photo-author')!.textContent).toBe('Ana');
    expect(root.querySelector('script, [onclick]')).toBeNull();
    expect(root.querySelector('.despiece-text__info p')!.textContent).toBe('Texto');
  });
});
