/*
 * Mounts media blocks with served attributes and checks both what they show and what they ask of
 * the modal, URL and swipe services. `mountBlock` returns the rendered root with records of those
 * calls, so a test clicks or dispatches an event and then compares the record. Several tables run
 * under both theme families because layout and captions differ between them. The slider tests also
 * control time and pointer events, since measuring is delayed and a drag can end outside the
 * block.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HOSTILE } from './periphery.testing';
import { ZoomPhotoModalComponent } from './zoom-photo/zoom-photo-modal.component';
import { MEASURE_DELAY_MS, afterClip, beforeClip } from './juxtaposicion/juxtaposicion.component';
import { flush, mountBlock } from './media-blocks.testing';

const VIDEO = { account: 'cuenta', source: 'fuente', id: 'v1' };
const GALLERY = { href: 'https://www.pramel.example/la-rioja/galeria-n2002.html' };
const CAPTION = { description: 'Las fiestas', author: 'Ana Ruiz' };
/**
 * Builds the nested served shape: the address sits in an inner `photo`, while video, gallery and
 * caption sit beside it. With an undefined address the inner record is empty, without even a `src`
 * key.
 */
const photo = (src: string | undefined, extra: Record<string, unknown> = {}) => ({
  photo: src === undefined ? {} : { src },
  ...extra,
});
/**
 * Values of the `tarven` option; tables built on this run every case once for each.
 */
const FAMILIES = [false, true];

describe('app-multimedia', () => {
  // Four cases for each family, eight runs in all. The last three columns are the kind of media
  // shown, whether the gallery button appears and whether the block has its own caption.
  it.each(
    FAMILIES.flatMap(
      (tarven) =>
        [
          [
            tarven,
            'a video wins over a gallery',
            photo('//img.example/a.jpg', { video: VIDEO, gallery: GALLERY }),
            'player',
            false,
            false,
          ],
          [
            tarven,
            'a gallery without video: image, icon, caption',
            photo('https://img.example/b.jpg', { gallery: GALLERY, caption: CAPTION }),
            'image',
            true,
            true,
          ],
          [
            tarven,
            'a plain photo without caption',
            photo('https://img.example/c.jpg'),
            'image',
            false,
            false,
          ],
          [
            tarven,
            'a video without an address shows nothing',
            photo(undefined, { video: VIDEO }),
            'nothing',
            false,
            false,
          ],
        ] as const,
    ),
  )('%s: %s', (tarven, _case, served, shown, icon, caption) => {
    const { root } = mountBlock('cmp-multimedia', { photo: served }, { tarven });
    const block = root.querySelector('.cmp-multimedia')!;
    // The player is looked for first, so the result is 'image' only when no player was rendered.
    const kind = block.querySelector('app-video-player-inline')
      ? 'player'
      : block.querySelector('.cmp-multimedia__img')
        ? 'image'
        : 'nothing';
    expect(kind).toBe(shown);
    expect(!!block.querySelector('button.icon-layer')).toBe(icon);
    // The child combinator counts only a caption directly under the block's photo, not one nested
    // deeper.
    expect(!!block.querySelector('.cmp-multimedia-photo > .figure-caption')).toBe(caption);
    if (caption) {
      expect(block.querySelector('.mbk-gallery-type')!.textContent).toBe('FOTOS.');
      expect(block.querySelector('.photo-author')!.textContent).toBe('Ana Ruiz');
    }
  });

  // Both blocks hand a captioned video to the inline player, so the same expectations hold for
  // either name.
  it.each([
    [
      'cmp-multimedia',
      { photo: photo('https://img.example/v.jpg', { video: VIDEO, caption: CAPTION }) },
    ],
    [
      'cmp-despiece-foto',
      { title: 'T', photo: photo('https://img.example/v.jpg', { video: VIDEO, caption: CAPTION }) },
    ],
  ])(
    '%s: a captioned video shows the description in the player line, not inset a second time',
    (name, attributes) => {
      const { root } = mountBlock(name, attributes);
      const line = root.querySelector('app-video-player-inline .figure-caption')!;
      expect(line.textContent).toContain('Las fiestas');
      // The caption served has an author, but the player line carries the description alone.
      expect(line.textContent).not.toContain('Ana Ruiz');
      // The block's own 16 px margin is the inset; the player's would double it.
      expect(line.classList).toContain('figure-caption--flush');
    },
  );

  it('the image zooms its own address; the gallery icon opens the gallery alone', async () => {
    const { root, modal, url } = mountBlock('cmp-multimedia', {
      photo: photo('//img.example/b.jpg', { gallery: GALLERY }),
    });
    // The picture and the gallery button lead to different places, so they are clicked one after
    // the other and both records are checked after each click.
    (root.querySelector('.cmp-multimedia__img') as HTMLElement).click();
    await flush();
    // The served address starts with `//`; the modal must receive it completed with https.
    expect(modal.presented).toEqual([
      {
        component: ZoomPhotoModalComponent,
        cssClass: 'photo-confirm-class',
        componentProps: { photoSrc: 'https://img.example/b.jpg' },
      },
    ]);
    expect(url.checkUrlAndNavigate).not.toHaveBeenCalled();
    (root.querySelector('.icon-layer') as HTMLElement).click();
    await flush();
    // Still one modal, the one from the first click: the gallery button navigates and opens no
    // zoom.
    expect(modal.presented).toHaveLength(1);
    // Same state shape as `multimediaNavigate` in the graphic story: the address serves as both
    // `url` and `id`.
    expect(url.checkUrlAndNavigate).toHaveBeenCalledWith(GALLERY.href, {
      state: { url: GALLERY.href, id: GALLERY.href, fromInfo: 'oneNews' },
    });
  });

  it('sanitises a hostile caption', () => {
    const { root } = mountBlock('cmp-multimedia', {
      photo: photo('https://img.example/b.jpg', { caption: { description: HOSTILE } }),
    });
    // Covers three routes at once: script elements, error handlers and links with a script scheme.
    expect(root.querySelector('script, [onerror], a[href^="javascript"]')).toBeNull();
  });
});

describe('app-photo-zoom', () => {
  // Gives each photo an address with its number, so `z1` and `z2` tell which one was shown or
  // zoomed.
  const p = (n: number, caption?: unknown) => ({
    photo: { src: `https://img.example/z${n}.jpg`, width: '640', height: '480' },
    ...(caption ? { caption } : {}),
  });
  // The last two columns name the photo on the page and the one in the modal. They differ only
  // when a second photo has an address; a third never matters.
  it.each(
    FAMILIES.flatMap(
      (tarven) =>
        [
          [tarven, 'one photo zooms itself', [p(1, CAPTION)], 'z1', 'z1'],
          [tarven, 'two: shows the first, zooms the second', [p(1, CAPTION), p(2)], 'z1', 'z2'],
          [tarven, 'a third is ignored', [p(1, CAPTION), p(2), p(3)], 'z1', 'z2'],
          [tarven, 'a second without address zooms the first', [p(1, CAPTION), {}], 'z1', 'z1'],
        ] as const,
    ),
  )('%s: %s', async (tarven, _case, photos, shown, zoomed) => {
    const { root, modal } = mountBlock('cmp-imagen-zoom', { photos }, { tarven });
    const image = root.querySelector('.cmp-imagen-zoom figure.zoom-container img.zoom-photo')!;
    expect(image.getAttribute('src')).toBe(`https://img.example/${shown}.jpg`);
    // The caption is the Tarven family's only.
    expect(root.querySelector('figcaption.zoom-caption .photo-author')?.textContent).toBe(
      tarven ? 'Ana Ruiz' : undefined,
    );
    // The icon and the picture must open the same modal, so two equal entries are expected after
    // both clicks.
    (root.querySelector('.icon-layer') as HTMLElement).click();
    (image as HTMLElement).click();
    await flush();
    // `isRGNL` is the opposite of the `tarven` option, so each family sees its own value.
    const expected = {
      component: ZoomPhotoModalComponent,
      cssClass: 'fullscreen',
      componentProps: { photoSrc: `https://img.example/${zoomed}.jpg`, isRGNL: !tarven },
    };
    expect(modal.presented).toEqual([expected, expected]);
  });

  it('without photos shows an empty figure', () => {
    const { root } = mountBlock('cmp-imagen-zoom', {});
    // The image element is rendered even without photos; only the caption is left out.
    expect(root.querySelector('.zoom-photo')!.getAttribute('src')).toBe('');
    expect(root.querySelector('.zoom-caption')).toBeNull();
  });
});

describe('app-combo', () => {
  // Four photos, one more than the block's name suggests; all four are expected in the served
  // order.
  const photos = [1, 2, 3, 4].map((n) => ({ photo: { src: `//img.example/c${n}.jpg` } }));
  // An epigraph decides whether the caption appears at all, in both families, but only Tarven
  // shows the epigraph itself. Text and author are served in every row, so their absence in the
  // last two comes from the missing epigraph.
  it.each([
    [false, 'rgnl with an epigraph: text and author, no epigraph', { epigraph: 'Ep' }, false, true],
    [true, 'Tarven with an epigraph: all three', { epigraph: 'Ep' }, true, true],
    [false, 'rgnl without an epigraph: photos only', {}, false, false],
    [true, 'Tarven without an epigraph: photos only', {}, false, false],
  ])('%s: %s', (tarven, _case, extra, epigraph, caption) => {
    const { root } = mountBlock(
      'cmp-combo-3-fotos',
      { photos, text: 'Tres momentos <b>x</b>', author: 'Luis', ...extra },
      { tarven },
    );
    // Comparing the whole list of addresses checks count, order and the completed https prefix
    // together.
    expect(
      Array.from(root.querySelectorAll('.cmp-combo__content .combo-photo img')).map((i) =>
        i.getAttribute('src'),
      ),
    ).toEqual(photos.map((p) => `https:${p.photo.src}`));
    expect(!!root.querySelector('.photo-epigraph')).toBe(epigraph);
    expect(!!root.querySelector('.combo-photo__caption')).toBe(caption);
    if (caption) {
      // Text and author are plain text: served tags show as text.
      expect(root.querySelector('.photo-text')!.textContent).toBe('Tres momentos <b>x</b>');
      expect(root.querySelector('.photo-author')!.textContent).toBe('Luis');
    }
  });

  it('keeps a hostile epigraph inert and shows no photo for a missing list', () => {
    // Mounted as Tarven because only that family displays the epigraph.
    const { root } = mountBlock('cmp-combo-3-fotos', { epigraph: HOSTILE }, { tarven: true });
    expect(root.querySelectorAll('.combo-photo')).toHaveLength(0);
    expect(
      root.querySelector('.photo-epigraph script, [onerror], a[href^="javascript"]'),
    ).toBeNull();
  });
});

describe('app-juxtaposicion', () => {
  // One test below installs fake timers; restoring them here keeps the later tests on real time
  // even if that test fails midway.
  afterEach(() => vi.useRealTimers());

  // The label is wrapped in a tag, so a comparison of `textContent` shows whether it was parsed as
  // markup.
  const side = (n: string, caption?: unknown) => ({
    text: `<b>${n}</b>`,
    photo: { photo: { src: `https://img.example/${n}.jpg` }, ...(caption ? { caption } : {}) },
  });
  // The two captions differ, so the caption tests can tell which side was used.
  const BOTH = { before: side('antes', { description: 'Antes' }), after: side('despues', CAPTION) };

  // [slider, before side (left of the divider), after side (right of it)]
  it.each([
    [0, 'polygon(0 0, 0% 0, 0% 100%, 0 100%)', 'polygon(0% 0, 100% 0, 100% 100%, 0% 100%)'],
    [30, 'polygon(0 0, 30% 0, 30% 100%, 0 100%)', 'polygon(30% 0, 100% 0, 100% 100%, 30% 100%)'],
    [
      100,
      'polygon(0 0, 100% 0, 100% 100%, 0 100%)',
      'polygon(100% 0, 100% 0, 100% 100%, 100% 100%)',
    ],
    [-5, 'polygon(0 0, 0% 0, 0% 100%, 0 100%)', 'polygon(0% 0, 100% 0, 100% 100%, 0% 100%)'],
    [
      140,
      'polygon(0 0, 100% 0, 100% 100%, 0 100%)',
      'polygon(100% 0, 100% 0, 100% 100%, 100% 100%)',
    ],
  ])(
    'at %s %% the before side runs to the divider, the after side from it',
    (value, before, after) => {
      // The rows for -5 and 140 repeat the results for 0 and 100: values outside the range stop at
      // the edge.
      expect([beforeClip(value), afterClip(value)]).toEqual([before, after]);
    },
  );

  it.each([
    [true, ['.juxta-header .before', '.juxta-header .after'], []],
    [
      false,
      ['#juxta-title-left .text.left', '.juxta-title-container.right .text'],
      ['#juxta-title-left', '.dividerIconSeparator'],
    ],
  ])(
    'Tarven %s: left of the divider the before picture, under "Antes"',
    (tarven, labels, rgnlOnly) => {
      const { root } = mountBlock('cmp-juxtapose', BOTH, { tarven });
      // Plain words without tags: the served bold markup was rendered, and each label sits on its
      // own side.
      expect(labels.map((s) => root.querySelector(s)?.textContent)).toEqual(['antes', 'despues']);
      expect(!!root.querySelector('.juxta-header')).toBe(tarven);
      // The after picture lies over the before one: its clip decides what shows where.
      const after = root.querySelector<HTMLElement>(
        '.juxta-compare .juxta-image:nth-child(2) #my-img',
      )!;
      expect(after.getAttribute('src')).toContain('despues');
      // The starting position, before any input: the after picture covers the right half.
      expect(after.style.clipPath).toBe('polygon(50% 0, 100% 0, 100% 100%, 50% 100%)');
      const slider = root.querySelector<HTMLInputElement>('#slider')!;
      // Tries both ends, then stops at 30; the label checks after the loop rely on that last
      // value.
      for (const value of ['0', '100', '30']) {
        slider.value = value;
        slider.dispatchEvent(new Event('input'));
        // Compared with the exported function, whose own output is pinned to literal polygons in
        // the table above.
        expect(after.style.clipPath).toBe(afterClip(Number(value)));
        expect(root.querySelector<HTMLElement>('.dividerIcon')!.style.left).toBe(`${value}%`);
        expect(root.querySelector<HTMLElement>('.dividerLine')!.style.left).toBe(`${value}%`);
      }
      for (const selector of rgnlOnly) expect(root.querySelector(selector)).not.toBeNull();
      if (!tarven) {
        const label = (selector: string) =>
          root.querySelector<HTMLElement>(selector)!.style.clipPath;
        // The labels are cut like the pictures, each with the clip of its own side.
        expect([label('#juxta-title-left'), label('.juxta-title-container.right')]).toEqual([
          beforeClip(30),
          afterClip(30),
        ]);
        expect(root.querySelector<HTMLElement>('.dividerIconSeparator')!.style.left).toBe('30%');
      }
    },
  );

  // The caption comes from the after photo when it has one and otherwise from the before photo,
  // even if the whole after side is missing.
  it.each([
    ['after photo first', BOTH, 'Las fiestas'],
    [
      'before photo when the after has none',
      { before: BOTH.before, after: side('despues') },
      'Antes',
    ],
    ['no caption from a missing side', { after: side('despues') }, ''],
    ['a missing after side shows no after image', { before: BOTH.before }, 'Antes'],
  ])('caption: %s', (_case, attributes, caption) => {
    const { root } = mountBlock('cmp-juxtapose', attributes);
    expect(root.querySelector('.juxta-footer')!.textContent!.trim()).toContain(caption);
    // The after image exists only when an after side is served; without it there is nothing to
    // clip or measure.
    expect(!!root.querySelector('#my-img')).toBe('after' in attributes);
  });

  it('measures the after image 1000 ms after it loads, each wait on its own, none after destroy', () => {
    // Must come before the load event, or the delay would run on the real clock and
    // `advanceTimersByTime` would not reach it.
    vi.useFakeTimers();
    const { root, fixture } = mountBlock('cmp-juxtapose', BOTH);
    const image = root.querySelector<HTMLImageElement>('#my-img')!;
    let size = { width: 358, height: 201 };
    // Reads `size` at the time of each call, so assigning a new size later changes what the next
    // measurement would see.
    image.getBoundingClientRect = () => ({ ...size }) as DOMRect;
    const area = root.querySelector<HTMLElement>('.juxta-compare')!;
    const slider = root.querySelector<HTMLElement>('#slider')!;
    image.dispatchEvent(new Event('load'));
    // Stops one millisecond short, then adds it, to pin the delay to exactly 1000 ms.
    vi.advanceTimersByTime(MEASURE_DELAY_MS - 1);
    expect(area.style.height).toBe('');
    vi.advanceTimersByTime(1);
    expect([
      area.style.height,
      slider.style.getPropertyValue('--silderHeight'),
      slider.style.width,
    ]).toEqual(['201px', '201px', '358px']);
    // A turn of the phone starts a second wait, and destruction comes 500 ms into it. If that wait
    // were not cancelled, the further 1000 ms would let it finish and the height would become
    // 390px instead of staying 201px.
    size = { width: 700, height: 390 };
    window.dispatchEvent(new Event('orientationchange'));
    vi.advanceTimersByTime(500);
    fixture.destroy();
    vi.advanceTimersByTime(MEASURE_DELAY_MS);
    expect(area.style.height).toBe('201px');
  });

  // Each row supplies its own way to end the press: a function given the compare area and a
  // destroy callback. The expected record is the same for all four, one lock and one release.
  it.each([
    [
      'released inside',
      (area: HTMLElement) => area.dispatchEvent(new Event('pointerup', { bubbles: true })),
      [true, false],
    ],
    [
      'released outside',
      () => document.body.dispatchEvent(new Event('pointerup', { bubbles: true })),
      [true, false],
    ],
    ['cancelled', () => window.dispatchEvent(new Event('pointercancel')), [true, false]],
    ['destroyed mid-drag', (_a: HTMLElement, destroy: () => void) => destroy(), [true, false]],
  ])('locks the article swipe from the press until %s', (_case, end, expected) => {
    const { root, swipes, fixture } = mountBlock('cmp-juxtapose', BOTH);
    const area = root.querySelector<HTMLElement>('.juxta-compare')!;
    expect(area.classList).toContain('pager-own-swipe');
    area.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(swipes).toEqual([true]);
    // Release outside reaches the component only because it listens on the window; destruction
    // releases through `ngOnDestroy`, with no pointer event at all.
    end(area, () => fixture.destroy());
    expect(swipes).toEqual(expected);
    // Nothing more is sent once released.
    window.dispatchEvent(new Event('pointerup'));
    // An extra `pointerup` adds no second false, since the listeners were removed with the first
    // release.
    expect(swipes).toEqual(expected);
  });

  it('leaves the swipe alone without a press inside, and at destroy', () => {
    const { swipes, fixture } = mountBlock('cmp-juxtapose', BOTH);
    window.dispatchEvent(new Event('pointerup'));
    fixture.destroy();
    // Nothing was locked, so neither the stray release nor destruction has a change to report, and
    // the record stays empty.
    expect(swipes).toEqual([]);
  });

  it('keeps hostile labels inert', () => {
    // Both sides have a label but no photo, so the check also covers a block without pictures.
    const { root } = mountBlock('cmp-juxtapose', {
      before: { text: HOSTILE },
      after: { text: HOSTILE },
    });
    expect(root.querySelector('script, [onerror], a[href^="javascript"]')).toBeNull();
  });
});
