import { useCallback, useEffect, useEffectEvent, useRef } from 'react';
import type { View } from 'react-native';

import { useReducedMotion } from '../../lib/a11y/useReducedMotion';
import { hostElement } from '../../lib/dom/hostElement';
import { useLatestRef } from '../../lib/refs/useLatestRef';
import { isScrollingAround, watchScrolling } from '../../lib/dom/scrollMotion';
import {
  CARD_FADE_MS as FADE_MS,
  DELETE_AREA_FADE_MS,
  EDraggingDirection,
  MAX_SWIPE,
  SWIPE_THRESHOLD,
  SLIDE_MS,
  dragDirection,
  isTap,
  logDismissed,
  touchDecision,
  type DraggingDirection,
  type TouchDecision,
  type TouchPoint,
} from './swipe';
import { useHoldReport } from './useHoldReport';

const EASING = 'ease-in-out';

/** The one finger (or mouse) a card follows, from touch-down until it is off. */
type Touch = {
  pointerId: number;
  isFinger: boolean;
  initial: TouchPoint;
  /** The card's top on the screen at touch-down: a card that moves under the finger is not tapped. */
  topAtDown: number;
  /** The finger landed on a list still moving from a fling: it only stops it. */
  isStoppingList: boolean;
  decision: TouchDecision;
  direction: DraggingDirection;
  lastY: number;
};

export type PointerSwipeOptions = {
  /**
   * Deletes the record; a promise it returns tells the card when that is
   * over, and `false` from it (the record is still there) brings the card back.
   */
  onDelete: () => void | Promise<unknown>;
  /** Each new value brings the card back to rest, unless it is on its way out. */
  restingKey?: number;
  onHoldChange?: (isHeld: boolean) => void;
  /** A finger or the mouse went down on the card and came off again without swiping or scrolling it. */
  onTap: () => void;
};

/** The nearest box that scrolls `element` vertically, if any can. */
function scrollingBox(element: HTMLElement): HTMLElement | null {
  for (let box = element.parentElement; box; box = box.parentElement) {
    const { overflowY } = getComputedStyle(box);
    if ((overflowY === 'auto' || overflowY === 'scroll') && box.scrollHeight > box.clientHeight) return box;
  }
  return null;
}

/** Sets `property` to `to` for good, and animates it there from `from`. */
function animateTo(element: HTMLElement, property: 'transform' | 'opacity', from: string, to: string, duration: number) {
  element.style[property] = to;
  return element.animate([{ [property]: from }, { [property]: to }], { duration, easing: EASING });
}

const translate = (x: number) => `translateX(${x}px)`;

/**
 * A saved card's swipe to the left in the browser, on pointer events, with the
 * same decisions as the phone's gesture (`touchDecision`); the card and its
 * delete area move by CSS transforms and opacity, animated by the browser.
 * Returns the refs of the card and of the delete area behind it.
 */
export function usePointerSwipe({ onDelete, restingKey, onHoldChange, onTap }: PointerSwipeOptions) {
  const cardRef = useRef<View>(null);
  const deleteAreaRef = useRef<View>(null);
  const setHeld = useHoldReport(onHoldChange);
  // Asked for less motion, a released card is at once where it goes; it still follows the finger.
  const isMotionReducedRef = useLatestRef(useReducedMotion());
  // The listeners are added once; they call the card's callbacks of its last drawing.
  const deleteCard = useEffectEvent(() => onDelete());
  const tapCard = useEffectEvent(() => onTap());
  // Where the card and the red area end up (animations run towards these),
  // and whether the card is on its way out: from the release of a long swipe
  // until its delete is over, nothing may bring it back (that would stop the
  // fade, and the delete with it) and no finger takes it.
  const shown = useRef({ translateX: 0, deleteOpacity: 0, isLeaving: false });

  const rest = useCallback(() => {
    const card = hostElement(cardRef);
    const area = hostElement(deleteAreaRef);
    if (!card || !area) return;
    for (const animation of [...card.getAnimations(), ...area.getAnimations()]) animation.cancel();
    card.style.transform = translate(0);
    card.style.opacity = '1';
    area.style.opacity = '0';
    shown.current.translateX = 0;
    shown.current.deleteOpacity = 0;
  }, []);

  useEffect(() => {
    if (!shown.current.isLeaving) rest();
  }, [restingKey, rest]);

  useEffect(() => {
    const card = hostElement(cardRef);
    const area = hostElement(deleteAreaRef);
    if (!card || !area) return undefined;
    const state = shown.current;
    let touch: Touch | null = null;
    // The page scrolls the list up and down; sideways the card takes the finger.
    card.style.touchAction = 'pan-y';
    watchScrolling();

    const follow = (translateX: number) => {
      state.translateX = Math.min(Math.max(translateX, MAX_SWIPE), 0);
      state.deleteOpacity = 1;
      card.style.transform = translate(state.translateX);
      area.style.opacity = '1';
    };

    const release = () => {
      const timed = (ms: number) => (isMotionReducedRef.current ? 0 : ms);
      const from = translate(state.translateX);
      const fromOpacity = String(state.deleteOpacity);
      if (state.translateX < SWIPE_THRESHOLD) {
        state.isLeaving = true;
        animateTo(card, 'transform', from, translate(MAX_SWIPE), timed(SLIDE_MS));
        animateTo(area, 'opacity', fromOpacity, '0', timed(DELETE_AREA_FADE_MS));
        animateTo(card, 'opacity', '1', '0', timed(FADE_MS)).finished.then(
          async () => {
            const isGone = await Promise.resolve(deleteCard()).catch(() => false);
            state.isLeaving = false;
            if (isGone === false) rest();
          },
          () => {
            state.isLeaving = false;
          },
        );
        state.translateX = MAX_SWIPE;
      } else {
        logDismissed();
        animateTo(card, 'transform', from, translate(0), timed(SLIDE_MS));
        animateTo(area, 'opacity', fromOpacity, '0', timed(SLIDE_MS));
        state.translateX = 0;
      }
      state.deleteOpacity = 0;
    };

    const stopFollowing = () => {
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerCancel);
      touch = null;
      setHeld(false);
    };

    const onPointerMove = (event: PointerEvent) => {
      if (!touch || event.pointerId !== touch.pointerId) return;
      const point = { x: event.clientX, y: event.clientY };
      if (touch.decision === 'fail') {
        // Left to the list; when the browser does not scroll it (a drag it
        // took for a sideways one, which the card does not let it scroll),
        // the finger scrolls it here.
        if (touch.isFinger) scrollingBox(card)?.scrollBy(0, touch.lastY - point.y);
        touch.lastY = point.y;
        return;
      }
      touch.lastY = point.y;
      if (touch.decision === 'activate') {
        follow(point.x - touch.initial.x);
        return;
      }
      touch.decision = touchDecision(touch.initial, point, touch.direction);
      if (touch.decision !== 'activate') return;
      // The card now follows this finger, also from the middle of a slide back.
      for (const animation of [...card.getAnimations(), ...area.getAnimations()]) animation.cancel();
      touch.direction = dragDirection(point.x - touch.initial.x);
      follow(point.x - touch.initial.x);
    };

    const onPointerUp = (event: PointerEvent) => {
      if (!touch || event.pointerId !== touch.pointerId) return;
      const { decision, topAtDown, isStoppingList } = touch;
      const isTapped = !isStoppingList && isTap(decision, topAtDown, card.getBoundingClientRect().top);
      stopFollowing();
      if (decision === 'activate') release();
      else if (isTapped) tapCard();
    };

    const onPointerCancel = (event: PointerEvent) => {
      if (!touch || event.pointerId !== touch.pointerId) return;
      const { decision } = touch;
      stopFollowing();
      if (decision === 'activate') release();
    };

    const onPointerDown = (event: PointerEvent) => {
      // One finger at a time moves a card; others elsewhere on the screen are theirs.
      if (touch || state.isLeaving) return;
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      touch = {
        pointerId: event.pointerId,
        isFinger: event.pointerType === 'touch',
        initial: { x: event.clientX, y: event.clientY },
        topAtDown: card.getBoundingClientRect().top,
        isStoppingList: event.pointerType === 'touch' && isScrollingAround(card, event.timeStamp),
        decision: 'wait',
        direction: EDraggingDirection.none,
        lastY: event.clientY,
      };
      // A mouse keeps the card when it leaves it; a finger does so by itself.
      if (!touch.isFinger) card.setPointerCapture(event.pointerId);
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
      window.addEventListener('pointercancel', onPointerCancel);
      setHeld(true);
    };

    card.addEventListener('pointerdown', onPointerDown);
    return () => {
      card.removeEventListener('pointerdown', onPointerDown);
      if (touch) stopFollowing();
    };
  }, [setHeld, rest, isMotionReducedRef]);

  return { cardRef, deleteAreaRef };
}
