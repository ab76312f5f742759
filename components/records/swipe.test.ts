import {
  EDraggingDirection,
  dragDirection,
  touchDecision,
  type DraggingDirection,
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
    decision: 'activate' | 'fail',
  ];
  const cases: Case[] = [
    ['a horizontal start to the left swipes', down, { x: 90, y: 45 }, none, 'activate'],
    ['a horizontal start to the right swipes', down, { x: 104, y: 37 }, none, 'activate'],
    ['a vertical start fails', down, { x: 102, y: 60 }, none, 'fail'],
    ['an exactly diagonal start fails', down, { x: 80, y: 20 }, none, 'fail'],
    ['a move back to the touch-down point fails', down, { x: 100, y: 40 }, none, 'fail'],
    ['a vertical move of a swipe to the left keeps it', down, { x: 95, y: 90 }, left, 'activate'],
    ['a vertical move of a swipe to the right keeps it', down, { x: 105, y: 0 }, right, 'activate'],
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
