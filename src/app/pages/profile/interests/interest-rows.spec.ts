/*
 * Tests the two kinds of row against a fake animation loader that records the files loaded and the
 * calls made on each animation. The interest row is expected to flip its own state and restart on
 * a new record, while the author row depends on its selected input being changed from outside. The
 * avatar address check is tested apart, without a component.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, describe, expect, it } from 'vitest';
import { provideTestDefaults } from '../../../core/test-defaults.testing';
import {
  FakeLottieLoader,
  LottieLoaderService,
} from '../../../shared/lottie/lottie-loader.service';
import { AuthorItemComponent, authorAvatar } from './author-item.component';
import { InterestItemComponent } from './interest-item.component';
import { UserInterestsComponentModule } from './user-interests.module';

const ICONS = { selected: 'sel.json', unselected: 'unsel.json' };
/**
 * Resolves on a later timer turn, after promise callbacks already queued have run, so the
 * animation load can finish before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Has to run before a component is created; the returned loader is the same instance the
 * components receive, so its records can be inspected.
 */
function bed(): FakeLottieLoader {
  const loader = new FakeLottieLoader();
  TestBed.configureTestingModule({
    imports: [UserInterestsComponentModule],
    providers: [
      provideRouter([]),
      provideTestDefaults({ dark: false }),
      { provide: LottieLoaderService, useValue: loader },
    ],
  });
  return loader;
}

afterEach(() => TestBed.resetTestingModule());

describe('interest row', () => {
  it('starts from its record, plays each tap its way, and restarts on a new record', async () => {
    const loader = bed();
    const fixture = TestBed.createComponent(InterestItemComponent);
    const section = { name: 'Deportes', value: 'deportes', path: '', selected: true };
    fixture.componentRef.setInput('interest', section);
    fixture.componentRef.setInput('lottieIcons', ICONS);
    const marked: string[] = [];
    fixture.componentInstance.markInterest.subscribe((v) => marked.push(v));
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    // A row that starts selected loads the file for turning off, ready to play forward on the
    // first tap.
    expect(loader.created.map((c) => c.path)).toEqual(['unsel.json']);
    const row: HTMLButtonElement = fixture.nativeElement.querySelector('button');
    expect(row.getAttribute('aria-pressed')).toBe('true');

    row.click();
    fixture.detectChanges();
    row.click();
    fixture.detectChanges();
    expect(marked).toEqual(['deportes', 'deportes']);
    // The first tap turns the section off by playing forward; the second turns it on again by
    // playing the same file in reverse.
    expect(loader.created[0].animation.calls.filter((c) => c.startsWith('setDirection'))).toEqual([
      'setDirection 1',
      'setDirection -1',
    ]);
    expect(row.getAttribute('aria-pressed')).toBe('true');

    // The spread makes a new object, which the input sees as a change and the effect answers with
    // a fresh state and file.
    fixture.componentRef.setInput('interest', { ...section, selected: false });
    fixture.detectChanges();
    await settle();
    // The record of loads accumulates: the second entry comes from the new section, and the taps
    // added none.
    expect(loader.created.map((c) => c.path)).toEqual(['unsel.json', 'sel.json']);
    expect(row.getAttribute('aria-pressed')).toBe('false');
  });
});

describe('author row', () => {
  it('keeps the file it started with; the direction follows the followed state', async () => {
    const loader = bed();
    const fixture = TestBed.createComponent(AuthorItemComponent);
    // This address is not a web one, so the row must render without an image element.
    const author = { id: 'a1', name: 'Lucía Martín', avatar: 'javascript:alert(1)' };
    fixture.componentRef.setInput('author', author);
    fixture.componentRef.setInput('selected', false);
    fixture.componentRef.setInput('lottieIcons', ICONS);
    const marked: unknown[] = [];
    fixture.componentInstance.markAuthor.subscribe((a) => marked.push(a));
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const row: HTMLButtonElement = fixture.nativeElement.querySelector('button');
    expect(row.querySelector('img')).toBeNull();

    row.click();
    // The test plays the parent's part. Without this change the second tap would still start from
    // unselected and aim at selected again, instead of playing backwards.
    fixture.componentRef.setInput('selected', true);
    fixture.detectChanges();
    row.click();
    fixture.componentRef.setInput('selected', false);
    fixture.detectChanges();
    expect(marked).toEqual([author, author]);
    // A single load in all: following and unfollowing replay one file in two directions.
    expect(loader.created.map((c) => c.path)).toEqual(['sel.json']);
    expect(loader.created[0].animation.calls.filter((c) => c.startsWith('setDirection'))).toEqual([
      'setDirection 1',
      'setDirection -1',
    ]);
  });

  it.each([
    ['https://www.pramel.example/imagenes/a.jpg', 'https://www.pramel.example/imagenes/a.jpg'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['', null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['/relative.png', null],
  ])('avatar %j shows %j', (avatar, shown) => {
    expect(authorAvatar({ id: 1, avatar })).toBe(shown);
  });
});
