/*
 * Exercises the shared template base through a bare subclass with an empty template, so that the
 * base's own state is what gets measured. `create` builds the fixture, `setTemplateInputs` feeds
 * members of the view, and the cases then read signals, getters or outputs. The load flags are
 * raised in `ngOnChanges`, which Angular runs during change detection, so those cases call
 * `detectChanges` before they look. Getters and computed states read the current view and are
 * checked straight after the inputs are set.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { articleDoubles, articleTestProviders, setTemplateInputs } from '../article.testing';
import { BaseTemplateComponent, lockAdvertising } from './base-template';

@Component({ selector: 'app-test-template', template: '' })
class TestTemplateComponent extends BaseTemplateComponent {}

function create(outbrain = false) {
  // Some tests call this twice, and a testing module that has already made a component cannot be
  // configured again without a reset.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: articleTestProviders(articleDoubles({ outbrain }), { outbrain }),
  });
  return TestBed.createComponent(TestTemplateComponent);
}

type Step = Record<string, boolean>;

describe('BaseTemplateComponent', () => {
  afterEach(() => vi.useRealTimers());

  // One step is one round of input changes. In the fourth row the first step turns `lazyLoad` on
  // while unreadable, giving news true and ads false; the second step turns only `isReadable` on,
  // and `ngOnChanges` acts on `lazyLoad` turning, so ads stays false.
  it.each<[string, Step[], { news: boolean; ads: boolean }]>([
    ['inactive slide', [{ lazyLoad: false, isReadable: false }], { news: false, ads: false }],
    ['active while blocked', [{ lazyLoad: true, isReadable: false }], { news: true, ads: false }],
    ['active and readable', [{ lazyLoad: true, isReadable: true }], { news: true, ads: true }],
    [
      'unblocked later: readable alone does not set the ads flag',
      [{ lazyLoad: true, isReadable: false }, { isReadable: true }],
      { news: true, ads: false },
    ],
    [
      'never back once set',
      [
        { lazyLoad: true, isReadable: true },
        { lazyLoad: false, isReadable: false },
      ],
      { news: true, ads: true },
    ],
  ])('load flags: %s', (_name, steps, expected) => {
    const fixture = create();
    for (const step of steps) {
      // The members of a step must reach the component in the same round. With a round after each
      // one, `lazyLoad` would turn on before `isReadable` and the third row would end with ads
      // false.
      for (const [key, value] of Object.entries(step)) setTemplateInputs(fixture, { [key]: value });
      fixture.detectChanges();
    }
    const { news, ads } = fixture.componentInstance.loaded();
    expect({ news, ads }).toEqual(expected);
  });

  // The lock opens here through the current flags: `loaded().ads` is still false after the second
  // step, but readable and lazy are both true by then.
  it('keeps the body ads unlocked after an unblock, by the lock formula', () => {
    const fixture = create();
    setTemplateInputs(fixture, { lazyLoad: true });
    fixture.detectChanges();
    expect(fixture.componentInstance.lockAdvertising).toBe(true);
    setTemplateInputs(fixture, { isReadable: true });
    fixture.detectChanges();
    expect(fixture.componentInstance.lockAdvertising).toBe(false);
  });

  // The last row is the sticky one: once the ads are loaded, neither of the other two values can
  // lock them again.
  it.each([
    [false, false, false, true],
    [true, false, false, true],
    [false, true, false, true],
    [true, true, false, false],
    [false, false, true, false],
  ])('lockAdvertising(readable %s, lazy %s, ads %s) is %s', (readable, lazy, ads, locked) => {
    expect(lockAdvertising(readable, lazy, ads)).toBe(locked);
  });

  it('reports widgets once, 200 ms after the first view, and not after destroy', () => {
    vi.useFakeTimers();
    const fixture = create();
    const seen: string[][] = [];
    fixture.componentInstance.widgets.subscribe((w) => seen.push(w));
    fixture.detectChanges();
    vi.advanceTimersByTime(199);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    setTemplateInputs(fixture, { lazyLoad: true });
    fixture.detectChanges();
    // A repeated hook call must not start another timer; the 1000 ms that follow would show a
    // second report in `seen`.
    fixture.componentInstance.ngAfterViewInit();
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([['render']]);

    const early = create();
    const none: string[][] = [];
    early.componentInstance.widgets.subscribe((w) => none.push(w));
    early.detectChanges();
    // Destroyed before the 200 ms are over, so the pending timer has to be cleared for `none` to
    // stay empty.
    early.destroy();
    vi.advanceTimersByTime(1000);
    expect(none).toEqual([]);
  });

  // The name is matched exactly, so the capitalised row finds nothing. The last row serves no
  // `gdp` at all.
  it.each([
    [[{ name: 'megabanner_dos', id: 1 }], 1],
    [[{ name: 'Megabanner_Dos' }], undefined],
    [[{ name: 'roba1' }], undefined],
    [undefined, undefined],
  ])('closing megabanner from positions %j', (positions, id) => {
    const fixture = create();
    setTemplateInputs(fixture, { data: { gdp: positions ? { positions } : undefined } });
    // Called by hand, because the base runs it from none of its own hooks.
    fixture.componentInstance.initializeViewBase();
    expect((fixture.componentInstance.megaBannerDos as { id?: number } | undefined)?.id).toBe(id);
  });

  it('takes the first author and the first multimedia picture, leaving empty lists unset', () => {
    const fixture = create();
    const template = fixture.componentInstance;
    setTemplateInputs(fixture, {
      data: {
        detail: { news: { authors: [{ name: 'A' }, { name: 'B' }], multimediaElements: [] } },
      },
    });
    template.initializeViewBase();
    expect(template.author).toEqual({ name: 'A' });
    expect(template.multimediaElement).toBeUndefined();
    setTemplateInputs(fixture, {
      data: {
        detail: { news: { authors: [], multimediaElements: [{ photo: { src: 'p.jpg' } }] } },
      },
    });
    // A second pass on the same instance: the empty author list has to put `author` back to null
    // after the first pass set it.
    template.initializeViewBase();
    expect(template.author).toBeNull();
    expect(template.multimediaElement).toEqual({ src: 'p.jpg' });
  });

  // An empty list and undefined are different answers: the first says a body has arrived, the
  // second that it has not.
  it.each<[string, unknown, unknown]>([
    ['a list of items, as served', [{ type: 'paragraph' }], [{ type: 'paragraph' }]],
    ['one text: a body with nothing the block body draws', 'Texto', []],
    ['no body yet', undefined, undefined],
  ])('the block body of %s', (_name, news, expected) => {
    const fixture = create();
    setTemplateInputs(fixture, { data: { news } });
    expect(fixture.componentInstance.bodyState().news).toEqual(expected);
  });

  it.each([
    [{ premium: true }, true],
    [{ extra: true }, true],
    [{}, false],
    [undefined, false],
  ])('isPremium for paywall %j', (paywall, premium) => {
    const fixture = create();
    setTemplateInputs(fixture, { data: { detail: { metadata: { paywall } } } });
    expect(fixture.componentInstance.isPremium).toBe(premium);
  });

  it('keeps the filled recommendation widget after the article turns unreadable', () => {
    const fixture = create(true);
    const template = fixture.componentInstance;
    setTemplateInputs(fixture, { isReadable: true });
    expect(template.outbrainVisible).toBe(true);
    setTemplateInputs(fixture, { isReadable: false });
    expect(template.outbrainVisible).toBe(false);
    // `isReadable` is still false here, so from this call on the loaded flag alone keeps the
    // widget visible.
    template.onFireOutbrain(true);
    expect(template.outbrainVisible).toBe(true);
    expect(create(false).componentInstance.showOutbrain).toBe(false);
  });
});
