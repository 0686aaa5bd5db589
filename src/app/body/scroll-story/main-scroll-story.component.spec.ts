/*
 * Drives the scroll story with a fake map, scripted audio clips and step positions chosen by each
 * test. A render helper wires these in and returns a scrollTo function that sets the step
 * rectangles and sends one scroll event, so each test reads as a series of positions and their
 * effects. The cases cover the map story, the picture story, an empty story, the life of an audio
 * clip, and a story living on a swipe slide. Audio tests use fake timers for the progress
 * interval, while the slide test needs real ones to let a mutation observer report.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { EMPTY } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MapView } from '../../core/platform/map-view/map-view';
import { FakeMapView } from '../../core/platform/map-view/map-view.testing';
import { ScrollEventService } from '../../core/services/screen-state/scroll-event.service';
import { UserSettingsService } from '../../core/services/user-settings/user-settings.service';
import { EMBED_HOSTS } from '../../shared/pipes/embed-hosts';
import { AudioClipFactory } from './audio-clip';
import { MainScrollStoryComponent } from './main-scroll-story.component';
import { ScrollStoryItem } from './scroll-story-rules';
import { ScriptedAudioFactory } from './scroll-story.testing';
import { provideTestDefaults } from '../../core/test-defaults.testing';

/**
 * Supplied through the config and expected again in the map's create call, which shows where the
 * component takes it from.
 */
const TOKEN = 'pk.secret-token';
/**
 * The stubbed window height in pixels, against which the step tops in the tests are judged.
 */
const WINDOW = 800;

/**
 * Builds a story with its doubles in place. The optional host stands in for a swipe slide around
 * the component.
 */
function render(data: ScrollStoryItem[] | undefined, host?: HTMLElement) {
  const map = new FakeMapView();
  const audio = new ScriptedAudioFactory();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      ...provideTestDefaults({ config: { plugins: { mapbox: { accessToken: TOKEN } } } }),
      { provide: MapView, useValue: map },
      { provide: AudioClipFactory, useValue: audio },
      { provide: UserSettingsService, useValue: { userFontSizeChanges: () => EMPTY } },
      { provide: EMBED_HOSTS, useValue: [] },
    ],
  });
  const fixture = TestBed.createComponent(MainScrollStoryComponent);
  if (host) {
    // Has to happen before the first detectChanges, because the component looks for an enclosing
    // slide once, right after its view is created.
    host.appendChild(fixture.nativeElement);
  }
  fixture.componentRef.setInput('data', data);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const scroll = TestBed.inject(ScrollEventService);
  // Queried afresh at each call, so it follows what is rendered.
  const steps = () => Array.from(root.querySelectorAll<HTMLElement>('.step'));
  /** Puts the steps at these tops (200 px high) and sends one scroll event. */
  const scrollTo = (...tops: number[]) => {
    steps().forEach((step, i) => {
      // A step without a given top lands at 5000, far below the 800 px window, so a test names
      // only the steps it cares about.
      const top = tops[i] ?? 5000;
      step.getBoundingClientRect = () => ({ top, height: 200, bottom: top + 200 }) as DOMRect;
    });
    // The event content does not matter to the component, which measures the steps itself when
    // notified.
    scroll.update({});
    fixture.detectChanges();
  };
  return { fixture, root, story: fixture.componentInstance, map, audio, steps, scrollTo };
}

/**
 * Audio sits on indexes 1 and 3, with a step between them that has a video and no card, so tests
 * can pass one clip's step and reach the next.
 */
const pictureStory: ScrollStoryItem[] = [
  { title: 'Uno', text: '<p>Primero</p>', photo: { src: '//img.example/1.jpg' } },
  { title: 'Dos', text: '<p>Segundo</p>', audio: 'https://audio.example/2.wav' },
  { text: '<p>oculto</p>', noText: true, animation: { src: 'https://v.example/3.mp4' } },
  { title: 'Cuatro', text: '<p>Cuarto</p>', audio: 'https://audio.example/4.wav' },
];

describe('app-main-scroll-story', () => {
  // Stubbed for all tests, as the component reads the height from the window at each scroll event.
  beforeEach(() => vi.stubGlobal('innerHeight', WINDOW));
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('map story: made on its own element with the token, pins for every marker, flies per step, removed at destroy', () => {
    // The middle item has a marker but no map position: it gets a pin and a label, yet it is not a
    // step.
    const data: ScrollStoryItem[] = [
      {
        title: 'Logroño',
        coordinateMap: { latitude: 42.4, longitude: -2.4, zoom: 11, speed: 1.2 },
        coordinateMarker: { latitude: 42.4, longitude: -2.4 },
      },
      { title: '<b>Bodega</b>', coordinateMarker: { latitude: 42.5, longitude: -2.6 } },
      { title: 'Haro', coordinateMap: { latitude: 42.5, longitude: -2.8, zoom: 13 } },
    ];
    const { root, map, steps, scrollTo, fixture } = render(data);
    expect(steps().map((s) => s.textContent!.trim())).toEqual(['Logroño', 'Haro']);
    // The map must be created before any marker is added, so the first recorded call is the
    // creation and the rest are markers.
    const [create, ...markers] = map.calls;
    expect(create).toEqual({
      op: 'create',
      options: {
        container: root.querySelector('#scroll__map'),
        accessToken: TOKEN,
        style: 'mapbox://styles/mapbox/streets-v11',
        zoom: 11,
        center: [-2.4, 42.4],
        interactive: false,
      },
    });
    // Each place gets two markers, and only the label carries its own element. Filtering on that
    // leaves the labels out of the four calls.
    const labels = markers.flatMap((m) =>
      m.op === 'marker' && m.marker.element ? [m.marker] : [],
    );
    // Two items with a marker position, times a pin and a label each, makes four.
    expect(markers.filter((m) => m.op === 'marker')).toHaveLength(4);
    // Positions come out longitude first although the data lists latitude first. The label is
    // shifted left by the length of its title: 7 characters give -24.6 and 13 give -41.4.
    expect(
      labels.map((l) => [l.lngLat, l.element!.className, l.element!.textContent, l.offset]),
    ).toEqual([
      [[-2.4, 42.4], 'marker', 'Logroño', [-24.6, -72]],
      [[-2.6, 42.5], 'marker', '<b>Bodega</b>', [-41.4, -72]],
    ]);
    // The title is written as text, so its tags show as characters and create no element.
    expect(labels[1].element!.querySelector('b')).toBeNull();

    // The first step spans -400 to -200 and is gone above the window, while the second starts at
    // 300 and leads. Its data has no speed, so the flight carries none.
    scrollTo(-400, 300);
    expect(map.flights()).toEqual([{ center: [-2.8, 42.5], zoom: 13 }]);
    expect(steps()[1].classList).toContain('is-active');
    // Going back up, the first step leads again and the second lies below the window at 1200. The
    // active class stays on the second, since it is added and not taken away.
    scrollTo(300, 1200);
    expect(map.flights().at(-1)).toEqual({ center: [-2.4, 42.4], zoom: 11, speed: 1.2 });
    expect(steps()[1].classList).toContain('is-active');

    fixture.destroy();
    // Removal is the last call the map receives.
    expect(map.calls.at(-1)).toEqual({ op: 'remove' });
  });

  it('picture story: no map, one picture per item, the step in view leads, hostile media dropped', () => {
    // The fifth item mixes an event handler, a script element and a script address, one for each
    // route by which served content reaches the page.
    const data: ScrollStoryItem[] = [
      ...pictureStory,
      {
        title: 'Mal',
        text: '<p>x<img src="x" onerror="alert(1)"><script>alert(2)</script></p>',
        photo: { src: 'javascript:alert(3)' },
        code: { content: '<div onclick="alert(4)">marco</div>' },
      },
    ];
    const { root, map, scrollTo } = render(data);
    expect(map.calls).toEqual([]);
    const pictures = Array.from(root.querySelectorAll('.img-scroll'));
    expect(pictures).toHaveLength(5);
    expect(pictures[0].querySelector('img')!.getAttribute('src')).toBe('https://img.example/1.jpg');
    expect(pictures[2].querySelector('video.videoPlayer source')!.getAttribute('type')).toBe(
      'video/mp4',
    );
    // The refused photo address leaves no image, and the picture area is marked as holding
    // embedded code.
    expect(pictures[4].querySelector('img')).toBeNull();
    expect(pictures[4].classList).toContain('img-scroll--iframe');
    // Checks the whole rendered story and not just the fifth item, so a leak through any of the
    // routes would show.
    expect(root.innerHTML).not.toMatch(/onerror|onclick|<script|javascript:/);
    expect(root.querySelectorAll('.step')[2].classList).toContain('step--invisible');
    // "noText" drops only the card: the step's text still shows.
    expect(root.querySelectorAll('.step')[2].querySelector('.step__text-post')?.textContent).toBe(
      'oculto',
    );

    // Before any scroll the first picture is shown, because the index starts at 0.
    expect(pictures[0].classList).toContain('img-scroll--show');
    // The first two steps end at -700 and -300, above the window. The third, at 200, leads, and
    // the last two fall back to 5000.
    scrollTo(-900, -500, 200);
    expect(pictures.map((p) => p.classList.contains('img-scroll--show'))).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
    // With every step above the window none leads, and the last picture shown stays instead of
    // leaving the area empty.
    scrollTo(-3000, -3000, -3000, -3000, -3000);
    expect(pictures[2].classList).toContain('img-scroll--show');
  });

  // A missing list must still render the outer structure, without asking for a map.
  it('an empty or missing story renders no steps and takes no map', () => {
    const { root, map } = render(undefined);
    expect(root.querySelectorAll('.step')).toHaveLength(0);
    expect(map.calls).toEqual([]);
    expect(
      root.querySelector('main[appFontSize] section#scrolly.mbk-detail-component'),
    ).not.toBeNull();
  });

  describe('audio', () => {
    // The progress interval then advances only when a test says so.
    beforeEach(() => vi.useFakeTimers());

    // Presses the first audio button found, so a test first scrolls to a step that has audio.
    const play = (root: HTMLElement) =>
      root.querySelector<HTMLButtonElement>('.audio__button')!.click();
    const time = (root: HTMLElement) => root.querySelector('.audio__time')!.textContent!.trim();

    it('plays on a tap, copies the position every 100 ms, toggles, and stops when its step is passed', async () => {
      const { root, audio, scrollTo, fixture, story } = render(pictureStory);
      scrollTo(-400, 300);
      expect(time(root)).toBe('00:00');
      play(root);
      const clip = audio.clips[0];
      expect(clip.address).toBe('https://audio.example/2.wav');
      // Completes the pending start. The progress interval is created only after this.
      await clip.start();
      clip.currentTime = 65.4;
      // One full period is needed before the new position is copied: 65.4 seconds then reads
      // 01:05.
      vi.advanceTimersByTime(100);
      fixture.detectChanges();
      expect(time(root)).toBe('01:05');
      expect(root.querySelector<HTMLInputElement>('.audio__range')!.max).toBe('125');
      expect(root.querySelector('.audio__button--pause')).not.toBeNull();

      play(root);
      fixture.detectChanges();
      expect(clip.paused).toBe(true);
      expect(root.querySelector('.audio__button--play')).not.toBeNull();
      // The third tap resumes the same clip, which is why only one clip has been made and its
      // calls read play, pause, play.
      play(root);
      expect(clip.calls).toEqual(['play', 'pause', 'play']);
      expect(audio.clips).toHaveLength(1);

      // The playing step, index 1, now ends at -400 and counts as passed, so its clip is dropped
      // and not merely paused.
      scrollTo(-2000, -600, 100);
      expect(clip.paused).toBe(true);
      expect(story.nowPlayingAudioIndex()).toBeNull();
      // Moves the old clip's position after the stop. Progress staying null shows that the
      // interval was cleared.
      clip.currentTime = 80;
      vi.advanceTimersByTime(500);
      expect(story.audioProgress()).toBeNull();
    });

    it('another step’s clip stops the first and starts from the beginning; scrolling back keeps it', async () => {
      const { root, audio, scrollTo, story } = render(pictureStory);
      scrollTo(-400, 300);
      play(root);
      await audio.clips[0].start();
      // The fourth step leads and the second is passed, which stops the first clip before the next
      // button is tapped.
      scrollTo(-3000, -2000, -1000, 300);
      expect(audio.clips[0].paused).toBe(true);
      play(root);
      await audio.clips[1].start();
      expect(audio.clips[1].address).toBe('https://audio.example/4.wav');
      expect(story.nowPlayingAudioIndex()).toBe(3);
      // Back up to the first step: the fourth step's clip goes on, its controls hidden.
      scrollTo(300, 1100, 1900, 2700);
      // Steps below the window are not passed ones, so scrolling up does not stop a clip.
      expect(audio.clips[1].paused).toBe(false);
      expect(root.querySelector('.audio')).toBeNull();
    });

    it('a start that completes after its stop sets nothing; a refused start leaves 00:00', async () => {
      const { root, audio, scrollTo, story, fixture } = render(pictureStory);
      scrollTo(-400, 300);
      play(root);
      // Stops the clip while its start is still pending. The completion on the following line then
      // belongs to an outdated generation and must not set a duration or begin the interval.
      story.destroyAudio();
      await audio.clips[0].start();
      vi.advanceTimersByTime(300);
      expect(story.audioDuration()).toBeNull();
      expect(story.audioProgress()).toBeNull();

      play(root);
      // The earlier stop dropped the first clip, so this tap made a second one. Its refusal is
      // absorbed, leaving duration and progress unset.
      await audio.clips[1].fail();
      vi.advanceTimersByTime(300);
      fixture.detectChanges();
      expect(story.audioDuration()).toBeNull();
      expect(time(root)).toBe('00:00');
    });

    it('seeking pauses, moves and resumes; the end and destroy stop the clip', async () => {
      const { root, audio, scrollTo, story, fixture } = render(pictureStory);
      scrollTo(-400, 300);
      play(root);
      const clip = audio.clips[0];
      await clip.start();
      const range = root.querySelector<HTMLInputElement>('.audio__range')!;
      // Pressing the slider pauses the clip, and the change event on release moves it and resumes
      // it.
      range.dispatchEvent(new Event('pointerdown'));
      expect(clip.paused).toBe(true);
      // Slider values are strings, so this also covers the conversion to the number 30.
      range.value = '30';
      range.dispatchEvent(new Event('change'));
      expect(clip.currentTime).toBe(30);
      expect(clip.paused).toBe(false);
      expect(story.audioIsPaused()).toBe(false);

      // The natural end goes through the same cleanup as a stop, and the next tap therefore makes
      // a new clip.
      clip.end();
      expect(story.nowPlayingAudioIndex()).toBeNull();

      play(root);
      const second = audio.clips[1];
      await second.start();
      fixture.destroy();
      expect(second.paused).toBe(true);
      // After destroy the clip's position changes once more; progress staying null shows that no
      // interval outlived the component.
      second.currentTime = 12;
      vi.advanceTimersByTime(500);
      expect(story.audioProgress()).toBeNull();
    });
  });

  // Runs on real timers, as it sits outside the audio group, and follows one story through its
  // slide becoming active and being left again.
  it('on the swipe page follows the scroll only on the slide on screen, and pauses when its slide is left', async () => {
    const slide = document.createElement('swiper-slide');
    document.body.appendChild(slide);
    const { root, audio, scrollTo, story } = render(pictureStory, slide);
    // The slide lacks the active class, so the event is ignored and the index stays at 0. The same
    // positions count once the class is there.
    scrollTo(-400, 300);
    expect(story.scrollIndex()).toBe(0);
    slide.classList.add('swiper-slide-active');
    scrollTo(-400, 300);
    expect(story.scrollIndex()).toBe(1);
    root.querySelector<HTMLButtonElement>('.audio__button')!.click();
    await audio.clips[0].start();
    slide.classList.remove('swiper-slide-active');
    // Mutation observers report in a microtask after the class changes, so waiting for a timer
    // lets that callback run first.
    await new Promise((resolve) => setTimeout(resolve));
    // Leaving the slide pauses the clip but keeps it, unlike passing its step, which discards it.
    expect(audio.clips[0].paused).toBe(true);
    expect(story.audioIsPaused()).toBe(true);
    // Taken out by hand because the shared cleanup does not empty the document.
    slide.remove();
  });
});
