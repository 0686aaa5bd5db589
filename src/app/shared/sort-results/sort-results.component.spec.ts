/*
 * Checks the sort control through its rendered markup and its output. `render` builds the
 * component with three options and a starting value, then hands back readers for the marked values
 * and the labels. The tests call `onChange` directly with plain objects instead of driving the
 * Ionic segment, and run change detection before they look at the marking again.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { SortResultsComponent } from './sort-results.component';
import { provideTestDefaults } from '../../core/test-defaults.testing';

const OPTIONS = [
  { name: 'Relevancia', value: 'relevance' },
  { name: 'Más antiguos', value: '+fecha' },
  { name: 'Más recientes', value: '-fecha' },
];

function render(activeSlot: string) {
  TestBed.configureTestingModule({ providers: [...provideTestDefaults(), provideIonicAngular()] });
  const fixture = TestBed.createComponent(SortResultsComponent);
  fixture.componentRef.setInput('sortOptions', OPTIONS);
  fixture.componentRef.setInput('activeSlot', activeSlot);
  fixture.detectChanges();
  const emitted: string[] = [];
  // Subscribed after the first render, so the list holds what later changes report.
  fixture.componentInstance.sortByChanged.subscribe((value) => emitted.push(value));
  const el = fixture.nativeElement as HTMLElement;
  // Queries afresh at each call, so it shows the state after the latest `detectChanges`.
  const active = () =>
    [...el.querySelectorAll('.sort-results__option--active')].map((b) =>
      b.getAttribute('data-value'),
    );
  // Takes the text between each ion-label's opening tag and the next tag, in document order.
  const labels = () =>
    [...el.innerHTML.matchAll(/<ion-label[^>]*>([^<]*)</g)].map((match) => match[1].trim());
  return { fixture, emitted, active, labels };
}

describe('SortResultsComponent', () => {
  it('shows the options in order and marks the active one', () => {
    const { active, labels } = render('relevance');
    expect(labels()).toEqual(['Relevancia', 'Más antiguos', 'Más recientes']);
    expect(active()).toEqual(['relevance']);
  });

  // Each row gives the event, the values reported and the values marked. The last three rows lack
  // a value at different depths, and 'relevance' has to stay marked.
  it.each([
    [{ detail: { value: '-fecha' } }, ['-fecha'], ['-fecha']],
    [{ detail: { value: undefined } }, [], ['relevance']],
    [{ detail: {} }, [], ['relevance']],
    [{}, [], ['relevance']],
  ])('a change %j reports %j and marks %j', (event, reported, marked) => {
    const { fixture, emitted, active } = render('relevance');
    fixture.componentInstance.onChange(event);
    fixture.detectChanges();
    expect(emitted).toEqual(reported);
    expect(active()).toEqual(marked);
  });

  it('marks nothing while the active value matches no option, until the reader picks one', () => {
    // 'votesDesc' equals no value in OPTIONS, so no button gets the active class.
    const { fixture, active } = render('votesDesc');
    expect(active()).toEqual([]);
    fixture.componentInstance.onChange({ detail: { value: '+fecha' } });
    fixture.detectChanges();
    expect(active()).toEqual(['+fecha']);
  });
});
