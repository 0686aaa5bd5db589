/*
 * Renders list, ranked entry, code and frame blocks from served attributes and checks the
 * resulting DOM, with direct checks of two helper functions. Most cases are tables whose columns
 * pair an input with the expected elements, classes or styles. The suites also feed in active
 * markup or unaccepted addresses and expect no script, event handler or frame to come out of them.
 */
import { describe, expect, it } from 'vitest';
import { frameProportion } from '../../../core/utils/frame-proportion';
import { block, renderBlock } from '../../body.testing';
import { hasNumberAndOrPhoto } from '../listado/listado.component';

/**
 * Two ways for markup to run code, an error handler and a script element. The tests look for
 * either one left in the DOM, not for the flag they would set.
 */
const HOSTILE = '<img src=x onerror="window.__pwned=1"><script>window.__pwned=1</script>';

describe('app-lista', () => {
  // Crosses both names with both `orderer` values. The tag follows `orderer` in all four rows,
  // while the pretitle depends on the name: it is hidden under `cmp-lista-no-numerada` even though
  // it is served.
  it.each([
    ['cmp-lista-no-numerada', true, 'ol', true],
    ['cmp-lista-numerada', false, 'ul', false],
    ['cmp-lista-numerada', true, 'ol', false],
    ['cmp-lista-no-numerada', false, 'ul', true],
  ])('%s with orderer %s shows a %s list', (name, orderer, kind, pretitleHidden) => {
    const root = renderBlock(
      block(name, { title: 'Claves', pretitle: 'Antes', items: ['uno', 'dos'], orderer }),
    );
    expect(root.querySelector('app-lista .cmp-lista-items')!.tagName.toLowerCase()).toBe(kind);
    expect(root.querySelectorAll('.cmp-lista-item')).toHaveLength(2);
    expect(root.querySelector('.cmp-lista-pretitle') === null).toBe(pretitleHidden);
  });

  it('shows the title and an empty list without items, and no served script', () => {
    const root = renderBlock(block('cmp-lista-numerada', { title: `Sin entradas${HOSTILE}` }));
    // An exact match, so neither the appended image nor the script text may add to the title.
    expect(root.querySelector('.cmp-lista-title')!.textContent).toBe('Sin entradas');
    expect(root.querySelectorAll('li')).toHaveLength(0);
    expect(root.querySelector('script, [onerror]')).toBeNull();
  });
});

describe('app-listado', () => {
  const PHOTO = { photo: { src: '//img.example/a.jpg' } };
  // Columns after the attributes: how many of number and photo are present, whether each carries
  // the right margin class (null when the element is absent), then the bar's width and height.
  it.each([
    [
      'number and photo',
      { number: '1', 'photo-container': PHOTO },
      2,
      false,
      true,
      'calc(100% - 157px)',
      '68px',
    ],
    ['number alone', { number: '2' }, 1, true, null, 'calc(100% - 89px)', '68px'],
    ['photo alone', { 'photo-container': PHOTO }, 1, null, true, 'calc(100% - 89px)', '68px'],
    ['neither', {}, 0, null, null, '100%', '0px'],
  ])(
    '%s',
    (
      _case,
      attributes: Record<string, unknown>,
      count,
      numberMargin,
      photoMargin,
      width,
      height,
    ) => {
      const root = renderBlock(block('cmp-listado', { ...attributes, title: 'T' }));
      const number = root.querySelector('.listado-number');
      const photo = root.querySelector('.listado-photo');
      // Null keeps an absent element apart from one that is present without the class. With both
      // shown, only the photo has the margin, so the number expects false.
      expect(number ? number.classList.contains('margen-derecho') : null).toBe(numberMargin);
      expect(photo ? photo.classList.contains('margen-derecho') : null).toBe(photoMargin);
      const bar = root.querySelector<HTMLElement>('.listado-barra')!;
      expect([bar.style.width, bar.style.height]).toEqual([width, height]);
      // The class belongs to exactly one element present; zero and two both go without it.
      expect(bar.querySelector('.barra')!.classList.contains('un-elemento')).toBe(count === 1);
      // Checks the helper against the same count the rendered row was judged by, so the two cannot
      // drift apart unnoticed.
      expect(
        hasNumberAndOrPhoto(
          attributes['number'] as string | undefined,
          (attributes['photo-container'] as typeof PHOTO | undefined)?.photo.src,
        ),
      ).toBe(count);
    },
  );

  it('completes a protocol-relative photo and drops scripts, frames and styles from the title', () => {
    const root = renderBlock(
      block('cmp-listado', {
        number: '3',
        'photo-container': PHOTO,
        antitle: '<b>texto</b>',
        title: `<b style="color:red">Título</b><iframe src="https://www.youtube.com/embed/x"></iframe>${HOSTILE}`,
      }),
    );
    expect(root.querySelector('img.listado-photo__img')!.getAttribute('src')).toBe(
      'https://img.example/a.jpg',
    );
    // The antitle is interpolated as text, so its tags show literally, whereas the title below is
    // parsed as markup and filtered.
    expect(root.querySelector('.listado-antitle')!.textContent).toBe('<b>texto</b>');
    const title = root.querySelector('.listado-title')!;
    expect(title.textContent).toBe('Título');
    // The bold tag's text survives while its style attribute does not; the embedded frame goes
    // too, whatever its address.
    expect(title.querySelector('iframe, script, [style], [onerror]')).toBeNull();
  });
});

describe('app-codigo-unico', () => {
  const photo = { photo: { src: '//img.example/c.jpg' } };
  it.each([
    ['an empty code', '', 'https://img.example/c.jpg'],
    ['markup', '<p class="modulo">Código</p>', null],
    ['no code at all', undefined, null],
  ])('with %s', (_case, codigo, src) => {
    const root = renderBlock(block('cmp-codigo-unico', { codigo, photo }));
    // A missing image and an image without `src` both read as null.
    expect(root.querySelector('.photo-container-image')?.getAttribute('src') ?? null).toBe(src);
  });

  it('keeps served markup and runs nothing', () => {
    const root = renderBlock(
      block('cmp-codigo-unico', { codigo: `<p class="modulo">Hola</p>${HOSTILE}` }),
    );
    expect(root.querySelector('.cmp-codigo-unico p.modulo')!.textContent).toBe('Hola');
    expect(root.querySelector('script, [onerror]')).toBeNull();
  });
});

describe('frame proportion', () => {
  // The share is height over width, rounded up: 400 / 600 is 66.7, so 67%. A width of '100%'
  // stands for the view width, so 500 / 375 is 133.3 and gives 134%. Numeric strings are accepted,
  // but a px unit, a space before the per cent sign, a zero height or missing sizes give
  // undefined.
  it.each([
    [400, 600, 375, '67%'],
    ['400', '600', 375, '67%'],
    [500, '100%', 375, '134%'],
    ['400px', 600, 375, undefined],
    [400, '600px', 375, undefined],
    [undefined, undefined, 375, undefined],
    [0, 600, 375, undefined],
    [400, '100 %', 375, undefined],
  ])('height %s, width %s on a %s px view: %s', (height, width, view, share) => {
    expect(frameProportion(height, width, view)).toBe(share);
  });
});

describe('app-qualifio', () => {
  // The wildcard covers subdomains and, as the second frame test relies on, the bare domain too.
  const HOSTS = ['*.qualifio.example'];
  it('frames an allowed https page at its proportion, sandboxed', () => {
    const root = renderBlock(
      block('cmp-iframe', { url: 'https://juego.qualifio.example/p/1', width: 600, height: 400 }),
      { embedHosts: HOSTS },
    );
    const box = root.querySelector<HTMLElement>('.iframe-container')!;
    expect(box.classList).toContain('iframe-responsive');
    // Padding at the top reserves the height as a share of the width, here 400 / 600 rounded up.
    expect(box.style.paddingTop).toBe('67%');
    const frame = box.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://juego.qualifio.example/p/1');
    // The exact list matters: each token lifts one sandbox restriction, so an added token fails
    // here.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-popups');
  });

  it('frames at the default height when the size has a unit', () => {
    const root = renderBlock(
      block('cmp-iframe', { url: 'https://qualifio.example/p', width: '100%', height: '400px' }),
      { embedHosts: HOSTS },
    );
    const box = root.querySelector<HTMLElement>('.iframe-container')!;
    // '400px' yields no proportion, so neither the responsive class nor the padding is set.
    expect(box.classList).not.toContain('iframe-responsive');
    expect(box.style.paddingTop).toBe('');
  });

  // Each row fails for a different reason: a script scheme, plain http, the allowed name as a mere
  // prefix of another domain, an unlisted host, a data address and no address.
  it.each([
    'javascript:alert(1)',
    'http://qualifio.example/p',
    'https://qualifio.example.evil.example/p',
    'https://otro.example/p',
    'data:text/html,<script>alert(1)</script>',
    undefined,
  ])('shows no frame for %s', (url) => {
    const root = renderBlock(block('cmp-iframe', { url, width: 600, height: 400 }), {
      embedHosts: HOSTS,
    });
    expect(root.querySelector('iframe')).toBeNull();
  });
});
