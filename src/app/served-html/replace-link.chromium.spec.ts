/*
 * Checks the served-link behaviour where listener order on one element, event bubbling and
 * scrolling are the browser engine's own. Before a case runs, new test doubles are made and handed
 * to the test configuration. The case then renders served HTML or a component, taps elements in
 * it, and compares the calls recorded on the doubles, or the events the host received, with what
 * it expects. Call lists are compared whole, so a surplus navigation fails a case just as a
 * missing one does.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReplaceLinkDirective } from './replace-link.directive';
import { SliderCabeltDirective } from './slider-cabelt.directive';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LinkTestDoubles,
  NestedHostsComponent,
  SITE,
  configureLinkTest,
  linkCalls,
  linkTestDoubles,
  renderServed,
  tap,
} from './served-html.testing';

/**
 * Two different addresses, so a recorded call shows which of the links was taken.
 */
const A = `${SITE}/deportes/a-n1.html`;
const B = `${SITE}/deportes/b-n2.html`;

/** The link behaviour set up before the slider on the same host. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReplaceLinkDirective, SliderCabeltDirective],
  template: `<div appReplaceLink appSliderCabelt style="width: 300px">
    <div class="mbk-cabelt">
      <div class="swiper-wrapper" style="display: flex; overflow-x: auto; width: 300px">
        @for (slide of [0, 1, 2, 3]; track slide) {
          <div class="swiper-slide" style="flex: 0 0 100%; height: 40px">{{ slide }}</div>
        }
      </div>
      <a class="swiper-button-prev" href="#">‹</a><a class="swiper-button-next" href="#">›</a>
    </div>
  </div>`,
})
class SliderBesideLinksComponent {}

let doubles: LinkTestDoubles;

// The doubles have to exist before the configuration, which receives them; reassigning both for
// every case keeps recorded calls from leaking into the next one.
beforeEach(() => {
  doubles = linkTestDoubles();
  configureLinkTest(doubles);
});

/** Runs only in a real browser (`npm run test:chromium`): listener order and scrolling as Chromium does them. */
const realBrowser = !/jsdom/i.test(navigator.userAgent);

describe.skipIf(!realBrowser)('served link listeners in the browser', () => {
  it('on one element the earlier step acts: a more-news image link is not a gallery or zoom link', () => {
    const { root, host } = renderServed(
      `<div class="mbk-detail-photo-zoom"><div class="mbk-info-container"><a href="${A}">a</a></div>` +
        `<a class="mbk-img-icon-link" id="i" href="${B}"><img src="data:image/gif;base64,R0lGODlhAQABAAAAACw="></a>` +
        `<a class="mbk-text-link" href="${A}">t</a></div>`,
    );
    // The tap lands on the image, so the link's listeners see it only by bubbling.
    tap(root.querySelector('#i img'));
    // One event with a url is the more-news outcome. A zoom would have sent the image's src
    // instead, and a gallery link would have left a recorded call.
    expect(host.events).toEqual([{ url: B }]);
    expect(linkCalls(doubles)).toEqual([]);
  });

  it('most-read items and other links: nothing reaches later listeners or ancestors, one call each', () => {
    const { root } = renderServed(
      `<div class="mbk-most-readed"><h4><a id="item" title="Uno" href="${A}">1</a></h4></div>` +
        `<div class="mbk-carousel"><a id="carousel" href="${B}">2</a></div>`,
    );
    // Added after rendering, so on the same element it comes after the listeners registered at
    // set-up. Stopping only the bubbling would still let it run; it stays silent only if the
    // remaining listeners are stopped too.
    const later = vi.fn();
    const item = root.querySelector('#item')!;
    const carousel = root.querySelector('#carousel')!;
    item.addEventListener('click', later);
    carousel.addEventListener('click', later);
    const ancestor = vi.fn();
    root.parentElement!.addEventListener('click', ancestor);
    expect(tap(item)).toEqual({ cancelled: true, escaped: false });
    expect(tap(carousel)).toEqual({ cancelled: true, escaped: false });
    // Past the item's own listener the generic one runs on the marked link, does nothing more,
    // and stops the rest, as on any other link.
    expect(later).not.toHaveBeenCalled();
    expect(ancestor).not.toHaveBeenCalled();
    expect(linkCalls(doubles).map((call) => call[1])).toEqual([A, B]);
  });

  it('a container acts only outside its links; its links are their own', () => {
    const { root } = renderServed(
      `<div class="mbk-article-author__img-container" id="box"><img id="face" src="data:image/gif;base64,R0lGODlhAQABAAAAACw="><a id="first" href="${A}">Autora</a><a id="second" href="${B}">Otra</a></div>`,
      { path: 'n7', from: 'section' },
    );
    // Tapping the second link gives B with the host's origin, the plain link result. The tap on
    // the image gives A, the first link, with an empty origin and the store path. A container that
    // also acted on its links would add a third call.
    tap(root.querySelector('#second'));
    tap(root.querySelector('#face'));
    expect(linkCalls(doubles)).toEqual([
      ['checkUrlAndNavigate', B, { state: { url: B, id: B, fromInfo: 'section' } }],
      ['checkUrlAndNavigate', A, { state: { url: A, id: A, fromInfo: '', storePath: 'n7' } }],
    ]);
  });

  it('nested hosts set up inner first: the inner behaviour takes the links both reach', () => {
    // Both inputs are set before the first change detection, so the links are already there when
    // the hosts set up their listeners.
    const fixture = TestBed.createComponent(NestedHostsComponent);
    fixture.componentRef.setInput('paragraph', `<a id="p" href="${A}">p</a>`);
    fixture.componentRef.setInput('chapter', `<p><a id="c" href="${B}">c</a></p>`);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    tap(root.querySelector('#p'));
    tap(root.querySelector('#c'));
    // The outer wrapper would have given origin "oneNews" and the flag false.
    expect(linkCalls(doubles)).toEqual([
      ['checkUrlAndNavigate', A, { state: { url: A, id: A } }],
      ['checkUrlAndNavigate', B, { state: { url: B, id: B } }],
    ]);
  });

  it('offers slider buttons written as links step the slider whatever the set-up order', () => {
    // The reset drops the configuration made before the case, so it must be applied again, with
    // the same doubles, before the component is created.
    TestBed.resetTestingModule();
    configureLinkTest(doubles);
    const fixture = TestBed.createComponent(SliderBesideLinksComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const track = root.querySelector<HTMLElement>('.swiper-wrapper')!;
    // Five steps forward over four slides go 1, 2, 3 and then stay at 3; one step back gives 2. A
    // slider that wrapped round would end at 0 instead.
    for (let i = 0; i < 5; i++) tap(root.querySelector('.swiper-button-next'));
    tap(root.querySelector('.swiper-button-prev'));
    expect(linkCalls(doubles)).toEqual([]);
    // Scrolling may take time, so the position is polled. Slides are as wide as the track, so a
    // scrollLeft of 600 over a width of 300 is slide 2. The promise is returned so that the runner
    // waits for it.
    return expect
      .poll(() => Math.round(track.scrollLeft / track.clientWidth), { timeout: 3000 })
      .toBe(2);
  });

  it('no served link moves the page: hostile, foreign and late links are all cancelled', () => {
    const before = location.href;
    const { root } = renderServed(
      '<a id="js" href="javascript:window.__hit=1">x</a><a id="data" href="data:text/html,hi">y</a>' +
        '<a id="far" class="zazu-external-link" href="https://otro.example/">z</a><div id="late"></div>',
    );
    // Written in after rendering, so this link had no listener of its own at set-up and depends on
    // one further up.
    root.querySelector('#late')!.innerHTML = '<a id="l" href="https://otro.example/late">l</a>';
    for (const id of ['js', 'data', 'far', 'l']) {
      expect(tap(root.querySelector(`#${id}`)).cancelled).toBe(true);
    }
    expect((window as unknown as { __hit?: number }).__hit).toBeUndefined();
    expect(location.href).toBe(before);
    // Four taps leave two calls: the javascript: and data: links are cancelled without being
    // handed to any service.
    expect(linkCalls(doubles)).toEqual([
      ['openOutside', 'https://otro.example/'],
      [
        'checkUrlAndNavigate',
        'https://otro.example/late',
        { state: { url: 'https://otro.example/late', id: 'https://otro.example/late' } },
      ],
    ]);
  });
});
