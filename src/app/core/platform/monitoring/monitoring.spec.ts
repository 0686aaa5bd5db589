import { TestBed } from '@angular/core/testing';
import { PageMonitoring } from './monitoring';

describe('PageMonitoring', () => {
  const page = window as unknown as { newrelic?: unknown };
  afterEach(() => delete page.newrelic);

  function monitoring(): PageMonitoring {
    // No test defaults: lint keeps the platform adapters below the services they fake.
    TestBed.configureTestingModule({ providers: [PageMonitoring] });
    return TestBed.inject(PageMonitoring);
  }

  it('sets the attribute on the page agent', () => {
    const setCustomAttribute = vi.fn();
    page.newrelic = { setCustomAttribute };
    expect(monitoring().setCustomAttribute('media', 'pramel')).toBe(true);
    expect(setCustomAttribute).toHaveBeenCalledWith('media', 'pramel');
  });

  it.each([undefined, null, 'loaded', 42])('sends nothing when the page global is %s', (agent) => {
    page.newrelic = agent;
    expect(monitoring().setCustomAttribute('media', 'pramel')).toBe(false);
  });

  it('lets a failing agent throw to the caller, which logs it', () => {
    page.newrelic = {
      setCustomAttribute: () => {
        throw new Error('agent broke');
      },
    };
    expect(() => monitoring().setCustomAttribute('media', 'pramel')).toThrow('agent broke');
  });
});
