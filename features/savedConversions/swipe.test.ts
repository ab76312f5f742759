import {
  EDraggingDirection,
  MOVED_UNDER_FINGER,
  RIGHT_DRIFT,
  TOUCH_SLOP,
  dragDirection,
  isTap,
  touchDecision,
  type DraggingDirection,
  type TouchDecision,
  type TouchPoint,
} from './swipe';

describe('touchDecision', () => {
  const down: TouchPoint = { x: 100, y: 40 };
  const move = (dx: number, dy: number): TouchPoint => ({ x: down.x + dx, y: down.y + dy });
  const { none, left, right } = EDraggingDirection;
  // The smallest equal sideways and downward move that leaves the slop.
  const diagonal = Math.ceil(TOUCH_SLOP / Math.SQRT2);

  type Case = [
    label: string,
    initial: TouchPoint | null,
    touch: TouchPoint | undefined,
    direction: DraggingDirection,
    decision: TouchDecision,
  ];
  const cases: Case[] = [
    ['a horizontal start to the left swipes', down, move(-TOUCH_SLOP - 2, 5), none, 'activate'],
    ['a horizontal start to the right swipes', down, move(RIGHT_DRIFT, -3), none, 'activate'],
    ['a horizontal start at the slop swipes', down, move(-TOUCH_SLOP, 0), none, 'activate'],
    ['a vertical start fails', down, move(2, TOUCH_SLOP + 12), none, 'fail'],
    ['a vertical start at the slop fails', down, move(0, TOUCH_SLOP), none, 'fail'],
    ['an exactly diagonal start fails', down, move(-20, -20), none, 'fail'],
    ['an exactly diagonal start just past the slop fails', down, move(diagonal, diagonal), none, 'fail'],
    // A finger's drift on a tap: nothing is decided, and the release copies.
    ['a drift of (2, 1) waits', down, move(2, 1), none, 'wait'],
    ['a drift of (3, 0) waits', down, move(3, 0), none, 'wait'],
    ['a drift of (-2, 1) waits', down, move(-2, 1), none, 'wait'],
    ['a drift of (5, 2) waits', down, move(5, 2), none, 'wait'],
    ['a drift of (0, -5) waits', down, move(0, -5), none, 'wait'],
    ['a move just short of the slop waits', down, move(-TOUCH_SLOP + 0.5, 0), none, 'wait'],
    ['a move back to the touch-down point waits', down, move(0, 0), none, 'wait'],
    // The card cannot follow a finger to the right: a drift that way is still a tap.
    ['a drift just past the slop to the right waits', down, move(TOUCH_SLOP + 1, -3), none, 'wait'],
    ['a drift just short of the right drift waits', down, move(RIGHT_DRIFT - 1, 4), none, 'wait'],
    ['a drift of (12, 11) to the right waits', down, move(12, 11), none, 'wait'],
    ['a drift of (12, 13) down and to the right fails', down, move(12, 13), none, 'fail'],
    ['a drift just past the slop to the left swipes', down, move(-TOUCH_SLOP - 1, 0), none, 'activate'],
    ['a move of the right drift to the right swipes', down, move(RIGHT_DRIFT, 0), none, 'activate'],
    ['a vertical move of a swipe to the left keeps it', down, move(-5, 50), left, 'activate'],
    ['a vertical move of a swipe to the right keeps it', down, move(5, -40), right, 'activate'],
    ['a swipe back within the slop keeps it', down, move(1, 0), left, 'activate'],
    ['a move without a touch-down fails', null, move(-40, 0), none, 'fail'],
    ['a move without a changed touch fails', down, undefined, left, 'fail'],
  ];

  it.each(cases)('%s', (_label, initial, touch, direction, decision) => {
    expect(touchDecision(initial, touch, direction)).toBe(decision);
  });
});

describe('isTap', () => {
  type Case = [label: string, decision: TouchDecision, topAtDown: number, topNow: number, isCopied: boolean];
  const cases: Case[] = [
    ['a touch that never moved', 'wait', 300, 300, true],
    ['a touch that stayed within the drifts', 'wait', 300, 300 + MOVED_UNDER_FINGER / 2, true],
    ['a touch that swiped', 'activate', 300, 300, false],
    ['a touch that scrolled', 'fail', 300, 300, false],
    // The list closed up under the finger: the card now there is another one.
    ['a card that moved up a row under the finger', 'wait', 300, 220, false],
    ['a card that moved down a little under the finger', 'wait', 300, 300 + 2 * MOVED_UNDER_FINGER, false],
  ];

  it.each(cases)('%s', (_label, decision, topAtDown, topNow, isCopied) => {
    expect(isTap(decision, topAtDown, topNow)).toBe(isCopied);
  });
});

describe('dragDirection', () => {
  it.each([
    [-0.5, EDraggingDirection.left],
    [0, EDraggingDirection.none],
    [12, EDraggingDirection.right],
  ])('%d is %d', (translationX, direction) => {
    expect(dragDirection(translationX)).toBe(direction);
  });
});
