import {
  EDraggingDirection,
  dragDirection,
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
    ['a horizontal start to the right swipes', down, { x: 109, y: 37 }, none, 'activate'],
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

describe('dragDirection', () => {
  it.each([
    [-0.5, EDraggingDirection.left],
    [0, EDraggingDirection.none],
    [12, EDraggingDirection.right],
  ])('%d is %d', (translationX, direction) => {
    expect(dragDirection(translationX)).toBe(direction);
  });
});
