/*
 * Checks the signature block of an article: its date line, avatar, dividers and compact form, and
 * the follow button for readers who may and may not follow. The follow tests run the component
 * against doubles for the stored authors, the modal and the account service. The stored authors
 * arrive only when a test releases them, which lets it look at the state before and after.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { TestWarningComponent } from '../../../core/test-defaults.testing';
import { SIGN_ICONS, articleDoubles, articleTestProviders } from '../../article.testing';
import { MainSignComponent, type SignAuthor, formatPubDateString } from './main-sign.component';

/**
 * As the follow test below shows, an author already followed gets the `unselected` icon and one
 * not followed gets `selected`.
 */
const { selected, unselected } = SIGN_ICONS.icons;

/**
 * The options go both to the doubles and to the providers, so the design version and the right to
 * follow are fixed before the component is created.
 */
function render(
  inputs: Record<string, unknown>,
  options: { designVersion?: number; mayFollow?: boolean } = {},
) {
  const doubles = articleDoubles(options);
  TestBed.configureTestingModule({ providers: articleTestProviders(doubles, options) });
  const fixture = TestBed.createComponent(MainSignComponent);
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  return {
    fixture,
    doubles,
    root: fixture.nativeElement as HTMLElement,
    sign: fixture.componentInstance,
  };
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets chained
 * async work finish before the next check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('app-main-sign', () => {
  // The first row gains the comma before the time, the second already has it and must not get
  // another. An empty or missing date gives an empty text, not an error.
  it.each([
    ['lunes, 5 de junio de 2023 14:05', 'Lunes, 5 de junio de 2023, 14:05'],
    ['lunes, 5 de junio de 2023, 14:05', 'Lunes, 5 de junio de 2023, 14:05'],
    ['', ''],
    [undefined, ''],
  ])('finishes the display date %j', (text, finished) => {
    expect(formatPubDateString(text)).toBe(finished);
  });

  // Months count from 0 in this constructor, so 5 is June: the dates are 5 June and 6 June 2023,
  // and 9:05 must come out as "09.05h".
  const first = new Date(2023, 5, 5, 12, 0);
  const changed = new Date(2023, 5, 6, 9, 5);
  // Only the first row meets all conditions: design 2 and two valid dates. An unreadable or
  // missing modification date, or another design version, falls back to the display date.
  it.each<[number | undefined, unknown, string]>([
    [2, changed, '5/6/2023 Actualizado 6/6/2023 a las 09.05h'],
    [2, 'no es fecha', 'Lunes, 5 de junio de 2023, 14:05'],
    [2, undefined, 'Lunes, 5 de junio de 2023, 14:05'],
    [undefined, changed, 'Lunes, 5 de junio de 2023, 14:05'],
    [1, changed, 'Lunes, 5 de junio de 2023, 14:05'],
  ])('design %s with modification %j shows %s', (designVersion, modificationDate, line) => {
    const { root } = render(
      {
        dateNews: 'lunes, 5 de junio de 2023 14:05',
        firstPublicationDate: first,
        modificationDate,
      },
      { designVersion },
    );
    expect(root.querySelector('.sign__date')!.textContent!.trim()).toBe(line);
  });

  it('shows the avatar of a single author only, and no follow button without an id', () => {
    const one = render({ authors: [{ name: 'Ana Ruiz', id: 1, avatar: 'https://img/a.jpg' }] });
    expect(one.root.querySelector('.sign__avatar')).not.toBeNull();
    expect(one.root.querySelector('.sign__name')!.textContent!.trim()).toBe('ANA RUIZ');
    // The module is already in use after the first render and cannot be configured again until it
    // is reset.
    TestBed.resetTestingModule();
    const two = render({
      authors: [
        { name: 'Ana', id: 1, avatar: 'https://img/a.jpg' },
        { name: 'Luis', avatar: 'https://img/b.jpg' },
      ],
    });
    expect(two.root.querySelector('.sign__avatar')).toBeNull();
    expect(two.root.querySelectorAll('.sign__name').length).toBe(2);
    // Two authors are listed, but only Ana has an id to follow.
    expect(two.root.querySelectorAll('.sign__follow').length).toBe(1);
  });

  it.each<[string | undefined, boolean]>([
    ['galeria', true],
    ['visual', true],
    ['estandar', false],
  ])('template %s hides the dividers: %s', (template, hidden) => {
    const { root } = render({ template, authors: [{ name: 'Ana' }] });
    const dividers = Array.from(root.querySelectorAll('.divider'));
    // The count is checked first, because `every` would also be true for an empty list.
    expect(dividers.length).toBe(2);
    expect(dividers.every((d) => d.classList.contains('hidden'))).toBe(hidden);
  });

  it('is compact without locator and first author name', () => {
    expect(render({}).root.querySelector('.sign')!.classList).toContain('author-min');
    TestBed.resetTestingModule();
    expect(render({ locator: 'Madrid' }).root.querySelector('.sign')!.classList).not.toContain(
      'author-min',
    );
  });

  it('a reader who may not follow gets the subscriber notice with code "180"', async () => {
    const authors = [{ name: 'Ana', id: 1 }];
    const { sign, doubles } = render({ authors }, { mayFollow: false });
    // The icon is already there right after rendering: for a reader who may not follow, it does
    // not wait for the stored authors.
    expect(authors[0]).toMatchObject({ activeLottie: selected });
    sign.toggleFavorite(0);
    await settle();
    expect(doubles.gigya.setCustomerServiceData).toHaveBeenCalledWith({
      customerId: '180',
      serviceReference: 'actualidad',
    });
    expect(doubles.modal.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: TestWarningComponent,
        cssClass: 'warning-class',
        componentProps: { message: 'Solo suscriptores', button: 'Suscríbete' },
      }),
    );
    expect(doubles.authors.toggleSelectedAuthor).not.toHaveBeenCalled();
  });

  it('a follower waits for the stored authors, then toggles with the swapped icon', async () => {
    const authors: SignAuthor[] = [
      { name: 'Ana', id: 1 },
      { name: 'Luis', id: 2 },
      { name: 'Sin id' },
    ];
    const { sign, doubles } = render({ authors }, { mayFollow: true });
    // The double keeps ids as text, while the author record has the number 2; the two must still
    // be matched.
    doubles.authors.followed.add('2');
    // A tap before the stored authors are in must do nothing, since it is not yet known whether
    // the author is followed.
    sign.toggleFavorite(0);
    expect(doubles.authors.toggleSelectedAuthor).not.toHaveBeenCalled();
    expect(authors[0]).not.toHaveProperty('activeLottie');

    doubles.authors.releaseAuthors();
    await settle();
    expect(authors.map((a) => a.activeLottie)).toEqual([selected, unselected, selected]);
    // Luis was followed, so his icon swaps from `unselected` to `selected` and he is toggled. The
    // third author has no id, so that tap adds no call.
    sign.toggleFavorite(1);
    sign.toggleFavorite(2);
    expect(doubles.authors.toggleSelectedAuthor).toHaveBeenCalledTimes(1);
    expect(doubles.authors.toggleSelectedAuthor).toHaveBeenCalledWith(authors[1]);
    expect(authors[1].activeLottie).toBe(selected);
  });

  // The reader may follow here, so it is the input alone that removes the button; the stored
  // authors are not even loaded.
  it('shows no follow buttons with disableFollow', () => {
    const { root, doubles } = render(
      { authors: [{ name: 'Ana', id: 1 }], disableFollow: true },
      { mayFollow: true },
    );
    expect(root.querySelector('.sign__follow')).toBeNull();
    expect(doubles.authors.loadStorageAuthors).not.toHaveBeenCalled();
  });
});
