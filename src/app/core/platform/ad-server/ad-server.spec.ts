/*
 * Checks that the ad globals end up as plain objects the app can queue on, whatever sat under
 * their names before. The first tests call `defineAdGlobals` on a bare object in place of the
 * window; the last goes through `PageAdServer`, whose injected document hands back the same kind
 * of object, so the assertions read what the server wrote.
 */
import { TestBed } from '@angular/core/testing';
import { DOCUMENT } from '@angular/core';
import { BUILD_FLAGS } from '../../build-flags';
import { AD_GLOBALS, PageAdServer, defineAdGlobals } from './ad-server';

function fakeDocument(view: Record<string, unknown>): Document {
  return { defaultView: view, createElement: () => ({}), head: { appendChild() {} } } as never;
}

describe('ad globals', () => {
  it.each([
    ['an element of a served id', () => document.createElement('a')],
    ['a list of served ids', () => document.querySelectorAll('a')],
    ['nothing', () => undefined],
    ['a text', () => 'googletag'],
  ])('replace %s with their own queue', (_label, make) => {
    // Elements, lists, texts and undefined carry other `Object.prototype.toString` tags than
    // `[object Object]`, which is why each is replaced.
    const view: Record<string, unknown> = {};
    for (const name of AD_GLOBALS) view[name] = make();
    defineAdGlobals(view as never);
    expect(view['googletag']).toEqual({ cmd: [] });
    expect(view['sas']).toEqual({ cmd: [] });
    expect(view['_orv_ads_manager']).toEqual({});
  });

  it('keep a queue already there, with its steps', () => {
    const step = () => {};
    const view: Record<string, unknown> = { googletag: { cmd: [step] } };
    defineAdGlobals(view as never);
    expect((view['googletag'] as { cmd: unknown[] }).cmd).toEqual([step]);
  });

  it('the page server never queues on an element that took the name later', () => {
    const view: Record<string, unknown> = {};
    // No test defaults: lint keeps the platform adapters below the services they fake.
    TestBed.configureTestingModule({
      providers: [
        PageAdServer,
        { provide: DOCUMENT, useValue: fakeDocument(view) },
        {
          provide: BUILD_FLAGS,
          useValue: { production: false, localServices: null, defaultMapToken: '' },
        },
      ],
    });
    const server = TestBed.inject(PageAdServer);
    server.defineGlobals();
    const anchor = document.createElement('a');
    view['googletag'] = anchor;
    // Queueing checks the global again: the anchor fails the check, a fresh `{ cmd: [] }` takes
    // its place and the step lands there, giving length 1.
    server.queueGoogle(() => {});
    expect(anchor).not.toHaveProperty('cmd');
    expect((view['googletag'] as { cmd: unknown[] }).cmd).toHaveLength(1);
  });
});
