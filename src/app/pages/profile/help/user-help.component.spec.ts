/*
 * Checks the help page through its rendered DOM: which names the section selector offers, which
 * section is shown first and how a selection changes the listed questions. The setup serves fixed
 * FAQs synchronously, so one change detection pass already shows them. Later steps dispatch
 * ionChange by hand and must detect changes again before reading the questions.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';
import { TrackViewService } from '../../../analytics/track-view/track-view.service';
import { MenuService } from '../../../content/menu/menu.service';
import { UrlService } from '../../../core/services/url/url.service';
import { provideTestDefaults } from '../../../core/test-defaults.testing';
import { UserHelpComponent } from './user-help.component';
import { UserHelpComponentModule } from './user-help.module';

/**
 * The last question has no answer, so the sections reach the component with that field absent as
 * well.
 */
const FAQS = [
  { section: 'Preguntas generales', contents: [{ question: 'Uno', answer: 'a' }] },
  { section: 'Aplicación', contents: [{ question: 'Dos', answer: 'b' }, { question: 'Tres' }] },
];

function setUp(faqsSection: string) {
  TestBed.configureTestingModule({
    imports: [UserHelpComponentModule],
    providers: [
      provideRouter([]),
      provideIonicAngular(),
      ...provideTestDefaults({ config: { texts: { faqsSection } } }),
      { provide: MenuService, useValue: { getFAQs: () => of(FAQS) } },
      { provide: TrackViewService, useValue: { trackProfileFaq: vi.fn() } },
      { provide: UrlService, useValue: { checkUrlAndNavigate: vi.fn(), openInBrowser: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(UserHelpComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const select = el.querySelector<HTMLElement & Record<string, unknown>>(
    '[data-testid="help-section"]',
  )!;
  // Queried afresh on each call, so the same helper reads the list before and after a change.
  const questions = () =>
    Array.from(el.querySelectorAll('[data-testid="help-question"]')).map((q) =>
      q.textContent?.trim(),
    );
  return { fixture, el, select, questions };
}

describe('UserHelpComponent', () => {
  it.each([
    ['the configured name', 'Preguntas generales', 'Preguntas generales'],
    ['none configured: the first section', '', 'Preguntas generales'],
  ])('a popover of the sections under the placeholder (%s), each name once', (_, name, shown) => {
    const t = setUp(name);
    // Both are read as properties of the element rather than as attributes, hence the index
    // signature in the cast.
    expect([t.select['interface'], t.select['placeholder']]).toEqual(['popover', shown]);
    const options = Array.from(t.select.querySelectorAll('ion-select-option')).map((o) =>
      o.textContent?.trim(),
    );
    expect(options).toEqual(['Preguntas generales', 'Aplicación']);
    expect(t.questions()).toEqual(['Uno']);
  });

  it('a choice shows that section; a value outside the list changes nothing', () => {
    const t = setUp('');
    // Ionic's select carries the chosen value in the event's detail, so a plain custom event of
    // that shape is enough here.
    t.select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'Aplicación' } }));
    t.fixture.detectChanges();
    expect(t.questions()).toEqual(['Dos', 'Tres']);
    // 'Otra' names no section, so the active name stays 'Aplicación' and its two questions remain.
    t.select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'Otra' } }));
    t.fixture.detectChanges();
    expect(t.questions()).toEqual(['Dos', 'Tres']);
  });
});
