/*
 * Checks the page component on its own, with a stub store and an empty template, so that the
 * class's wiring is under test and not its view. One test walks the page's life in order:
 * creation, back button, entry, a key release, leaving and destruction. After each step it looks
 * at what reached the fake platform, the fake Location or the stub store.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform, provideTestDefaults } from '../../../core/test-defaults.testing';
import { UserInterestsComponent } from './user-interests.component';
import { UserInterestsComponentModule } from './user-interests.module';
import { UserInterestsStore } from './user-interests.store';

afterEach(() => TestBed.resetTestingModule());

describe('UserInterestsComponent', () => {
  it('goes back at priority 10 until destroyed, and hands its lifecycle to the store', () => {
    const platform = new FakePlatform();
    const location = { back: vi.fn() };
    const authors = { onInput: vi.fn() };
    const store = { enter: vi.fn(), didEnter: vi.fn(), leave: vi.fn(), authors };
    TestBed.configureTestingModule({
      imports: [UserInterestsComponentModule],
      providers: [
        provideRouter([]),
        ...provideTestDefaults({ platform }),
        { provide: Location, useValue: location },
      ],
    });
    // Setting providers here replaces the component's own list, so neither real store is built and
    // their services need no fakes. The stub carries the authors object because onKeyUp reaches
    // through it.
    TestBed.overrideComponent(UserInterestsComponent, {
      set: { providers: [{ provide: UserInterestsStore, useValue: store }], template: '' },
    });
    const fixture = TestBed.createComponent(UserInterestsComponent);
    const page = fixture.componentInstance;
    // The first change detection runs ngOnInit, which registers the back handler; before it the
    // list of handlers would be empty.
    fixture.detectChanges();
    expect(platform.backHandlers.map((entry) => entry.priority)).toEqual([10]);
    platform.pressBack();
    expect(location.back).toHaveBeenCalledTimes(1);

    page.ionViewWillEnter();
    page.ionViewDidEnter();
    page.onKeyUp({ key: 'Enter', target: { value: 'Martín' } } as unknown as KeyboardEvent);
    page.ionViewWillLeave();
    expect([store.enter, store.didEnter, store.leave].map((f) => f.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
    expect(authors.onInput).toHaveBeenCalledWith('Martín', 'Enter');
    // Destroying has to remove the handler, or the next page's back press would still call this
    // one.
    fixture.destroy();
    expect(platform.backHandlers).toEqual([]);
  });
});
