/*
 * Checks how the lead block of an article picks what to show, which frames it builds, and what
 * taps on the picture and on the media icon do. Nearly all tests go through one helper that
 * renders the component with the article doubles and records its redirect events. The kind is
 * settled on init, so the inputs under test must be there before the first render.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { articleDoubles, articleTestProviders } from '../../article.testing';
import { ZoomPhotoModalComponent } from '../../../body/blocks/zoom-photo/zoom-photo-modal.component';
import { MainPhotoComponent, iframeProportion } from './main-photo.component';

const PHOTO = 'https://img.pramel.example/lead.jpg';

/**
 * Sets the inputs before the first change detection, because the component reads most of them in
 * ngOnInit. The subscription comes after it, so the list holds only what is emitted by later taps
 * or calls.
 */
function render(inputs: Record<string, unknown>) {
  const doubles = articleDoubles();
  TestBed.configureTestingModule({ providers: articleTestProviders(doubles) });
  const fixture = TestBed.createComponent(MainPhotoComponent);
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  const emitted: unknown[] = [];
  fixture.componentInstance.redirectToMultimedia.subscribe((e) => emitted.push(e));
  return { fixture, doubles, emitted, root: fixture.nativeElement as HTMLElement };
}

describe('app-main-photo', () => {
  afterEach(() => vi.useRealTimers());

  // The first row carries both infographic code and a video link, which proves the order of
  // precedence. The video link row has no type, yet counts as video. The last row still has a
  // photo address, but without a multimedia record there is no kind.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    [
      'infographic code first',
      {
        multimedia: { src: PHOTO, linkVideo: { type: 'video' } },
        infographic: { code: '<p>i</p>' },
      },
      'infographic',
    ],
    [
      'a video link',
      { multimedia: { src: PHOTO, linkVideo: { account: 'acc', id: '9' } } },
      'video',
    ],
    ['a video wrapper', { multimedia: { src: PHOTO, wrapper: { type: 'video' } } }, 'video'],
    [
      'an iframe wrapper',
      {
        multimedia: {
          src: PHOTO,
          wrapper: { type: 'iframe', url: 'https://www.youtube.com/embed/x' },
        },
      },
      'iframe',
    ],
    ['a plain picture', { multimedia: { src: PHOTO } }, 'photo'],
    ['nothing', {}, undefined],
  ])('kind: %s', (_name, inputs, kind) => {
    const { fixture } = render({ photo: PHOTO, ...inputs });
    expect(fixture.componentInstance.typeItem).toBe(kind);
  });

  // 360 / 640 is 56.25 %, rounded up to 57; 1 / 3 becomes 34. An empty wrapper falls back to the
  // picture's own size. A height without a width, or a height of 0, gives no proportion.
  it.each([
    [{ wrapper: { height: 360, width: 640 } }, '57%'],
    [{ height: 300, width: 400, wrapper: {} }, '75%'],
    [{ height: 1, width: 3, wrapper: {} }, '34%'],
    [{ wrapper: { height: 360 } }, undefined],
    [{ height: 0, width: 400 }, undefined],
  ])('frame proportion of %j is %s', (picture, proportion) => {
    expect(iframeProportion(picture)).toBe(proportion);
  });

  it('lays an allowed frame over a padded container, sandboxed', () => {
    const { root } = render({
      photo: PHOTO,
      multimedia: {
        src: PHOTO,
        wrapper: {
          type: 'iframe',
          url: 'https://www.youtube.com/embed/x',
          height: 360,
          width: 640,
        },
      },
    });
    const box = root.querySelector<HTMLElement>('.iframe-container')!;
    expect(box.classList).toContain('iframe-responsive');
    // Percentage padding is measured against the width, so 57% holds the frame's height open at
    // any container width.
    expect(box.style.paddingTop).toBe('57%');
    expect(box.querySelector('iframe')!.getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-popups',
    );
  });

  // The first address differs from the accepted one above only in its scheme; the others have an
  // unlisted host and a script scheme. All three records still have the kind 'iframe', so the kind
  // alone must not be enough to build a frame.
  it.each(['http://www.youtube.com/embed/x', 'https://evil.example/x', 'javascript:alert(1)'])(
    'builds no frame for %s',
    (url) => {
      const { root } = render({
        photo: PHOTO,
        multimedia: { src: PHOTO, wrapper: { type: 'iframe', url } },
      });
      expect(root.querySelector('iframe')).toBeNull();
    },
  );

  it('shows the video player instead of the picture, without extra spacing, and loads the players', () => {
    // Installed before rendering, so that a timer set during init is a fake one and can be run by
    // hand below.
    vi.useFakeTimers();
    const { root, doubles } = render({
      photo: PHOTO,
      multimedia: { src: PHOTO, linkVideo: { account: 'acc', id: '9' } },
    });
    expect(root.querySelector('app-video-player')).not.toBeNull();
    expect(root.querySelector('.figure')).toBeNull();
    expect(root.querySelector('.main-photo')!.classList).not.toContain('custom-spacing');
    vi.advanceTimersByTime(0);
    // The players are refreshed with the component's host element, and only once the zero-delay
    // timer has run.
    expect(doubles.script.refreshed).toEqual([root]);
  });

  // Columns: content type, class expected on the figure, icon address. Types outside the icon
  // table, and a missing type, draw no icon.
  it.each<[string | undefined, string | undefined, string | null]>([
    ['galeria', 'icon-layer-galeria', 'assets/icon/icon-foto-bruto-white.svg'],
    ['grafico', 'icon-layer-grafico', 'assets/icon/icon-grafico-bruto-white.svg'],
    ['video', 'icon-layer-video', 'assets/icon/icon-video-bruto-white.svg'],
    ['animation', undefined, null],
    [undefined, undefined, null],
  ])('media icon for %s', (type, layer, icon) => {
    const wrapper = { type, url: 'https://www.pramel.example/galeria/1' };
    // the tapped content is what the template bound, so a video's picture can still show
    const { root } = render({
      photo: PHOTO,
      multimedia: { src: PHOTO },
      multimediaContent: [wrapper],
    });
    const figure = root.querySelector('.figure')!;
    if (layer) expect(figure.classList).toContain(layer);
    expect(figure.querySelector('.icon-layer img')?.getAttribute('src') ?? null).toBe(icon);
  });

  // Columns: content type, whether a picture tap opens the zoom, what that tap emits, what
  // navigateToContent emits. For 'grafico' the picture tap zooms and emits nothing, while the icon
  // emits type 'graphic'. For 'galeria' the tap is left to bubble, so both ways emit 'gallery' and
  // no zoom opens.
  it.each<[string | undefined, boolean, unknown[], unknown[]]>([
    [
      'galeria',
      false,
      [{ url: 'https://w/1', type: 'gallery' }],
      [{ url: 'https://w/1', type: 'gallery' }],
    ],
    ['grafico', true, [], [{ url: 'https://w/1', type: 'graphic' }]],
    ['video', true, [], [{ url: 'https://w/1', type: 'video' }]],
    ['animation', true, [], []],
    [undefined, true, [], []],
  ])('taps with content type %s', async (type, zooms, onPicture, onIcon) => {
    const wrapper = { type, url: 'https://w/1' };
    const { root, doubles, emitted, fixture } = render({
      photo: PHOTO,
      multimedia: { src: PHOTO },
      multimediaContent: [wrapper],
    });
    root.querySelector<HTMLElement>('.figure__picture')!.click();
    // The zoom is opened by an async method, so pending work is awaited before the modal double is
    // checked.
    await fixture.whenStable();
    expect(emitted).toEqual(onPicture);
    if (zooms) {
      expect(doubles.modal.create).toHaveBeenCalledWith({
        component: ZoomPhotoModalComponent,
        cssClass: 'photo-confirm-class',
        componentProps: { photoSrc: PHOTO },
      });
    } else {
      expect(doubles.modal.create).not.toHaveBeenCalled();
    }
    // Emptied in place, because the subscription made in the helper keeps pushing to this same
    // array.
    emitted.length = 0;
    fixture.componentInstance.navigateToContent();
    expect(emitted).toEqual(onIcon);
  });

  // The kind is a plain field set on init, so the video wrapper given later does not change it.
  // The picture address follows its input but ignores empty values, so '' leaves the earlier photo
  // on screen.
  it('keeps the kind and the earlier picture when inputs change later', () => {
    const { fixture, root } = render({
      photo: PHOTO,
      multimedia: { src: PHOTO },
      photoDescription: 'Pie',
      photoCredit: 'Autor',
    });
    fixture.componentRef.setInput('photo', '');
    fixture.componentRef.setInput('multimedia', { src: PHOTO, wrapper: { type: 'video' } });
    fixture.detectChanges();
    expect(fixture.componentInstance.typeItem).toBe('photo');
    expect(root.querySelector('.figure__picture')!.getAttribute('src')).toBe(PHOTO);
    expect(root.querySelector('.caption')!.textContent).toContain('Pie');
  });

  // The wrapper appears only on the computed copy. If the component wrote to its input instead,
  // the last expectation would fail.
  it('plays the video a picture stands for without writing it into the served record', () => {
    const served = { src: PHOTO, linkVideo: { type: 'video', url: 'https://v.example/1' } };
    const { fixture } = render({ multimedia: served });
    expect(fixture.componentInstance.typeItem).toBe('video');
    expect(fixture.componentInstance.picture()?.wrapper).toEqual(served.linkVideo);
    expect(served).not.toHaveProperty('wrapper');
  });
});
