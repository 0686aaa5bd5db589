/*
 * Renders three small card badges through the real cards module and checks the icons, texts and
 * classes they draw. Each case goes through one helper that configures the test module, sets the
 * inputs and runs change detection, so the assertions read finished markup. The pill cases also
 * supply the configuration that maps variant classes to hosts.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CardsComponentModule } from './cards.module';
import { FavoriteBtnComponent } from './favorite-btn/favorite-btn.component';
import { MoscaComponent } from './mosca/mosca.component';
import { ZazuPlusPillComponent } from '../shared/zazu-plus-pill/zazu-plus-pill.component';
import { provideTestDefaults } from '../core/test-defaults.testing';

/**
 * Configures TestBed itself, so a test can call it once before the module would need a reset. The
 * pills value becomes content.pills in the configuration and defaults to null, meaning no
 * variants.
 */
function render<T>(component: Type<T>, inputs: Record<string, unknown>, pills: unknown = null) {
  TestBed.configureTestingModule({
    imports: [CardsComponentModule],
    providers: [
      ...provideTestDefaults({
        config: { content: { pills: pills as Record<string, string[]> | null } },
      }),
    ],
  });
  const fixture = TestBed.createComponent(component);
  // Inputs are set before the first change detection, so code that runs at init already sees them.
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  return { fixture, element: fixture.nativeElement as HTMLElement };
}

describe('card badges', () => {
  it.each([
    [true, 'icon-favorito-lleno-rojo-bruto.svg', true],
    [false, 'icon-favorito-bruto.svg', false],
  ])('favourite button, favourite %s', (isFavorite, icon, full) => {
    const { element } = render(FavoriteBtnComponent, { isFavorite });
    const img = element.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(`assets/icon/${icon}`);
    expect(img.classList.contains('icon-custom-full')).toBe(full);
  });

  // The longer type "cartela directo" must get the live class and not the billboard one as well,
  // although it contains "cartela". A type outside both kinds still shows its text, with neither
  // class.
  it.each([
    ['cartela directo', 'en directo', 'mosca-live', true],
    ['cartela', 'exclusiva', 'mosca-billboard', false],
    ['otra', 'última hora', null, false],
  ])('badge of type %s', (type, text, kindClass, dot) => {
    const { element } = render(MoscaComponent, { mosca: { type, text } });
    const badge = element.querySelector('.mosca')!;
    expect(badge.textContent!.trim()).toBe(text.toUpperCase());
    expect(!!badge.querySelector('.mosca__dot')).toBe(dot);
    expect(badge.classList.contains('mosca-live')).toBe(kindClass === 'mosca-live');
    expect(badge.classList.contains('mosca-billboard')).toBe(kindClass === 'mosca-billboard');
  });

  it('pill: the variant is decided once, at init', () => {
    const pills = { 'pill-theme__tarven': ['tarven.example'] };
    const { element, fixture } = render(
      ZazuPlusPillComponent,
      { url: 'https://www.tarven.example/a.html' },
      pills,
    );
    const pill = () => element.querySelector('span')!;
    expect([...pill().classList]).toEqual(['pill-theme', 'pill-theme__tarven']);
    // The new address matches no listed host, so a variant worked out again on input changes would
    // lose the class here.
    fixture.componentRef.setInput('url', 'https://otra.example/');
    fixture.detectChanges();
    expect(pill().classList).toContain('pill-theme__tarven');
  });

  it('pill without variants keeps the plain class', () => {
    const { element } = render(ZazuPlusPillComponent, {}, null);
    expect([...element.querySelector('span')!.classList]).toEqual(['pill-theme']);
  });
});
