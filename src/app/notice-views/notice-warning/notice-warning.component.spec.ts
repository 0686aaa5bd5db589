/*
 * Checks that the metered banner renders the texts it is given and that its button goes back. The
 * texts come from the configured iOS alert, with the count filled in by the test itself.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideTestDefaults } from '../../core/test-defaults.testing';
import { RGNL_MODALS } from '../../../assets/configurations/setup/rgnl/index';
import { NoticeViewsModule } from '../notice-views.module';
import { NoticeWarningComponent } from './notice-warning.component';

describe('NoticeWarningComponent', () => {
  it('shows the alert and goes back with "Volver"', () => {
    const back = vi.fn();
    TestBed.configureTestingModule({
      imports: [NoticeViewsModule],
      providers: [
        { provide: Location, useValue: { back } },
        ...provideTestDefaults({ config: { content: { pills: undefined } } }),
      ],
    });
    const fixture = TestBed.createComponent(NoticeWarningComponent);
    const alert = RGNL_MODALS.alert.metered.ios!;
    // The title holds a {{number}} placeholder that is replaced before it reaches the input. With
    // '3' it becomes "Te quedan 3 noticias por ver este mes", which the title check below expects.
    fixture.componentRef.setInput('warning', alert.title!.replace('{{number}}', '3'));
    fixture.componentRef.setInput('message', alert.message);
    fixture.componentRef.setInput('newsRemaining', 3);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.notice-warning__title')!.textContent).toBe(
      'Te quedan 3 noticias por ver este mes',
    );
    // The message element is present even though it has no text.
    expect(element.querySelector('.notice-warning__message')!.textContent).toBe('');
    const button = element.querySelector('button')!;
    // Compared without trimming, so stray spaces around the label in the template would fail here.
    expect(button.textContent).toBe('Volver');
    button.click();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
