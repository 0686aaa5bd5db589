/*
 * Leads a map or a picture area from the text step in view, and plays the audio clips attached to
 * steps. Each scroll event measures the steps, and the resulting index selects the picture through
 * a signal or moves the map. At most one clip is held at a time, and starting, passing, ending and
 * destroying all go through destroyAudio, which resets the shared audio state. A generation
 * counter ties each asynchronous start to its clip, so a late answer cannot touch a newer one. On
 * a swipe slide, the story reacts to scrolling only while that slide is active, and pauses its
 * clip when the slide is left.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  input,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { pause, play } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { MapHandle, MapView } from '../../core/platform/map-view/map-view';
import { ConfigService } from '../../core/services/config/config.service';
import { ScrollEventService } from '../../core/services/screen-state/scroll-event.service';
import { DirectivesModule } from '../../shared/directives/directives.module';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { AudioClip, AudioClipFactory } from './audio-clip';
import {
  SCROLL_STORY_MAP_STYLE,
  ScrollStoryItem,
  audioTimeText,
  filterScrollStoryMap,
  flyTarget,
  hasStepText,
  labelOffset,
  markerPlace,
  mediaAddress,
  pictureAddress,
  pictureHtml,
  walkSteps,
} from './scroll-story-rules';

/**
 * The period at which the clip's position is copied into the progress signal, which limits how
 * finely the shown time follows playback.
 */
const PROGRESS_PERIOD_MS = 100;
const SLIDE = 'swiper-slide, .swiper-slide';

/** A pinned picture area or map, with text steps scrolling past it; the step in view leads. */
@Component({
  selector: 'app-main-scroll-story',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DirectivesModule, PipesModule, IonIcon],
  templateUrl: './main-scroll-story.component.html',
  styleUrl: './main-scroll-story.component.scss',
})
export class MainScrollStoryComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly scrollEvents = inject(ScrollEventService);
  private readonly config = inject(ConfigService);
  /**
   * Optional: without a map view paintMap returns early, and the steps still follow the scroll.
   */
  private readonly mapView = inject(MapView, { optional: true });
  private readonly audioFactory = inject(AudioClipFactory);
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly data = input<ScrollStoryItem[] | null | undefined>();

  /**
   * The indexes reported by the scroll walk are positions in this list.
   */
  private readonly stepElements = viewChildren<ElementRef<HTMLElement>>('step');
  private readonly mapElement = viewChild<ElementRef<HTMLElement>>('map');

  /**
   * Decided once on init, so the story stays a map story or a picture story for its whole life.
   */
  readonly showScrollStoryMap = signal(false);
  /**
   * Keeps its last value while no step is in view, so the picture area does not go blank.
   */
  readonly scrollIndex = signal(0);
  /**
   * Null when no clip is held. It stays set while a clip is paused, which lets the next tap resume
   * that clip.
   */
  readonly nowPlayingAudioIndex = signal<number | null>(null);
  readonly audioIsPaused = signal(false);
  /**
   * Null until playback has begun, and also afterwards when the clip reports no finite length.
   */
  readonly audioDuration = signal<number | null>(null);
  readonly audioProgress = signal<number | null>(null);

  /**
   * Items with a map position, whose order flyTarget relies on when given a step index.
   */
  coordinatePoints: ScrollStoryItem[] = [];
  /**
   * Can include items that are no steps: a marker without a map position is still drawn on the
   * map.
   */
  coordinateMarkers: ScrollStoryItem[] = [];

  /**
   * The template can reach only members of the class, so the imported functions are exposed as
   * fields.
   */
  readonly pictureAddress = pictureAddress;
  readonly pictureHtml = pictureHtml;
  readonly mediaAddress = mediaAddress;
  readonly hasStepText = hasStepText;
  readonly timeText = audioTimeText;

  private audioPlayer: AudioClip | null = null;
  private audioTimer: ReturnType<typeof setInterval> | null = null;
  /** Bumped whenever a clip stops or another starts, so a late start sets nothing. */
  private audioGeneration = 0;
  /**
   * Null until paintMap has succeeded and again after destroy, so its users must allow for it.
   */
  private map: MapHandle | null = null;
  private subscription?: Subscription;
  /**
   * Looked up once after the view is created; null means the story is not inside a slide.
   */
  private slide: Element | null = null;
  private slideObserver?: MutationObserver;
  /**
   * Tells late callbacks, such as a pending clip start, that the component is gone.
   */
  private destroyed = false;

  constructor() {
    addIcons({ play, pause });
  }

  /** The steps shown: re-read at every refresh. */
  steps(): ScrollStoryItem[] {
    return filterScrollStoryMap(this.data());
  }

  ngOnInit(): void {
    const items = this.data() ?? [];
    // One item with a map position is enough to turn the whole story into a map story. Missing
    // entries in the list are tolerated.
    if (items.some((item) => !!item?.coordinateMap)) {
      this.coordinatePoints = items.filter((item) => !!item?.coordinateMap);
      this.coordinateMarkers = items.filter((item) => !!item?.coordinateMarker);
      this.showScrollStoryMap.set(true);
    }
    this.subscription = this.scrollEvents.changes().subscribe(() => this.onScroll());
  }

  ngAfterViewInit(): void {
    // Both calls need the view: the search for the slide starts from the host in its place in the
    // document, and the map needs its container element.
    this.followSlide();
    if (this.showScrollStoryMap()) {
      this.paintMap();
    }
  }

  ngOnDestroy(): void {
    // Set first, so that anything settling during or after the cleanup finds the component already
    // closed.
    this.destroyed = true;
    this.subscription?.unsubscribe();
    this.slideObserver?.disconnect();
    this.destroyAudio();
    this.map?.remove();
    this.map = null;
  }

  /** One walk per scroll event, only for the story of the slide on screen. */
  onScroll(): void {
    if (this.destroyed || !this.onActiveSlide()) {
      return;
    }
    const elements = this.stepElements();
    // Without a window the height falls to 0.
    const height = this.document.defaultView?.innerHeight ?? 0;
    const walk = walkSteps(
      elements.length,
      (index) => elements[index].nativeElement.getBoundingClientRect(),
      height,
    );
    const playing = this.nowPlayingAudioIndex();
    // No step is in view. A held clip is stopped, while the index is left alone so the last
    // picture stays.
    if (walk.active === null) {
      if (playing !== null) {
        this.destroyAudio();
      }
      return;
    }
    // Only steps left behind above count as passed. With step 1 playing and tops of -2000, -600
    // and 100 the clip stops; scrolling back up from a later step lets it play on.
    if (playing !== null && walk.passed.includes(playing)) {
      this.destroyAudio();
    }
    // Must come before handleMapMovement, which reads the index from this signal.
    this.scrollIndex.set(walk.active);
    if (this.showScrollStoryMap()) {
      elements[walk.active].nativeElement.classList.add('is-active');
      this.handleMapMovement();
    }
  }

  handleMapMovement(): void {
    const target = flyTarget(this.coordinatePoints, this.scrollIndex());
    // A step without a usable position leaves the map where it is.
    if (target) {
      this.map?.flyTo(target);
    }
  }

  paintMap(): void {
    const container = this.mapElement()?.nativeElement;
    // The map opens at the first position, so no flight is needed for the first step. A missing
    // zoom becomes 0.
    const first = flyTarget(this.coordinatePoints, 0);
    if (!container || !first || !this.mapView) {
      return;
    }
    this.map = this.mapView.create({
      container,
      accessToken: this.config.plugins?.mapbox?.accessToken ?? '',
      style: SCROLL_STORY_MAP_STYLE,
      zoom: first.zoom ?? 0,
      center: first.center,
      interactive: false,
    });
    // Comes after the map is stored, because createMarker does nothing while there is none.
    for (const item of this.coordinateMarkers) {
      this.createMarker(item.title, item.coordinateMarker);
    }
  }

  createMarker(title: string | undefined, point: ScrollStoryItem['coordinateMarker']): void {
    const place = markerPlace(point);
    if (!place || !this.map) {
      return;
    }
    // Two markers share one place: the pin, and a text label whose offset depends on the title's
    // length.
    this.map.addMarker({ lngLat: place, pin: { anchor: [13, 0] } });
    const label = this.document.createElement('div');
    label.className = 'marker';
    const box = this.document.createElement('span');
    box.className = 'marker__box';
    // Written as text, so tags in a served title appear as characters and are not interpreted.
    box.textContent = title ?? '';
    label.appendChild(box);
    this.map.addMarker({ lngLat: place, element: label, offset: labelOffset(title) });
  }

  isCurrentClip(index: number): boolean {
    return this.nowPlayingAudioIndex() === index && this.audioPlayer !== null;
  }

  playPlauseAudio(index: number, address: string | undefined): void {
    // A tap on the held clip toggles it and keeps its position. A tap on another step falls
    // through, drops the held clip and starts a new one from the beginning.
    if (this.isCurrentClip(index)) {
      const clip = this.audioPlayer!;
      if (this.audioIsPaused()) {
        this.audioIsPaused.set(false);
        void clip.play().catch(() => undefined);
      } else {
        clip.pause();
        this.audioIsPaused.set(true);
      }
      return;
    }
    // Runs before the address is checked, so a step with an unusable address still stops the clip
    // that was playing.
    this.destroyAudio();
    const source = mediaAddress(address);
    if (!source) {
      return;
    }
    const clip = this.audioFactory.create(source);
    // Taken after destroyAudio has raised the counter. From 0 the stop makes it 1 and this clip
    // gets 2; the next stop makes it 3, and the callbacks below then see that 2 is out of date.
    const generation = ++this.audioGeneration;
    this.audioPlayer = clip;
    this.nowPlayingAudioIndex.set(index);
    this.audioIsPaused.set(false);
    clip.play().then(
      () => {
        // The start may complete after a stop, after another clip has begun or after destroy.
        // Without this check an interval would be left running for a clip nobody holds.
        if (generation !== this.audioGeneration || this.destroyed) {
          return;
        }
        // The length of an audio element is NaN before its metadata is known and infinite for a
        // stream; both become null.
        this.audioDuration.set(Number.isFinite(clip.duration) ? clip.duration : null);
        this.audioTimer = setInterval(
          () => this.audioProgress.set(clip.currentTime),
          PROGRESS_PERIOD_MS,
        );
        clip.onEnded(() => {
          // The listener is not removed from the old clip, so the generation keeps its end from
          // stopping a newer one.
          if (generation === this.audioGeneration) {
            this.destroyAudio();
          }
        });
      },
      () => undefined,
    );
  }

  /**
   * The first half of a drag on the slider. Marking the clip as paused is what makes seek resume
   * it on release.
   */
  pauseWhileSeeking(index: number): void {
    if (!this.isCurrentClip(index)) {
      return;
    }
    this.audioPlayer!.pause();
    this.audioIsPaused.set(true);
  }

  seek(index: number, value: string | number): void {
    if (!this.isCurrentClip(index)) {
      return;
    }
    const clip = this.audioPlayer!;
    const position = Number(value);
    // A value such as "30" becomes 30 and moves the clip. One that is no finite number leaves the
    // position as it was, but a paused clip still resumes.
    if (Number.isFinite(position)) {
      clip.currentTime = position;
      // Set directly so the shown time changes at once and does not wait for the next tick.
      this.audioProgress.set(position);
    }
    if (this.audioIsPaused()) {
      this.audioIsPaused.set(false);
      void clip.play().catch(() => undefined);
    }
  }

  /**
   * Returns all audio state to "nothing held". It may be called with no clip at all, as happens
   * before every new start.
   */
  destroyAudio(): void {
    // Raised even when no clip is held, so every start still pending is out of date from here on.
    this.audioGeneration++;
    const clip = this.audioPlayer;
    if (clip && !clip.paused) {
      clip.pause();
    }
    if (this.audioTimer !== null) {
      clearInterval(this.audioTimer);
      this.audioTimer = null;
    }
    // The slider is set back on the element itself, as dragging changes its value outside the
    // signals.
    const slider = this.host.nativeElement.querySelector<HTMLInputElement>('.audio__range');
    if (slider) {
      slider.value = '0';
    }
    this.audioPlayer = null;
    this.nowPlayingAudioIndex.set(null);
    this.audioIsPaused.set(false);
    this.audioDuration.set(null);
    this.audioProgress.set(null);
  }

  /** Outside the swipe page there is no slide: the story is always the one on screen. */
  private onActiveSlide(): boolean {
    return !this.slide || this.slide.classList.contains('swiper-slide-active');
  }

  /** A slide left pauses its story's clip, as the slide's videos are paused. */
  private followSlide(): void {
    this.slide = this.host.nativeElement.closest(SLIDE);
    // Without observer support only the pausing on leaving is lost; scrolling still checks the
    // slide's class.
    if (!this.slide || typeof MutationObserver === 'undefined') {
      return;
    }
    this.slideObserver = new MutationObserver(() => {
      // The observer reports any class change, so the state is tested again. The clip is paused
      // and not destroyed, and a tap after returning resumes it where it stopped.
      if (!this.onActiveSlide() && this.audioPlayer && !this.audioIsPaused()) {
        this.audioPlayer.pause();
        this.audioIsPaused.set(true);
      }
    });
    this.slideObserver.observe(this.slide, { attributes: true, attributeFilter: ['class'] });
  }
}
