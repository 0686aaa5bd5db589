/*
 * Mounts the lead video player with stubbed settings and checks the attributes it leaves on its
 * marker element. render takes the video record plus the subscriber, magazine and player id
 * options and returns that marker. The cases cover the choice of player id, the full set of
 * attributes and the refusal of addresses that are not web ones.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { EMPTY } from 'rxjs';
import { UserSettingsService } from '../../../core/services/user-settings/user-settings.service';
import { bodyTestProviders } from '../../body.testing';
import { VideoPlayerComponent } from './video-player.component';

/**
 * Each value names its own slot, so a failing case shows which id was picked instead. The otra set
 * has no Zorvik ids on purpose, for the fallback cases.
 */
const PLAYER_IDS = {
  playerId: 'gen',
  playerIdSuscriptor: 'sus',
  playerIdZorvik: 'zor',
  playerIdZorvikSuscriptor: 'zor-sus',
  extraPlayerID: { otra: { playerId: 'otra-gen', playerIdSuscriptor: 'otra-sus' } },
};

function render(
  videoData: unknown,
  options: { subscriber?: boolean; magazine?: boolean; playerVideo?: Record<string, unknown> } = {},
) {
  // Stands in for the settings service; the font size stream completes at once without a value,
  // and magazine mode is off unless asked for.
  const settings = {
    userFontSizeChanges: () => EMPTY,
    getZorvikActive: () => !!options.magazine,
  };
  // The stub comes after the shared providers because the last provider for a token wins.
  TestBed.configureTestingModule({
    providers: [
      ...bodyTestProviders({
        subscriber: options.subscriber,
        playerVideo: options.playerVideo ?? PLAYER_IDS,
      }),
      { provide: UserSettingsService, useValue: settings },
    ],
  });
  const fixture = TestBed.createComponent(VideoPlayerComponent);
  // Has to come before detectChanges: the component reads the input once, in ngOnInit.
  fixture.componentRef.setInput('videoData', videoData);
  fixture.detectChanges();
  // This class is put on the element by the marker directive, so the query also shows that the
  // directive was applied.
  return fixture.nativeElement.querySelector('.video-player') as HTMLElement;
}

describe('app-video-player', () => {
  // Columns: account, subscriber, magazine mode, expected player id.
  it.each<[string, boolean, boolean, string | null]>([
    ['pramel', false, false, 'gen'],
    ['pramel', true, false, 'sus'],
    ['pramel', false, true, 'zor'],
    ['pramel', true, true, 'zor-sus'],
    ['otra', false, false, 'otra-gen'],
    ['otra', true, false, 'otra-sus'],
    // A set without weekly-magazine ids plays those videos on its own ids.
    ['otra', false, true, 'otra-gen'],
    ['otra', true, true, 'otra-sus'],
  ])(
    'account %s, subscriber %s, magazine %s: player id %s',
    (account, subscriber, magazine, id) => {
      const marker = render(
        { src: 'https://img/p.jpg', wrapper: { account, id: '1', source: 'yt' } },
        { subscriber, magazine },
      );
      expect(marker.getAttribute('data-mbk-video-player-playerid')).toBe(id);
    },
  );

  it('writes the markers and the analytics context by attribute', () => {
    const marker = render({
      src: 'https://img/p.jpg',
      wrapper: {
        account: 'pramel',
        source: 'yt',
        id: 'v9',
        url: 'https://video.pramel.example/v9',
      },
    });
    expect(marker.hasAttribute('data-mbk-video-player')).toBe(true);
    expect(marker.getAttribute('data-mbk-video-player-template')).toBe('iframeVideoPlayer');
    expect(marker.getAttribute('data-mbk-video-player-accountname')).toBe('pramel');
    expect(marker.getAttribute('data-mbk-video-player-source')).toBe('yt');
    expect(marker.getAttribute('data-mbk-video-player-videoid')).toBe('v9');
    // The stream address comes from the wrapper's url; the outer src is the poster picture.
    expect(marker.getAttribute('data-mbk-video-player-src')).toBe(
      'https://video.pramel.example/v9',
    );
    expect(marker.getAttribute('data-mbk-video-player-param-seccion')).toBe('la-rioja');
    expect(marker.getAttribute('data-mbk-video-player-param-titular')).toBe('titular');
    // The lead player draws its poster as an img and gives the marker none, so the attribute is
    // not written.
    expect(marker.hasAttribute('data-mbk-video-player-poster')).toBe(false);
    expect(marker.querySelector('img')!.getAttribute('src')).toBe('https://img/p.jpg');
  });

  // Both strings parse as URLs, so it is the protocol check that turns them away and not a parse
  // error.
  it.each(['javascript:alert(1)', 'data:text/html,x'])(
    'leaves out a source or poster %s',
    (address) => {
      const marker = render({ src: address, wrapper: { account: 'pramel', url: address } });
      // A null source removes the attribute, while a null poster becomes an empty src on the img.
      expect(marker.hasAttribute('data-mbk-video-player-src')).toBe(false);
      expect(marker.querySelector('img')!.getAttribute('src')).toBe('');
    },
  );
});
