/*
 * Sets up a single media block for a test: it builds the test module, starts recording the swipe
 * lock, renders the factory with a component item, and hands back the fixture with its doubles.
 * The same URL double goes into the providers and out to the caller, so a tap in the DOM can be
 * checked on it.
 */
import { TestBed } from '@angular/core/testing';
import { SwipeService } from '../../core/services/screen-state/swipe.service';
import { FakeModalController, bodyTestProviders, fakeUrlService } from '../body.testing';
import { FactoryComponent } from '../factory/factory.component';
import { ModalOverlays } from '../../core/services/screen-state/overlay-controllers';

/** One block drawn through the factory, with the doubles its taps reach and its fixture. */
export function mountBlock(name: string, attributes: unknown, options: { tarven?: boolean } = {}) {
  const url = fakeUrlService();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: bodyTestProviders({ urlService: url, tarven: options.tarven }),
  });
  const swipes: boolean[] = [];
  // Subscribed before the component exists, so a lock state sent while it is created or first
  // rendered is recorded too.
  TestBed.inject(SwipeService)
    .getSwipeStatus()
    .subscribe((locked) => swipes.push(locked));
  const fixture = TestBed.createComponent(FactoryComponent);
  fixture.componentRef.setInput('data', { type: 'component', name, attributes });
  fixture.detectChanges();
  return {
    fixture,
    root: fixture.nativeElement as HTMLElement,
    url,
    modal: TestBed.inject(ModalOverlays) as unknown as FakeModalController,
    swipes,
  };
}

/**
 * A timer callback runs after pending microtasks, so awaiting this lets chains such as modal
 * create and then present settle.
 */
export const flush = () => new Promise((resolve) => setTimeout(resolve));
