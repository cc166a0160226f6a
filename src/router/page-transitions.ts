import {
  createAnimation,
  getIonPageElement,
  iosTransitionAnimation,
  type Animation,
  type AnimationBuilder,
  type TransitionOptions,
} from '@ionic/core/components';
import type { PageTransition } from './app-router';

/** Routed pages slide in and out in this time. */
const SLIDE_MS = 300;
/** A page that takes the place of the top page comes in slowly, and goes out the same way. */
const REPLACE_MS = 700;

function hideWhenGone(ani: Animation): Animation {
  return ani.onFinish((step) => {
    if (step === 1 && ani.elements.length > 0) ani.elements[0].style.setProperty('display', 'none');
  });
}

/**
 * The routed page slides over the page below from the right edge, linearly; the page below stays
 * where it is and, with a barrier, fades to the background colour (the outlet's background shows
 * through). Going back runs the same in reverse.
 */
function slideTransition(withBarrier: boolean): AnimationBuilder {
  return (_base: unknown, opts?: unknown): Animation => {
    const o = opts as TransitionOptions;
    const back = o.direction === 'back';
    const top = getIonPageElement(back ? (o.leavingEl ?? o.enteringEl) : o.enteringEl) as HTMLElement;
    const below = back ? o.enteringEl : o.leavingEl;
    const root = createAnimation().duration(SLIDE_MS).easing('linear').fill('both');
    const sliding = createAnimation()
      .addElement(top)
      .beforeRemoveClass('ion-page-invisible')
      .fromTo('transform', back ? 'translateX(0%)' : 'translateX(100%)', back ? 'translateX(100%)' : 'translateX(0%)');
    if (back) hideWhenGone(sliding);
    root.addAnimation(sliding);
    if (below) {
      const under = createAnimation().addElement(getIonPageElement(below) as HTMLElement);
      if (back) under.beforeRemoveClass('ion-page-invisible');
      if (withBarrier) under.fromTo('opacity', back ? 0 : 1, back ? 1 : 0).afterClearStyles(['opacity']);
      root.addAnimation(under);
    }
    return root;
  };
}

/** The platform's iOS-style transition, for the gate page and pages given no other one. */
export const themeTransition: AnimationBuilder = (base, opts) =>
  iosTransitionAnimation(base as HTMLElement, { ...(opts as TransitionOptions), duration: SLIDE_MS });

/** iOS-style, but slow: the page pushed in place of the top one. */
const replaceTransition: AnimationBuilder = (base, opts) =>
  iosTransitionAnimation(base as HTMLElement, { ...(opts as TransitionOptions), duration: REPLACE_MS });

/** Shown and removed at once. */
const noTransition: AnimationBuilder = (_base, opts) => {
  const o = opts as TransitionOptions;
  const ani = createAnimation()
    .duration(0)
    .addElement(getIonPageElement(o.enteringEl) as HTMLElement)
    .beforeRemoveClass('ion-page-invisible');
  if (o.direction === 'back' && o.leavingEl) {
    ani.addAnimation(hideWhenGone(createAnimation().addElement(getIonPageElement(o.leavingEl) as HTMLElement)));
  }
  return ani;
};

const slideWithBarrier = slideTransition(true);
const slideWithoutBarrier = slideTransition(false);

export function animationOf(t: PageTransition): AnimationBuilder {
  switch (t) {
    case 'slide':
      return slideWithBarrier;
    case 'slideNoBarrier':
      return slideWithoutBarrier;
    case 'none':
      return noTransition;
    case 'replace':
      return replaceTransition;
    case 'theme':
      return themeTransition;
  }
}
