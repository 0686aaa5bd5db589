/*
 * Runs the embed service against the test page's own document and window, checking which script
 * tags it adds and which library calls it makes. Plain objects on the window globals the service
 * reads play the two libraries. Those globals and the script tags outlive a test, so the cleanup
 * after each one is needed: a leftover Twitter script, for example, would make renderTwitter skip
 * its queue set-up.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BUILD_FLAGS } from '../../build-flags';
import {
  INSTAGRAM_EMBED_ADDRESS,
  PageSocialEmbeds,
  TWITTER_WIDGETS_ADDRESS,
  embedScriptAddress,
} from './social-embeds';

interface EmbedGlobals {
  twttr?: Record<string, unknown>;
  instgrm?: Record<string, unknown>;
}
const globals = window as unknown as EmbedGlobals;

function embeds(localServices: string | null = null) {
  // No test defaults: lint keeps the platform adapters below the services they fake.
  TestBed.configureTestingModule({
    providers: [
      PageSocialEmbeds,
      { provide: BUILD_FLAGS, useValue: { production: true, localServices, defaultMapToken: '' } },
    ],
  });
  return TestBed.inject(PageSocialEmbeds);
}

const scripts = () =>
  Array.from(document.querySelectorAll('script')).map((s) => [s.id, s.getAttribute('src')]);

describe('social embeds', () => {
  afterEach(() => {
    document.querySelectorAll('script').forEach((s) => s.remove());
    delete globals.twttr;
    delete globals.instgrm;
  });

  it.each([
    [TWITTER_WIDGETS_ADDRESS, null, 'https://platform.twitter.com/widgets.js'],
    [INSTAGRAM_EMBED_ADDRESS, null, 'https://www.instagram.com/embed.js'],
    [
      TWITTER_WIDGETS_ADDRESS,
      '/stub',
      'http://127.0.0.1:4300/stub/platform.twitter.com/widgets.js',
    ],
    [INSTAGRAM_EMBED_ADDRESS, 'stub/', 'http://127.0.0.1:4300/stub/www.instagram.com/embed.js'],
  ])('%s in a build with local services %s loads from %s', (address, local, expected) => {
    expect(embedScriptAddress(address, local, 'http://127.0.0.1:4300')).toBe(expected);
  });

  it('adds both scripts once, with their ids', () => {
    const service = embeds();
    service.loadScripts();
    service.loadScripts();
    expect(scripts()).toEqual([
      ['instagram-wjs', INSTAGRAM_EMBED_ADDRESS],
      ['twitter-wjs', TWITTER_WIDGETS_ADDRESS],
    ]);
  });

  it('renders with the libraries once they are there, and does nothing before', () => {
    const service = embeds();
    service.renderTwitter();
    // Goes in before the first script of the page, so it lands ahead of the Twitter one added just
    // above.
    service.renderInstagram();
    // Without the scripts in the page, each is put first, and Twitter gets its ready queue.
    expect(scripts().map(([id]) => id)).toEqual(['instagram-wjs', 'twitter-wjs']);
    expect(globals.twttr?.['_e']).toEqual([]);
    const load = vi.fn();
    const process = vi.fn();
    // The first render already put twttr on the window, so the stub joins that object; instgrm has
    // to be created whole.
    globals.twttr!['widgets'] = { load };
    globals.instgrm = { Embeds: { process } };
    service.renderTwitter();
    service.renderInstagram();
    expect(load).toHaveBeenCalledTimes(1);
    expect(process).toHaveBeenCalledTimes(1);
    expect(scripts()).toHaveLength(2);
  });

  it('processes Instagram posts when its late script arrives', () => {
    const service = embeds();
    service.renderInstagram();
    const process = vi.fn();
    globals.instgrm = { Embeds: { process } };
    // The library was missing during renderInstagram, so the one process call can only come from
    // the load listener.
    document.getElementById('instagram-wjs')!.dispatchEvent(new Event('load'));
    expect(process).toHaveBeenCalledTimes(1);
  });
});
