/*
 * Runs the behaviour against a `BehaviorSubject` acting as the tab service's request stream. A new
 * subscriber gets the stored value first, which is what lets the tests tell a leftover request
 * from a fresh one.
 */
import { BehaviorSubject } from 'rxjs';
import { ActiveTabService } from '../../core/services/screen-state/active-tab.service';
import { SCROLL_TO_TOP_MS, ScrollToTopOnTab, ScrollableContent } from './scroll-to-top-on-tab';

function setUp(initial?: boolean) {
  const requests = new BehaviorSubject<boolean | undefined>(initial);
  const tabState = {
    getScrollTopInContent: () => requests.asObservable(),
    setScrollTopInContent: (value?: boolean) => requests.next(value),
  } as unknown as ActiveTabService;
  const content: ScrollableContent = { scrollToTop: vi.fn(() => Promise.resolve()) };
  return { requests, content, behaviour: new ScrollToTopOnTab(tabState, () => content) };
}

describe('ScrollToTopOnTab', () => {
  it('scrolls the content to the top in 1000 ms for each new request while started', () => {
    const { requests, content, behaviour } = setUp();
    behaviour.start();
    // The same value twice must scroll twice: repeated requests are not merged.
    requests.next(true);
    requests.next(true);
    expect(content.scrollToTop).toHaveBeenCalledTimes(2);
    expect(content.scrollToTop).toHaveBeenCalledWith(SCROLL_TO_TOP_MS);
    expect(SCROLL_TO_TOP_MS).toBe(1000);
  });

  it('ignores a request left over from an earlier page', () => {
    // The stored `true` is replayed on subscribing, and `skip(1)` drops it.
    const { content, behaviour } = setUp(true);
    behaviour.start();
    expect(content.scrollToTop).not.toHaveBeenCalled();
  });

  it('clears the request and stops listening when the page leaves', () => {
    const { requests, content, behaviour } = setUp();
    behaviour.start();
    behaviour.stop();
    // `stop` writes `undefined` before it unsubscribes; the `true` sent next finds no listener.
    expect(requests.value).toBeUndefined();
    requests.next(true);
    expect(content.scrollToTop).not.toHaveBeenCalled();
  });

  it('does not clear a request when it was never started', () => {
    const { requests, behaviour } = setUp(true);
    // With no subscription `stop` returns early, so a request meant for another page survives.
    behaviour.stop();
    expect(requests.value).toBe(true);
  });
});
