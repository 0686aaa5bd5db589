/*
 * Checks the fakes a test bed hands out, from the options given to the values read back.
 * `testDefaults()` injects from the current bed, so providers must be configured before it is
 * called.
 */
import { TestBed } from '@angular/core/testing';
import { ConfigService } from './services/config/config.service';
import { provideTestDefaults, testDefaults } from './test-defaults.testing';

describe('provideTestDefaults', () => {
  it('patches the reference configuration key by key and keeps the rest of each group', () => {
    TestBed.configureTestingModule({
      providers: provideTestDefaults({
        config: {
          core: { domain: 'otra.example' },
          content: { pills: undefined },
          media: { dark: { appLogo: 'noche.svg' } },
        },
      }),
    });
    const config = TestBed.inject(ConfigService);
    expect(config.core.domain).toBe('otra.example');
    expect(config.core.medio).toBe('pramel');
    // An undefined value still replaces the key, because the patch is spread over the group.
    expect(config.content.pills).toBeUndefined();
    // A key given is taken whole: the other night logos are not kept.
    expect(config.media.dark).toEqual({ appLogo: 'noche.svg' });
    expect(config.media.appLogo).toBe('assets/logos/pramel.svg');
    expect(config.content.editions?.length).toBeGreaterThan(0);
    // The endpoint table follows later changes, as the real service's does.
    const before = config.endpoints;
    // This is the same instance as `config` above, and its brand data was cloned, so the change
    // stays within this test.
    testDefaults().config.config.api.contentUrl = 'https://api.otra.example/app-content/';
    expect(config.endpoints).not.toEqual(before);
  });

  it('starts each test bed from fresh fakes: a silent recording logger and the given session', () => {
    TestBed.configureTestingModule({ providers: provideTestDefaults({ session: 'suscriptor' }) });
    const { logger, session } = testDefaults();
    logger.error('[X] failed', 1);
    // Only the first argument counts as the message; the spy below sees the 1 too.
    expect(logger.messages('error')).toEqual(['[X] failed']);
    expect(logger.error).toHaveBeenCalledWith('[X] failed', 1);
    expect(session.isSuscriptor()).toBe(true);
    expect(session.getLoggedUserData().uid).toBe('stub-uid-1');
    // Replaces the whole record, so the uid goes.
    session.set('anonymous');
    expect(session.getLoggedUserData()).toEqual({ userType: 'anonymous' });
    // An injected bed refuses new providers until it is reset.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: provideTestDefaults() });
    expect(testDefaults().logger.lines).toEqual([]);
    expect(testDefaults().session.isAnonymous()).toBe(true);
  });
});
