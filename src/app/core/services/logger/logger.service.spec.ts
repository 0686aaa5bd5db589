import { TestBed } from '@angular/core/testing';
import { BUILD_FLAGS, BuildFlags } from '../../build-flags';
import { LoggerService } from './logger.service';

function loggerFor(production: boolean): LoggerService {
  TestBed.resetTestingModule();
  // The real logger is under test, and it needs nothing else the test defaults give.
  TestBed.configureTestingModule({
    providers: [
      {
        provide: BUILD_FLAGS,
        useValue: { production, localServices: null, defaultMapToken: '' } satisfies BuildFlags,
      },
    ],
  });
  return TestBed.inject(LoggerService);
}

describe('LoggerService', () => {
  let sinks: Record<'error' | 'warn' | 'info' | 'log', ReturnType<typeof vi.spyOn>>;

  beforeEach(() => {
    sinks = {
      error: vi.spyOn(console, 'error').mockImplementation(() => undefined),
      warn: vi.spyOn(console, 'warn').mockImplementation(() => undefined),
      info: vi.spyOn(console, 'info').mockImplementation(() => undefined),
      log: vi.spyOn(console, 'log').mockImplementation(() => undefined),
    };
  });

  afterEach(() => vi.restoreAllMocks());

  it('prints errors only in a release build', () => {
    const logger = loggerFor(true);
    logger.debug('[A] [b] debug');
    logger.info('[A] [b] info');
    logger.warn('[A] [b] warn');
    logger.error('[A] [b] error', { code: 1 });
    expect(sinks.log).not.toHaveBeenCalled();
    expect(sinks.info).not.toHaveBeenCalled();
    expect(sinks.warn).not.toHaveBeenCalled();
    expect(sinks.error).toHaveBeenCalledExactlyOnceWith('[A] [b] error', { code: 1 });
  });

  it('prints every level to its own sink, arguments unchanged, in other builds', () => {
    const logger = loggerFor(false);
    const data = { a: 1 };
    logger.debug('d', data);
    logger.info('i', data, 2);
    logger.warn('w');
    logger.error('e');
    expect(sinks.log).toHaveBeenCalledWith('d', data);
    expect(sinks.info).toHaveBeenCalledWith('i', data, 2);
    expect(sinks.warn).toHaveBeenCalledWith('w');
    expect(sinks.error).toHaveBeenCalledWith('e');
  });

  it('never fails its caller, even when the console does', () => {
    sinks.error.mockImplementation(() => {
      throw new Error('console gone');
    });
    expect(() => loggerFor(true).error('x')).not.toThrow();
  });
});

describe('LoggerService redaction', () => {
  afterEach(() => vi.restoreAllMocks());

  it('prints no signature of signed addresses or records, at any level', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const logger = loggerFor(false);
    logger.debug('[P] [m] url: ', 'https://h/x?&uid=u1&uidSignature=c2ln%2B&timestamp=1');
    logger.error('[P] [m] ERROR', {
      url: 'h?signature=c2ln',
      user: { signature: 'c2ln+', uid: 'u1' },
    });
    const printed = JSON.stringify([...log.mock.calls, ...error.mock.calls]);
    expect(printed).not.toContain('c2ln');
    expect(printed).toContain('u1');
  });
});
