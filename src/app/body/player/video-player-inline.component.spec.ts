/*
 * Tests the inline article video from its pure data helpers up to the rendered component, and then
 * its pausing by the slide-wide player service. The tables feed served data shapes to the helpers
 * and compare plain results. The component tests go through one render helper, which swaps in a
 * recording player script and fake timers, since a load is deferred by a zero timeout and has to
 * be let through by hand. The last test moves the rendered player into hand-made slides to see
 * which frames receive the pause message.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayerScript } from '../../core/platform/video-player/video-player';
import { bodyTestProviders } from '../body.testing';
import { PlayerService } from './player.service';
import {
  VideoPlayerInlineComponent,
  inlinePlayerId,
  inlineVideoPoster,
  inlineVideoWrapper,
} from './video-player-inline.component';

/**
 * The top-level ids serve accounts without an entry of their own, while "otra" has its own pair.
 * Each value is different, so an expected id shows which branch was taken.
 */
const PLAYER_IDS = {
  playerId: 'p-normal',
  playerIdSuscriptor: 'p-sub',
  playerIdZorvik: 'p-mag',
  playerIdZorvikSuscriptor: 'p-mag-sub',
  extraPlayerID: { otra: { playerId: 'x-normal', playerIdSuscriptor: 'x-sub' } },
};

describe('inline video data', () => {
  const a = { account: 'a', source: 's', id: '1' };
  const b = { account: 'b', source: 's', id: '2' };

  // When both a wrapper and a block video are present, the wrapper wins. Data with no reference at
  // all gives undefined and does not throw.
  it.each([
    ['wrapper before video', { wrapper: a, video: b }, a],
    ['link video wrapper', { linkVideo: { wrapper: a } }, a],
    ['link video photo wrapper', { linkVideo: { photo: { wrapper: a } } }, a],
    ['block video', { video: b }, b],
    ['nothing', {}, undefined],
  ])('reference from %s', (_, data, expected) => {
    expect(inlineVideoWrapper(data)).toEqual(expected);
  });

  // The last two rows reach null by different paths: the empty string is turned away before any
  // address check, the script address by the web address check itself.
  it.each([
    [{ src: '//img.pramel.example/p.jpg' }, 'https://img.pramel.example/p.jpg'],
    [
      { linkVideo: { src: 'https://img.pramel.example/l.jpg' } },
      'https://img.pramel.example/l.jpg',
    ],
    [
      { linkVideo: { photo: { src: 'https://img.pramel.example/f.jpg' } } },
      'https://img.pramel.example/f.jpg',
    ],
    [{ src: 'javascript:alert(1)' }, null],
    [{ src: '' }, null],
  ])('poster of %o is %s', (data, expected) => {
    expect(inlineVideoPoster(data)).toBe(expected);
  });

  // "acc" has no entry under extraPlayerID, so it takes the top-level ids, and "otra" takes its
  // own. The subscriber flag then picks one of the pair.
  it.each([
    ['subscriber', 'acc', true, 'p-sub'],
    ['reader', 'acc', false, 'p-normal'],
    ['subscriber of an extra account', 'otra', true, 'x-sub'],
    ['reader of an extra account', 'otra', false, 'x-normal'],
  ])('%s gets %s', (_, account, subscriber, expected) => {
    expect(inlinePlayerId(PLAYER_IDS, account as string, subscriber as boolean)).toBe(expected);
  });

  // The chosen set holds only a reader id. A subscriber gets undefined and not "x", so there is no
  // silent fall back from one kind of id to the other.
  it('an id set without the chosen key writes no id', () => {
    expect(
      inlinePlayerId({ extraPlayerID: { otra: { playerId: 'x' } } } as never, 'otra', true),
    ).toBeUndefined();
  });
});

describe('app-video-player-inline', () => {
  // The slides of the last test are appended to the document, and pauseVideos searches the whole
  // document, so the body is emptied to keep one test's slides from reaching another.
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  // Fake timers go in before the component exists, because a video without a poster schedules its
  // load during the first change detection. Tests then decide when that load runs.
  async function render(inputs: Record<string, unknown>, options: { subscriber?: boolean } = {}) {
    vi.useFakeTimers();
    const script = new FakeVideoPlayerScript();
    TestBed.configureTestingModule({
      providers: bodyTestProviders({ script, playerVideo: PLAYER_IDS, ...options }),
    });
    const fixture = TestBed.createComponent(VideoPlayerInlineComponent);
    // Inputs have to be set before the first detectChanges: ngOnInit reads the data there, once,
    // to build the marker and the poster.
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    // Looked up again at each call, so a test reads the marker as it is at that moment.
    const marker = () => root.querySelector('.video-player') as HTMLElement;
    return { fixture, script, root, marker };
  }

  const wrapper = { account: 'acc', source: 'bc', id: 'v1' };

  it('writes the marker from the reference, the player id and the last view', async () => {
    const { marker } = await render(
      { data: { wrapper, src: '//img.pramel.example/p.jpg', caption: '' } },
      { subscriber: true },
    );
    // Flattened to a name and value record so that one partial match can check many attributes and
    // ignore others, such as the class.
    const attrs = Object.fromEntries(
      Array.from(marker().attributes).map((attr) => [attr.name, attr.value]),
    );
    expect(attrs).toMatchObject({
      'data-mbk-video-player': '',
      'data-mbk-video-player-template': 'iframeVideoPlayer',
      'data-mbk-video-player-accountname': 'acc',
      'data-mbk-video-player-source': 'bc',
      'data-mbk-video-player-videoid': 'v1',
      'data-mbk-video-player-poster': 'https://img.pramel.example/p.jpg',
      'data-mbk-video-player-playerid': 'p-sub',
      'data-mbk-video-player-autoplay': 'false',
      'data-mbk-video-player-param-seccion': 'la-rioja',
      'data-mbk-video-player-param-subseccion1': 'sub1',
      'data-mbk-video-player-param-titular': 'titular',
    });
    // A partial match lets extra attributes pass, so the absence of this one needs its own check.
    expect(attrs).not.toHaveProperty('data-mbk-video-player-src');
  });

  it('without a poster loads at once, without autoplay', async () => {
    const { fixture, script, marker } = await render({ data: { wrapper } });
    // Advancing by 0 ms is enough to run the zero timeout in which loadVideos calls the script.
    vi.advanceTimersByTime(0);
    // The script is given the component's host element, not the marker inside it.
    expect(script.refreshed).toEqual([fixture.nativeElement]);
    expect(marker().getAttribute('data-mbk-video-player-autoplay')).toBe('false');
    expect(marker().querySelector('.video-player-poster')).toBeNull();
  });

  it('with a poster loads only on the tap, then with autoplay, once', async () => {
    const { fixture, script, marker } = await render({
      data: { wrapper, src: 'https://img.pramel.example/p.jpg' },
    });
    // Ten milliseconds is well past the zero delay, so a load started without a tap would have
    // been recorded by now.
    vi.advanceTimersByTime(10);
    expect(script.refreshed).toEqual([]);
    const poster = marker().querySelector('.video-player-poster') as HTMLElement;
    poster.click();
    // The script reads the marker on the next turn: autoplay is already written then.
    expect(marker().getAttribute('data-mbk-video-player-autoplay')).toBe('true');
    // No timer has run since the tap, so the load is still waiting although the attribute has been
    // written.
    expect(script.refreshed).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(script.refreshed).toEqual([fixture.nativeElement]);
    // The second tap finds autoplay already true and returns early, which keeps the count of
    // refreshes at one.
    poster.click();
    vi.advanceTimersByTime(0);
    expect(script.refreshed).toHaveLength(1);
    // A later render writes the marker from its signals again. The value must stay "true", which
    // shows that the signal agrees with the attribute set by hand.
    fixture.detectChanges();
    expect(marker().getAttribute('data-mbk-video-player-autoplay')).toBe('true');
  });

  // A null expectation means that no caption paragraph is rendered. A record holding just an
  // author has neither description nor credit, so it counts as no caption. In the markup row the
  // image is dropped and the text "Gol" stays.
  it.each([
    [
      'a description and a credit',
      { description: 'Gol', credit: 'EFE' },
      true,
      ' Vídeo. Gol / EFE',
    ],
    ['a block caption with its author only', { author: 'EFE' }, true, null],
    ['served markup, sanitised', '<b>Gol</b><img src=x onerror="alert(1)">', true, ' Vídeo. Gol'],
    ['an empty caption', '', true, null],
    ['the caption turned off', 'Gol', false, null],
  ])('caption with %s', async (_, caption, showCaption, expected) => {
    const { root } = await render({ data: { wrapper, caption }, showCaption });
    const line = root.querySelector('.figure-caption');
    // Template line breaks and indents collapse to single spaces, which is why the expected texts
    // begin with one space. The fallback turns a missing paragraph into null.
    expect(line?.textContent?.replace(/\s+/g, ' ') ?? null).toBe(expected);
    expect(root.innerHTML).not.toContain('onerror');
    // On its own in a body the player insets its caption itself.
    if (line) expect(line.classList).not.toContain('figure-caption--flush');
  });

  it('is paused with the other players of a slide that is not shown', async () => {
    const { fixture } = await render({ data: { wrapper } });
    const shown = document.createElement('swiper-slide');
    shown.classList.add('swiper-slide-active');
    const hidden = document.createElement('swiper-slide');
    document.body.append(shown, hidden);
    // The player must sit in a slide that is in the document, as pauseVideos starts from a
    // document-wide search for slides without the active class.
    hidden.appendChild(fixture.nativeElement);
    // What the player script leaves in the marker once built.
    const frame = document.createElement('iframe');
    frame.src = 'https://player.marbrook.example/embed/v1';
    fixture.nativeElement.querySelector('.video-player').appendChild(frame);
    // A frame has a contentWindow only once it is attached to a document, so the spy comes after
    // the append.
    const post = vi.spyOn(frame.contentWindow!, 'postMessage');

    TestBed.inject(PlayerService).pauseVideos();
    // The target is the origin of the frame's address alone, with the "/embed/v1" path left out.
    expect(post).toHaveBeenCalledWith('pauseVideo', 'https://player.marbrook.example');

    // The two slides swap roles without moving the player. It now sits on the active slide, and
    // the other slide holds no player, so no message may be sent.
    post.mockClear();
    hidden.classList.add('swiper-slide-active');
    shown.classList.remove('swiper-slide-active');
    TestBed.inject(PlayerService).pauseVideos();
    expect(post).not.toHaveBeenCalled();
  });
});
