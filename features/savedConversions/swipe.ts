export const EDraggingDirection = { none: 0, left: 1, right: 2 } as const;
export type DraggingDirection = (typeof EDraggingDirection)[keyof typeof EDraggingDirection];

/** A card released with its offset below this is deleted. */
export const SWIPE_THRESHOLD = -60;

/** How far a card slides to the left; it never slides to the right. */
export const MAX_SWIPE = -70;

/** How long a card released past the threshold takes to fade out; its record is deleted when it has. */
export const CARD_FADE_MS = 300;

/** How long the delete area behind a leaving card takes to fade out. */
export const DELETE_AREA_FADE_MS = 200;

/**
 * How long a released card takes to slide out or back: the phone's animation
 * library's default timing, which the browser's slide matches.
 */
export const SLIDE_MS = 300;

/** The console line of a swipe released short of the threshold. */
export function logDismissed() {
  console.log('dismissed');
}

/** A point of the screen, not of the card: the card moves under the finger. */
export type TouchPoint = { x: number; y: number };

/**
 * How far a finger may drift before a card decides between swipe and scroll.
 * A finger never lifts where it landed: without this, a tap that drifts a
 * pixel sideways starts a swipe and copies nothing. About the platforms' own
 * touch slop.
 */
export const TOUCH_SLOP = 8;

/**
 * How far a finger may drift to the right and still tap: the card cannot
 * follow it there, so a tap that drifts that way would otherwise copy nothing
 * and show nothing moving either.
 */
export const RIGHT_DRIFT = 16;

export type TouchDecision = 'activate' | 'fail' | 'wait';

/**
 * Whether a touch move on a card swipes it. Within the slop nothing is decided
 * yet, and a release there is a tap. Past it, a more horizontal than vertical
 * move swipes; anything else is left to the list's scrolling, unless a swipe is
 * already under way, which then follows the finger whichever way it goes.
 */
export function touchDecision(
  initial: TouchPoint | null,
  touch: TouchPoint | undefined,
  direction: DraggingDirection,
): TouchDecision {
  'worklet';
  if (initial === null || touch === undefined) return 'fail';
  if (direction !== EDraggingDirection.none) return 'activate';
  const xDiff = Math.abs(touch.x - initial.x);
  const yDiff = Math.abs(touch.y - initial.y);
  if (Math.hypot(xDiff, yDiff) < TOUCH_SLOP) return 'wait';
  const isHorizontalPanning = xDiff > yDiff;
  if (!isHorizontalPanning) return 'fail';
  return touch.x > initial.x && xDiff < RIGHT_DRIFT ? 'wait' : 'activate';
}

/**
 * How far a card may have moved on the screen under a finger that rests on it
 * (the list closing up after a delete, a load) and the release still copy it:
 * past this, the finger is no longer on what it pressed.
 */
export const MOVED_UNDER_FINGER = 1;

/**
 * Whether lifting the finger copies the card: the touch never became a swipe
 * or a scroll (`decision` is the last one `touchDecision` made, `wait` when no
 * move came), and the card is where it was at touch-down, measured by its top
 * on the screen then and now.
 */
export function isTap(decision: TouchDecision, topAtDown: number, topNow: number): boolean {
  'worklet';
  return decision === 'wait' && Math.abs(topNow - topAtDown) < MOVED_UNDER_FINGER;
}

export function dragDirection(translationX: number): DraggingDirection {
  'worklet';
  if (translationX > 0) return EDraggingDirection.right;
  if (translationX < 0) return EDraggingDirection.left;
  return EDraggingDirection.none;
}

/**
 * How far the finger had moved from touch-down when the swipe started. The
 * recogniser counts its translation from that moment, so the card's offset is
 * this plus the translation; without it the card trails the finger by the
 * first move and the direction of a swipe that starts on its first move is
 * none.
 */
export function offsetAtStart(
  initial: TouchPoint | null,
  absoluteX: number,
  translationX: number,
): number {
  'worklet';
  return initial === null ? 0 : absoluteX - initial.x - translationX;
}
