/*
 * Supplies the functions that build a modal's opening and closing animations from its host
 * element. Each one sets timing on an animation of the host and nests a child animation that
 * changes the opacity of the inner wrapper.
 */
import { Injectable } from '@angular/core';
import { Animation, createAnimation } from '@ionic/core/components';

const MODAL_ANIMATION_MS = 500;

/** The modal's wrapper sits in its shadow root; older markup keeps it in the light DOM. */
function modalWrapper(baseEl: HTMLElement): Element | null {
  // The shadow root is searched first; a missing root or a root without a wrapper both fall
  // through to the light DOM, and null means neither has one.
  return (
    baseEl.shadowRoot?.querySelector('.modal-wrapper') ?? baseEl.querySelector('.modal-wrapper')
  );
}

function wrapperAnimation(baseEl: HTMLElement): Animation {
  const wrapper = modalWrapper(baseEl);
  const animation = createAnimation();
  // Without a wrapper the child animation has no element, so its keyframes affect nothing and the
  // caller needs no null check.
  return wrapper ? animation.addElement(wrapper) : animation;
}

/** The enter and leave animations that every modal of the app uses. */
@Injectable({ providedIn: 'root' })
export class AnimationService {
  /**
   * Arrow fields use no `this`, so they can be passed on as bare function references, and each
   * call builds a fresh animation for its host.
   */
  readonly fadeInAnimation = (baseEl: HTMLElement): Animation =>
    createAnimation()
      .addElement(baseEl)
      .easing('ease-in')
      .duration(MODAL_ANIMATION_MS)
      .addAnimation(
        wrapperAnimation(baseEl)
          .beforeStyles({ transform: 'translateY(0) scale(1)' })
          .fromTo('opacity', '0.01', '1'),
      );

  readonly fadeOutAnimation = (baseEl: HTMLElement): Animation =>
    createAnimation()
      .addElement(baseEl)
      .easing('ease-out')
      .duration(MODAL_ANIMATION_MS)
      .addAnimation(wrapperAnimation(baseEl).fromTo('opacity', '1', '0'));

  /**
   * Opacity stays at 1 throughout and the run lasts 1 ms, so the modal appears or goes without a
   * visible transition.
   */
  readonly noAnimation = (baseEl: HTMLElement): Animation =>
    createAnimation()
      .addElement(baseEl)
      .duration(1)
      .addAnimation(wrapperAnimation(baseEl).fromTo('opacity', '1', '1'));
}
