/*
 * Builds the fade animations on a hand-made modal host and inspects the resulting objects without
 * playing them. The host animation carries easing and duration, while the opacity keyframes belong
 * to its single child animation, so the two are checked separately.
 */
import { TestBed } from '@angular/core/testing';
import { AnimationService } from './animation.service';
import { provideTestDefaults } from '../../test-defaults.testing';

/** A modal host with its wrapper inside the shadow root, as the interface kit builds it. */
function modalHost(): HTMLElement {
  const host = document.createElement('div');
  const wrapper = document.createElement('div');
  wrapper.className = 'modal-wrapper';
  // An open shadow root is needed here: with a closed one, host.shadowRoot is null and the service
  // could not find the wrapper.
  host.attachShadow({ mode: 'open' }).appendChild(wrapper);
  return host;
}

describe('AnimationService', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideTestDefaults() }));

  it.each([
    { name: 'fadeInAnimation' as const, easing: 'ease-in', duration: 500, from: '0.01', to: '1' },
    { name: 'fadeOutAnimation' as const, easing: 'ease-out', duration: 500, from: '1', to: '0' },
  ])('$name fades the wrapper over $duration ms', ({ name, easing, duration, from, to }) => {
    const host = modalHost();
    const animation = TestBed.inject(AnimationService)[name](host);
    expect(animation.elements).toEqual([host]);
    expect(animation.getEasing()).toBe(easing);
    expect(animation.getDuration()).toBe(duration);
    // The child must target the wrapper, not the host, or the host itself would fade.
    const [wrapper] = animation.childAnimations;
    expect(wrapper.elements[0].className).toBe('modal-wrapper');
    expect(wrapper.getKeyframes()).toEqual([
      { offset: 0, opacity: from },
      { offset: 1, opacity: to },
    ]);
  });
});
