/*
 * Renders PromoAddComponent through its real module and checks which entries can be tapped, where
 * a tap leads and how the texts appear. Each test calls render once, then works on the returned
 * element and the navigate spy.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { UrlService } from '../../core/services/url/url.service';
import { provideTestDefaults } from '../../core/test-defaults.testing';
import { promoDetailCommands } from '../../content/promos/promo-detail-route';
import { ClubPromoSummary, PromoAddComponent } from './promo-add.component';
import { PromoAddModule } from './promo-add.module';

/**
 * Inputs are set before the first detectChanges, so the component's first render already has them.
 * An undefined list is passed through as it is, to cover a list that has not arrived.
 */
function render(promos: ClubPromoSummary[] | undefined, title = 'Sorteos y promociones') {
  TestBed.configureTestingModule({
    imports: [PromoAddModule],
    providers: [
      provideRouter([]),
      { provide: UrlService, useValue: { checkUrlAndNavigate: vi.fn(), openInBrowser: vi.fn() } },
      ...provideTestDefaults(),
    ],
  });
  const router = TestBed.inject(Router);
  // The spy only records the call, as no routes are registered; the router's other methods stay
  // real, which the address check below relies on.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(PromoAddComponent);
  fixture.componentRef.setInput('promos', promos);
  fixture.componentRef.setInput('title', title);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { el, router, navigate };
}

/**
 * The script in the description is there for the sanitising test to see removed.
 */
const promo = (type: string | undefined, id: number): ClubPromoSummary => ({
  id,
  type,
  title: `Promo ${id}`,
  image: `https://www.pramel.example/imagenes/club/${id}.jpg`,
  end_date: '01/04/2024',
  description: '<p>Bases <b>aquí</b></p><script>window.__x = 1</script>',
});

describe('PromoAddComponent', () => {
  // Both spellings, 'cupón' and 'cupon', must open the detail, and between them the rows cover all
  // three tap targets.
  it.each([
    ['sorteo', 11, 'image'],
    ['cupón', 12, 'title'],
    ['cupon', 15, 'more'],
    ['ventaja', 13, 'more'],
  ])(
    'a "%s" entry opens its detail with ;id=%s and the type and id in the state (%s)',
    (type, id, target) => {
      const { el, router, navigate } = render([promo(type, id)]);
      const selector = {
        image: '.promo-add__image-button',
        title: '[data-testid="promo-title"]',
        more: '[data-testid="promo-more"]',
      }[target]!;
      el.querySelector<HTMLElement>(selector)!.click();
      expect(navigate).toHaveBeenCalledWith(promoDetailCommands(id), { state: { type, id } });
      // Serialising the commands proves that the id is a matrix parameter inside the path: id 11
      // ends in ';id=11', with no query string.
      const url = router.serializeUrl(router.createUrlTree(promoDetailCommands(id)));
      expect(url).toBe(`/myprofile/elclub/detailclub;id=${id}`);
    },
  );

  it.each([[undefined], ['concurso'], ['']])(
    'an entry of type %s shows without any tap target',
    (type) => {
      const { el, navigate } = render([promo(type, 14)]);
      expect(el.querySelector('[data-testid="promo-title"]')?.textContent?.trim()).toBe('Promo 14');
      expect(el.querySelectorAll('button').length).toBe(0);
      // Having no button is not enough, so the plain title and image are clicked too, to show that
      // neither carries a handler.
      el.querySelector<HTMLElement>('[data-testid="promo-title"]')!.click();
      el.querySelector<HTMLElement>('.promo-add__image')!.click();
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it('shows the band in capitals, the end date as served and the description sanitised', () => {
    const { el, navigate } = render([promo('sorteo', 11)], 'Finalizados');
    expect(el.querySelector('.promo-add__band')?.textContent?.trim()).toBe('FINALIZADOS');
    expect(el.querySelector('.promo-add__validity')?.textContent?.trim()).toBe(
      'VÁLIDA HASTA EL 01/04/2024',
    );
    const description = el.querySelector<HTMLElement>('.promo-add__description')!;
    // Angular's sanitiser drops the script together with its content and keeps the harmless p and
    // b tags.
    expect(description.innerHTML).toBe('<p>Bases <b>aquí</b></p>');
    description.click();
    el.querySelector<HTMLElement>('.promo-add__validity')!.click();
    expect(navigate).not.toHaveBeenCalled();
  });

  // Each inner array is one row of arguments, so [[]] passes an empty list and [undefined] passes
  // no list.
  it.each([[undefined], [[]]])('an absent or empty list shows the band alone (%s)', (promos) => {
    const { el } = render(promos);
    expect(el.querySelector('.promo-add__band')?.textContent?.trim()).toBe('SORTEOS Y PROMOCIONES');
    expect(el.querySelectorAll('[data-testid="promo-entry"]').length).toBe(0);
  });
});
