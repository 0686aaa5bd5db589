/*
 * Renders the shared components through their module and checks what a user would see or tap. Most
 * tests go through `setUp`, which draws one host page holding the headers, footers and skeleton,
 * and then replaces router and history calls with spies; the edition modal is created directly
 * with its own providers. Promises that the tests resolve by hand make the state before and after
 * an answer visible.
 */
import { Location } from '@angular/common';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { vi } from 'vitest';
import { AppInfo } from '../core/platform/app-info/app-info';
import { DeviceInfo } from '../core/platform/device/device-info';
import { FakeKeyValueStore, KeyValueStore } from '../core/platform/key-value-store/key-value-store';
import { DarkModeService } from '../core/services/dark-mode/dark-mode.service';
import { UserSettingsService } from '../core/services/user-settings/user-settings.service';
import { EditionModalComponent } from './edition-modal/edition-modal.component';
import { SharedComponentsModule } from './shared-components.module';
import { provideTestDefaults, testDefaults } from '../core/test-defaults.testing';
import { ModalOverlays } from '../core/services/screen-state/overlay-controllers';

/**
 * The two footers differ only in `versionMode`, and their ids let a test look inside one of them
 * without matching the other.
 */
@Component({
  imports: [SharedComponentsModule],
  template: `
    <app-main-header></app-main-header>
    <app-section-header
      [title]="title()"
      [logoSrc]="logoSrc()"
      [captureBackBtn]="capture()"
      [iconSrc]="iconSrc()"
      [iconCard]="iconCard()"
      [iconNotification]="iconNotification()"
      [iconFilter]="iconFilter()"
      (clickBack)="events.push('back')"
      (iconClicked)="events.push('icon')"
    ></app-section-header>
    <app-footer-main-detail id="corporate"></app-footer-main-detail>
    <app-footer-main-detail id="version" [versionMode]="true"></app-footer-main-detail>
    <app-skeleton [templateType]="skeleton()"></app-skeleton>
  `,
})
class HostComponent {
  /**
   * Inputs are signals so that a test can change one after the first render and have the view
   * follow.
   */
  readonly title = signal<string | undefined>('Ajustes');
  readonly logoSrc = signal<string | undefined>(undefined);
  readonly capture = signal(false);
  readonly iconSrc = signal<string | undefined>(undefined);
  readonly iconCard = signal<boolean | undefined>(undefined);
  readonly iconNotification = signal<boolean | undefined>(undefined);
  readonly iconFilter = signal<boolean | undefined>(undefined);
  readonly skeleton = signal<string | undefined>('news-detail');
  /**
   * Outputs are recorded in the order they fire, so a test can check both their number and their
   * sequence.
   */
  readonly events: string[] = [];
}

/**
 * `change` runs before the first `detectChanges`, so the components see its values as their
 * initial inputs. A test about a later change must set the signal on the host after `setUp`
 * returns.
 */
function setUp(change?: (host: HostComponent) => void, ios = false) {
  // Filled in only when `getVersion` is called, hence the `!`: the version stays pending until a
  // test resolves it.
  let resolveVersion!: (version: string) => void;
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [
      provideRouter([]),
      provideIonicAngular(),
      { provide: KeyValueStore, useValue: new FakeKeyValueStore() },
      ...provideTestDefaults({
        config: {
          texts: { mediaName: 'Pramel Digital', corporativeFooter: 'Editorial Pramel S.L.' },
          media: {
            appLogo: 'assets/logos/pramel.svg',
            dark: { appLogo: 'assets/logos/dark-mode/pramel.svg' },
          },
        },
      }),
      {
        provide: AppInfo,
        useValue: { getVersion: () => new Promise<string>((r) => (resolveVersion = r)) },
      },
      { provide: DeviceInfo, useValue: { isIos: () => ios } },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  change?.(fixture.componentInstance);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const find = (selector: string) => root.querySelector(selector) as HTMLElement | null;
  // Both spies sit on the instances the components were injected with and replace the real calls,
  // so a click is recorded without leaving the page.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
  const { logger } = testDefaults();
  // `resolveVersion` is handed out through a function so that it is read when the test needs it,
  // giving the resolver of the latest `getVersion` call.
  return { fixture, root, find, navigate, back, logger, resolveVersion: () => resolveVersion };
}

describe('app-main-header', () => {
  it('shows the logo named by the media name, the dark one while night mode is on', async () => {
    const { fixture, find } = setUp();
    // Queried afresh on each call, so the check holds even if the image element is replaced when
    // the mode changes.
    const logo = () => find('[data-testid="main-header-logo"]')!;
    expect(logo().getAttribute('alt')).toBe('Pramel Digital');
    expect(logo().getAttribute('src')).toBe('assets/logos/pramel.svg');
    const dark = TestBed.inject(DarkModeService);
    dark.setActiveDarkMode(true);
    // The new source shows only after the view has been drawn again, so the test waits for that
    // before reading it.
    await fixture.whenStable();
    expect(logo().getAttribute('src')).toBe('assets/logos/dark-mode/pramel.svg');
    dark.setActiveDarkMode(false);
    await fixture.whenStable();
    expect(logo().getAttribute('src')).toBe('assets/logos/pramel.svg');
  });

  it('opens the saved news', () => {
    const { find, navigate } = setUp();
    find('[data-testid="main-header-saved"]')!.click();
    expect(navigate).toHaveBeenCalledWith('/myprofile/usernews');
  });
});

describe('app-section-header', () => {
  // The two classes vary independently: a card or notification icon ends `onlyTitle` but keeps the
  // no-icon text class, while an own icon does the reverse.
  it.each([
    { name: 'title only', change: () => {}, onlyTitle: true, textClass: 'header-text-no-icon' },
    {
      name: 'card icon',
      change: (h: HostComponent) => h.iconCard.set(true),
      onlyTitle: false,
      textClass: 'header-text-no-icon',
    },
    {
      name: 'notification icon',
      change: (h: HostComponent) => h.iconNotification.set(true),
      onlyTitle: false,
      textClass: 'header-text-no-icon',
    },
    {
      name: 'own icon',
      change: (h: HostComponent) => h.iconSrc.set('assets/icon/icon-contacto-bruto.svg'),
      onlyTitle: true,
      textClass: 'header-text-icon',
    },
  ])('$name: onlyTitle $onlyTitle, $textClass', ({ change, onlyTitle, textClass }) => {
    const { find } = setUp(change);
    const title = find('[data-testid="page-title"]')!;
    expect(title.textContent?.trim()).toBe('Ajustes');
    expect(title.classList.contains('onlyTitle')).toBe(onlyTitle);
    expect(title.classList.contains(textClass)).toBe(true);
  });

  it('decides onlyTitle once: a card icon added later leaves it', async () => {
    const { fixture, find } = setUp();
    // Set after the first render, unlike the table above: the icon appears, yet the title keeps
    // the class it was given at the start.
    fixture.componentInstance.iconCard.set(true);
    await fixture.whenStable();
    expect(find('[data-testid="section-header-card"]')).not.toBeNull();
    expect(find('[data-testid="page-title"]')!.classList.contains('onlyTitle')).toBe(true);
  });

  it('with a logo shows the image and no title text', () => {
    const { find } = setUp((h) => h.logoSrc.set('assets/logos/logo-mipramel.svg'));
    expect(find('[data-testid="section-header-logo"]')!.getAttribute('src')).toBe(
      'assets/logos/logo-mipramel.svg',
    );
    expect(find('[data-testid="page-title"]')).toBeNull();
  });

  it('icons: own and filter emit, card opens the club card, notification does nothing', () => {
    const { fixture, find, navigate } = setUp((h) => {
      h.iconSrc.set('assets/icon/icon-contacto-bruto.svg');
      h.iconFilter.set(true);
      h.iconCard.set(true);
      h.iconNotification.set(true);
    });
    find('[data-testid="section-header-icon"]')!.click();
    find('[data-testid="section-header-filter"]')!.click();
    find('[data-testid="section-header-notification"]')!.click();
    find('[data-testid="section-header-card"]')!.click();
    // The own icon and the filter share the `iconClicked` output, so two taps on different icons
    // give two equal entries.
    expect(fixture.componentInstance.events).toEqual(['icon', 'icon']);
    // Being called exactly once also proves that the notification tap, made just before, navigated
    // nowhere.
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/myprofile/elclub/cardclub');
  });

  // Two taps are made in each case: captured, they reach the parent as two events and history
  // stays put; otherwise they go back twice and the parent hears nothing.
  it.each([
    { capture: true, events: ['back', 'back'], backs: 0 },
    { capture: false, events: [], backs: 2 },
  ])('back with captureBackBtn $capture', ({ capture, events, backs }) => {
    // A fixed length gives the page earlier entries to return to, whatever the test environment's
    // own history holds.
    vi.spyOn(window.history, 'length', 'get').mockReturnValue(3);
    const { fixture, find, back, logger } = setUp((h) => h.capture.set(capture));
    find('[data-testid="section-header-back"]')!.click();
    find('[data-testid="section-header-back"]')!.click();
    expect(fixture.componentInstance.events).toEqual(events);
    expect(back).toHaveBeenCalledTimes(backs);
    // The log line is expected in both cases, so it does not depend on who handles the tap.
    expect(logger.debug).toHaveBeenCalledWith('[section-header] [saveRoute] [back]');
  });
});

describe('app-footer-main-detail', () => {
  it.each([false, true])(
    'shows the corporate line, or "VERSIÓN " and the version once read (iOS %s)',
    async (ios) => {
      const { fixture, find, resolveVersion } = setUp(undefined, ios);
      expect(find('#corporate [data-testid="footer-corporate"]')!.textContent?.trim()).toBe(
        'Editorial Pramel S.L.',
      );
      const version = () => find('#version [data-testid="footer-version"]')!;
      // The version promise is still pending here, so only the label shows; `trim` removes the
      // space that follows it.
      expect(version().textContent?.trim()).toBe('VERSIÓN');
      resolveVersion()('5.12.0');
      // A zero timeout runs after the queued promise callbacks, so the component has the version
      // before `detectChanges` draws it.
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
      expect(version().textContent?.trim()).toBe('VERSIÓN 5.12.0');
      expect(version().classList.contains('footer-main-detail__version--ios')).toBe(ios);
      expect(find('#corporate [data-testid="footer-version"]')).toBeNull();
    },
  );
});

describe('app-skeleton', () => {
  /** Each layout as its items: "image", or the bars' widths and heights. */
  function layout(root: HTMLElement): string[] {
    // Turns each item into one string: bars 90% and 78% wide, both 25px high, become "90%/25px
    // 78%/25px". A bar without an inline height gets "-" in its place.
    return [...root.querySelectorAll('app-skeleton ion-item')].map((item) => {
      if (item.classList.contains('skeleton__image')) return 'image';
      const bars = [...item.querySelectorAll('ion-skeleton-text')] as HTMLElement[];
      return bars
        .map((bar) =>
          bar.parentElement?.tagName === 'ION-THUMBNAIL'
            ? 'round'
            : `${bar.style.width}/${bar.style.height || '-'}`,
        )
        .join(' ');
    });
  }

  // `fill` repeats one group and `flat` joins the copies: the section list expects 4 pairs, so 8
  // items, and the newsletters 3 pairs, so 6. An unknown or missing type draws no items at all.
  it.each([
    [
      'news-detail',
      [
        '90%/25px 90%/25px 78%/25px',
        'image',
        '85%/20px 60%/20px',
        '90%/- 82%/- 80%/- 75%/- 87%/-',
        '85%/- 93%/- 80%/- 90%/- 70%/-',
      ],
    ],
    ['section-list', Array(4).fill(['image', '80%/25px 48%/20px']).flat()],
    ['newsletters', Array(3).fill(['image', '80%/29px round']).flat()],
    ['other', []],
    [undefined, []],
  ])('%s', (type, expected) => {
    const { root } = setUp((h) => h.skeleton.set(type));
    expect(layout(root)).toEqual(expected);
    // For the empty layouts this loop has nothing to visit. `animated` is read as a property of
    // the element, not as an attribute.
    for (const bar of root.querySelectorAll('app-skeleton ion-skeleton-text')) {
      expect((bar as HTMLElement & { animated: boolean }).animated).toBe(true);
    }
  });
});

describe('app-edition-modal', () => {
  it('lists the editions and closes only after the edition is set, also the current one', async () => {
    // Each call to `setEdition` stays pending until `finishSet` is called, which opens a gap in
    // which a modal that closed too early would be caught.
    let finishSet!: () => void;
    const setEdition = vi.fn(() => new Promise<void>((r) => (finishSet = r)));
    const dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [SharedComponentsModule],
      providers: [
        provideIonicAngular(),
        { provide: UserSettingsService, useValue: { setEdition, getEdition: () => 'norte' } },
        { provide: ModalOverlays, useValue: { dismiss } },
      ],
    });
    const fixture = TestBed.createComponent(EditionModalComponent);
    // Set before the first `detectChanges`, so the options are there on the first render.
    fixture.componentRef.setInput('editionList', [
      { name: 'Norte', value: 'norte' },
      { name: 'Sur', value: 'sur' },
    ]);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.edition-modal__title')?.textContent).toBe('Selecciona la edición:');
    const buttons = [...root.querySelectorAll('[data-testid="edition-option"]')] as HTMLElement[];
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['Norte', 'Sur']);

    // The first tap picks "norte", the edition already in use, and must still be saved. The second
    // comes while that save is pending and must be ignored, which is why "sur" never reaches
    // `setEdition`.
    buttons[0].click();
    buttons[1].click();
    // Lets queued promise callbacks run, so a `dismiss` that did not wait for the save would have
    // a chance to show.
    await Promise.resolve();
    expect(setEdition).toHaveBeenCalledExactlyOnceWith('norte');
    expect(dismiss).not.toHaveBeenCalled();
    finishSet();
    await fixture.whenStable();
    // The empty argument list is part of the check: the modal closes without passing a result.
    expect(dismiss).toHaveBeenCalledExactlyOnceWith();
  });
});
