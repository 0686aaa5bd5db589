/*
 * Draws the text blocks through the factory, by their served names, so each case covers the name
 * lookup as well as the block's own markup. render builds a new testing module for each call and
 * hands back the host element, which the cases then query. They look at absent fields, at link
 * taps and at what is left of hostile markup.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { bodyTestProviders, fakeUrlService } from '../../body.testing';
import { FactoryComponent } from '../../factory/factory.component';
import { BodyItem } from '../../main-news/body-item';

@Component({
  imports: [FactoryComponent],
  template: `<app-factory [data]="item()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * An input, so that render can fill it with setInput, which also marks this OnPush host for
   * checking.
   */
  readonly item = input<BodyItem>();
}

/**
 * The reset comes first because some cases render twice, and TestBed cannot be configured again
 * once it has created a component.
 */
function render(name: string, attributes?: Record<string, unknown>, urlService = fakeUrlService()) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: bodyTestProviders({ urlService }) });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentRef.setInput('item', { type: 'component', name, attributes });
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/**
 * Gives undefined when nothing matches, so an absent element is told apart from an empty one,
 * which gives ''.
 */
const html = (root: HTMLElement, selector: string) => root.querySelector(selector)?.innerHTML;

describe('text blocks', () => {
  it('paragraph: markup kept, empty without text', () => {
    const root = render('paragraph', { text: 'Uno <em>dos</em>' });
    expect(html(root, '.mixed-news-font-regular.news-body.video.text.in-list > p')).toBe(
      'Uno <em>dos</em>',
    );
    // An empty string here means the p element is still drawn, only without content.
    expect(html(render('paragraph', {}), '.news-body > p')).toBe('');
  });

  it('paragraph: a link tap goes through the link service, never the web view', () => {
    // Passed in by hand so the case can inspect the calls made on it.
    const urlService = fakeUrlService();
    const root = render(
      'paragraph',
      { text: '<a href="//www.pramel.example/a-n1.html">enlace</a>' },
      urlService,
    );
    // Without cancelable, defaultPrevented would stay false whatever the handler did; bubbles lets
    // a listener on the paragraph hear a click on the link inside it.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    root.querySelector('a')!.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    // The served address has no scheme; the link service is expected to get it with https, the
    // same string serving as url and id.
    const url = 'https://www.pramel.example/a-n1.html';
    expect(urlService.checkUrlAndNavigate).toHaveBeenCalledWith(url, { state: { url, id: url } });
  });

  it('chapter heading: plain text fields, no pretitle element without one', () => {
    const root = render('cmp-capitulo', { title: '<b>Título</b>' });
    expect(root.querySelector('.capitulo-pretitle')).toBeNull();
    // The tags are part of the text: parsed as markup, the heading would read just Título.
    expect(root.querySelector('.capitulo-title h2')!.textContent).toBe('<b>Título</b>');
    const withPre = render('cmp-capitulo', { title: 'T', pretitle: 'Capítulo 1' });
    expect(withPre.querySelector('.capitulo-pretitle')!.textContent).toBe('Capítulo 1');
  });

  it('figure: all four elements, empty when missing', () => {
    const root = render('cmp-cifra', { number: '<strong>42</strong>' });
    const parts = ['pretitle', 'value', 'title', 'text'].map((p) =>
      html(root, `.cmp-cifra .cmp-cifra-${p}`),
    );
    expect(parts).toEqual(['', '<strong>42</strong>', '', '']);
  });

  it.each([
    ['cmp-ladillo', '.cmp-ladillo > .cmp-ladillo-text'],
    ['cmp-capitulares', '.cmp-capitulares'],
    ['text', '.news-body'],
  ])('%s shows its text as sanitised markup', (name, selector) => {
    const root = render(name, {
      text: '<i>ok</i><img src="x" onerror="alert(1)"><a href="javascript:alert(1)">j</a><script>alert(1)</script>',
    });
    const shown = html(root, selector)!;
    // Checked as well as the absences below, since an empty block would pass those too.
    expect(shown).toContain('<i>ok</i>');
    expect(shown).not.toMatch(/onerror|javascript:|<script/);
  });
});
