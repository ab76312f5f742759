import {
  EDraggingDirection,
  dragDirection,
  isTap,
  touchDecision,
  type DraggingDirection,
  type TouchDecision,
  type TouchPoint,
} from './swipe';

describe('touchDecision', () => {
  const down: TouchPoint = { x: 100, y: 40 };
  const { none, left, right } = EDraggingDirection;

  type Case = [
    label: string,
    initial: TouchPoint | null,
    touch: TouchPoint | undefined,
    direction: DraggingDirection,
    decision: TouchDecision,
  ];
  const cases: Case[] = [
    ['a horizontal start to the left swipes', down, { x: 90, y: 45 }, none, 'activate'],
    ['a horizontal start to the right swipes', down, { x: 116, y: 37 }, none, 'activate'],
    ['a horizontal start at the slop swipes', down, { x: 92, y: 40 }, none, 'activate'],
    ['a vertical start fails', down, { x: 102, y: 60 }, none, 'fail'],
    ['a vertical start at the slop fails', down, { x: 100, y: 48 }, none, 'fail'],
    ['an exactly diagonal start fails', down, { x: 80, y: 20 }, none, 'fail'],
    ['an exactly diagonal start just past the slop fails', down, { x: 106, y: 46 }, none, 'fail'],
    // A finger's drift on a tap: nothing is decided, and the release copies.
    ['a drift of (2, 1) waits', down, { x: 102, y: 41 }, none, 'wait'],
    ['a drift of (3, 0) waits', down, { x: 103, y: 40 }, none, 'wait'],
    ['a drift of (-2, 1) waits', down, { x: 98, y: 41 }, none, 'wait'],
    ['a drift of (5, 2) waits', down, { x: 105, y: 42 }, none, 'wait'],
    ['a drift of (0, -5) waits', down, { x: 100, y: 35 }, none, 'wait'],
    ['a move just short of the slop waits', down, { x: 94, y: 44 }, none, 'wait'],
    ['a move back to the touch-down point waits', down, { x: 100, y: 40 }, none, 'wait'],
    // The card cannot follow a finger to the right: a drift that way is still a tap.
    ['a drift of (9, -3) to the right waits', down, { x: 109, y: 37 }, none, 'wait'],
    ['a drift of (15, 4) to the right waits', down, { x: 115, y: 44 }, none, 'wait'],
    ['a drift of (12, 11) to the right waits', down, { x: 112, y: 51 }, none, 'wait'],
    ['a drift of (12, 13) down and to the right fails', down, { x: 112, y: 53 }, none, 'fail'],
    ['a drift of (-9, 0) to the left swipes', down, { x: 91, y: 40 }, none, 'activate'],
    ['a move of (16, 0) to the right swipes', down, { x: 116, y: 40 }, none, 'activate'],
    ['a vertical move of a swipe to the left keeps it', down, { x: 95, y: 90 }, left, 'activate'],
    ['a vertical move of a swipe to the right keeps it', down, { x: 105, y: 0 }, right, 'activate'],
    ['a swipe back within the slop keeps it', down, { x: 101, y: 40 }, left, 'activate'],
    ['a move without a touch-down fails', null, { x: 60, y: 40 }, none, 'fail'],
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
    ['a touch that stayed within the drifts', 'wait', 300, 300.5, true],
    ['a touch that swiped', 'activate', 300, 300, false],
    ['a touch that scrolled', 'fail', 300, 300, false],
    // The list closed up under the finger: the card now there is another one.
    ['a card that moved up a row under the finger', 'wait', 300, 220, false],
    ['a card that moved down a little under the finger', 'wait', 300, 302, false],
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
