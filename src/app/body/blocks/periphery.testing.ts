/*
 * Renders a body block inside a small host component with its services replaced by doubles, and
 * offers helpers to read the resulting DOM. renderBlock is the usual way in: it builds the
 * doubles, registers them through peripheryProviders, sets the item and runs the first change
 * detection. The same options object goes to both steps, since the doubles need the follow rights
 * and the providers need the layout family. Tests steer the followed authors afterwards through
 * the returned doubles, whose state is fresh for each render.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EnvironmentProviders,
  Provider,
  input,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { AuthorService } from '../../content/authors/author.service';
import { WARNING_MODAL_COMPONENT } from '../../core/services/screen-state/modal.service';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';
import { GigyaService } from '../../identity/gigya/gigya.service';
import { AccessNoticeService } from '../../identity/notices/access-notice.service';
import { FakeLottieLoader, LottieLoaderService } from '../../shared/lottie/lottie-loader.service';
import { bodyTestProviders, fakeUrlService } from '../body.testing';
import { FactoryComponent } from '../factory/factory.component';
import { BodyItem } from '../main-news/body-item';
import { ModalOverlays } from '../../core/services/screen-state/overlay-controllers';

/**
 * The two icon states and their sizes, in the shape that peripheryProviders places under
 * lottieIcons.sign in the style configuration.
 */
export const FOLLOW_ICONS = {
  icons: {
    selected: 'assets/lotties/icon-anadir-negativo.json',
    unselected: 'assets/lotties/icon-anadir-negativo-inverso.json',
  },
  classSpecs: { maxWidth: '16px', paddingTop: '0', paddingBottom: '2px' },
};

@Component({
  selector: 'app-test-notice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class TestNoticeComponent {}

/**
 * Hosts the factory so that its data arrives through a template binding; setting the input marks
 * this OnPush host for checking.
 */
@Component({
  imports: [FactoryComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-factory [data]="item()" />`,
})
class BlockHostComponent {
  readonly item = input<BodyItem>();
}

export interface PeripheryOptions {
  /** The Tarven family's layouts; the rgnl ones otherwise. */
  tarven?: boolean;
  /** The reader's rights let them follow authors. */
  mayFollow?: boolean;
  /** The first read of the stored followed authors fails. */
  storedAuthorsFail?: boolean;
}

/** The doubles the periphery blocks talk to, reachable for assertions. */
export function peripheryDoubles(options: PeripheryOptions = {}) {
  // An empty function until the promise below is built. Promise executors run synchronously, so
  // the real resolver is in place before the doubles are returned.
  let releaseAuthors: () => void = () => {};
  const authorsRead = new Promise<void>((resolve) => (releaseAuthors = resolve));
  // Holds ids as strings, because isAuthorSelected looks up String(id). An added '7' matches an
  // author whose id is 7 or '7', while an added number 7 would match neither.
  const followed = new Set<string>();
  let readsFailed = 0;
  return {
    url: fakeUrlService(),
    modal: { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) },
    gigya: { setCustomerServiceData: vi.fn() },
    access: { isAuthorFavoriteSaveAllowed: vi.fn(() => options.mayFollow ?? false) },
    authors: {
      followed,
      releaseAuthors: () => releaseAuthors(),
      loadStorageAuthors: vi.fn(() => {
        // The counter moves only when the failure option is set. The first call compares 0 with 0
        // and rejects; the second compares 1 with 0 and falls through, so a retry can succeed.
        if (options.storedAuthorsFail && readsFailed++ === 0) {
          return Promise.reject(new Error('store unreadable'));
        }
        // Calls that do not fail share this one promise, which stays pending until releaseAuthors
        // is called. That lets a test look at the block before the stored authors have arrived.
        return authorsRead;
      }),
      isAuthorSelected: vi.fn((a: { id?: unknown }) => followed.has(String(a?.id))),
      toggleSelectedAuthor: vi.fn(),
    },
  };
}

export type PeripheryDoubles = ReturnType<typeof peripheryDoubles>;

/** The body's test set-up with a configuration fake naming the family and the follow icons. */
export function peripheryProviders(
  doubles: PeripheryDoubles,
  options: PeripheryOptions = {},
): (Provider | EnvironmentProviders)[] {
  // Order matters: for a repeated token Angular takes the last provider, so the entries below win
  // over the shared set spread in first.
  return [
    ...bodyTestProviders({
      urlService: doubles.url,
      tarven: options.tarven,
      style: { lottieIcons: { sign: FOLLOW_ICONS } },
      dark: false,
    }),
    { provide: ModalOverlays, useValue: doubles.modal },
    { provide: GigyaService, useValue: doubles.gigya },
    { provide: UserAccessControlService, useValue: doubles.access },
    { provide: AuthorService, useValue: doubles.authors },
    {
      provide: AccessNoticeService,
      useValue: {
        alert: {
          subscriptorExclusive: () => ({
            message: 'Esta funcionalidad es exclusiva para suscriptores',
            button: 'Volver',
          }),
        },
      },
    },
    { provide: WARNING_MODAL_COMPONENT, useValue: TestNoticeComponent },
    { provide: LottieLoaderService, useValue: new FakeLottieLoader() },
  ];
}

/** Renders one body item through the block factory, as the body renderer does. */
export function renderBlock(
  name: string,
  attributes: Record<string, unknown> | undefined,
  options: PeripheryOptions = {},
) {
  const doubles = peripheryDoubles(options);
  // The module is reset first because Angular refuses new configuration once a test module has
  // been instantiated; this also lets one test render several blocks.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: peripheryProviders(doubles, options) });
  const fixture = TestBed.createComponent(BlockHostComponent);
  fixture.componentRef.setInput('item', { type: 'component', name, attributes });
  // The item is set before this first pass, so the factory receives it on its first check and the
  // returned root already holds the block.
  fixture.detectChanges();
  return { fixture, doubles, root: fixture.nativeElement as HTMLElement };
}

/**
 * Trimmed texts in document order. A matched element without text gives '', so the list length
 * still tells how many elements matched.
 */
export const texts = (root: Element, selector: string) =>
  Array.from(root.querySelectorAll(selector)).map((e) => (e.textContent ?? '').trim());

/** Served markup that must not survive the sanitiser. */
export const HOSTILE =
  '<img src="x" onerror="alert(1)"><script>alert(1)</script><a href="javascript:alert(1)">j</a>';

/**
 * Empty or undefined markup fails too, so a check cannot pass merely because the element under
 * test rendered nothing.
 */
export const ranNothing = (html: string | undefined) =>
  !!html && !/onerror|<script|javascript:/.test(html);
