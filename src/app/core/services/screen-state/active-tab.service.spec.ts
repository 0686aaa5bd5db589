/*
 * Checks that the tab service ends magazine mode on the right tabs and that its streams replay
 * their latest value. Each test builds its own service through setup, which swaps the user
 * settings for a small stub whose flag lives in a closure. A call to the service can therefore
 * change that flag, and the test reads it back through the returned accessor. Stream values are
 * read with firstValueFrom after the setter has run, which resolves only because the service holds
 * its values in BehaviorSubjects.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { UserSettingsService } from '../user-settings/user-settings.service';
import { ActiveTabService } from './active-tab.service';
import { provideTestDefaults } from '../../test-defaults.testing';

function setup(zorvikActive: boolean) {
  // Getter and setter share this variable, so a false written by the service is also what its next
  // read of the setting returns.
  let zorvik = zorvikActive;
  const settings = {
    getZorvikActive: () => zorvik,
    setZorvikActive: vi.fn((active: boolean) => (zorvik = active)),
  };
  TestBed.configureTestingModule({
    providers: [...provideTestDefaults(), { provide: UserSettingsService, useValue: settings }],
  });
  return { service: TestBed.inject(ActiveTabService), settings, zorvik: () => zorvik };
}

describe('ActiveTabService', () => {
  it.each([
    { tab: 'menu', zorvikAfter: false },
    { tab: 'portada', zorvikAfter: false },
    { tab: 'myprofile/usernews', zorvikAfter: false },
    { tab: 'section', zorvikAfter: true },
    { tab: 'detail', zorvikAfter: true },
  ])(
    'setActiveTab("$tab") in magazine mode leaves it $zorvikAfter',
    async ({ tab, zorvikAfter }) => {
      const t = setup(true);
      t.service.setActiveTab(tab);
      // For 'menu' the flag goes from true to false because the name is not in the service's tab
      // list; for 'section' it is in the list, so the setter is not called and true remains.
      expect(t.zorvik()).toBe(zorvikAfter);
      expect(await firstValueFrom(t.service.getActiveTab())).toBe(tab);
    },
  );

  it('does not touch magazine mode when it is off', () => {
    const t = setup(false);
    t.service.setActiveTab('menu');
    expect(t.settings.setZorvikActive).not.toHaveBeenCalled();
  });

  it('holds its values for late subscribers, starting from the initial ones', async () => {
    const t = setup(false);
    expect(await firstValueFrom(t.service.getActiveTab())).toBe('');
    expect(await firstValueFrom(t.service.showMenuChanges())).toBe(true);
    expect(await firstValueFrom(t.service.getTabElement())).toBeUndefined();
    expect(await firstValueFrom(t.service.getScrollTopInContent())).toBeUndefined();

    const bar = document.createElement('ion-tab-bar');
    t.service.setTabElement(bar);
    t.service.setShowMenu(false);
    t.service.setScrollTopInContent(true);
    expect(await firstValueFrom(t.service.getTabElement())).toBe(bar);
    expect(await firstValueFrom(t.service.showMenuChanges())).toBe(false);
    expect(await firstValueFrom(t.service.getScrollTopInContent())).toBe(true);

    // Calling without an argument emits undefined, which replaces the earlier true for later
    // subscribers.
    t.service.setScrollTopInContent();
    expect(await firstValueFrom(t.service.getScrollTopInContent())).toBeUndefined();
  });
});
