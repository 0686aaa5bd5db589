/*
 * Checks how an infographic gets its height and how its served HTML behaves once it is in the
 * page. The pure height function is tested with numbers, the rest through a rendered component
 * with the article doubles. Each component test sets the input before the first change detection,
 * because the component reads it only on init.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { articleDoubles, articleTestProviders } from '../../article.testing';
import { InfographicComponent, infographicHeight } from './infographic.component';

describe('app-infographic', () => {
  afterEach(() => vi.unstubAllGlobals());

  // On 375 px the frame scales to 400 * 375 / 600 = 250, plus 25 gives 275. The 700 and 701 rows
  // pin the limit: 700 still counts as a phone (about 491.67), while 701 loses 142 px of margins
  // first and gives about 372.67.
  it.each([
    [375, 275],
    [700, (400 * 700) / 600 + 25],
    [701, (400 * (701 - 142)) / 600],
    [768, (400 * 626) / 600],
  ])('a 600 by 400 frame on a %i px window is %d px high', (width, height) => {
    expect(infographicHeight(600, 400, width)).toBeCloseTo(height, 5);
  });

  it.each([
    [0, 400],
    [Number.NaN, 400],
  ])('no height for frame width %s', (w, h) => {
    expect(infographicHeight(w, h, 375)).toBeNull();
  });

  it('sets the minimum height of its container from the frame, without running the code', () => {
    // Stubbed before the component is created, since the window width is read during init.
    vi.stubGlobal('innerWidth', 375);
    TestBed.configureTestingModule({ providers: articleTestProviders(articleDoubles()) });
    const fixture = TestBed.createComponent(InfographicComponent);
    fixture.componentRef.setInput('infographic', {
      code: '<iframe src="https://www.pramel.example/info" width="600" height="400"></iframe><img src=x onerror="window.hit=1">',
    });
    fixture.detectChanges();
    const box = fixture.nativeElement.querySelector('.containerInfographic') as HTMLElement;
    expect(box.style.minHeight).toBe('275px');
    // Passes whether the image is dropped or only loses its handler; what counts is that no
    // onerror reaches the page.
    expect(box.querySelector('img')?.getAttribute('onerror') ?? null).toBeNull();
  });

  it.each([
    ['a plain link', '<a href="https://www.pramel.example/a.html">a</a>', 1],
    ['a top-window link', '<a href="https://www.pramel.example/a.html" target="_top">a</a>', 1],
    ['an sms: link', '<a href="sms:+34600000000">a</a>', 0],
  ])('%s in the code opens through the link service, never in the window', (_l, code, opens) => {
    const doubles = articleDoubles();
    TestBed.configureTestingModule({ providers: articleTestProviders(doubles) });
    const fixture = TestBed.createComponent(InfographicComponent);
    fixture.componentRef.setInput('infographic', { code });
    fixture.detectChanges();
    // It must bubble to reach a listener on the container around the link, and be cancelable, or
    // defaultPrevented would stay false whatever the listener did.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    fixture.nativeElement.querySelector('a').dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    // The sms: row expects no call to the link service, although its default action is prevented
    // like the others.
    expect(doubles.url.checkUrlAndNavigate).toHaveBeenCalledTimes(opens);
  });

  it('shows code without a frame, logs the error and sets no height', () => {
    const doubles = articleDoubles();
    TestBed.configureTestingModule({ providers: articleTestProviders(doubles) });
    const fixture = TestBed.createComponent(InfographicComponent);
    fixture.componentRef.setInput('infographic', { code: '<p>solo texto</p>' });
    fixture.detectChanges();
    const box = fixture.nativeElement.querySelector('.containerInfographic') as HTMLElement;
    expect(box.textContent).toContain('solo texto');
    expect(box.style.minHeight).toBe('');
    expect(doubles.logger.error).toHaveBeenCalledWith('Error: ', expect.any(Error));
  });
});
