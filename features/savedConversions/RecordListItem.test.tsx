import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderWithApp } from '../../testing/renderApp';
import { RecordListItem } from './RecordListItem';
import { CARD_FADE_MS, DELETE_AREA_FADE_MS, MAX_SWIPE, SWIPE_THRESHOLD, TOUCH_SLOP } from './swipe';
import { dragFinger, type FingerPoint } from './testing/fingerDrag';

// The card activates or fails its own gesture from its touch callbacks; the
// drag below hears what it asked for, as the phone's recogniser would.
jest.mock('react-native-reanimated', () =>
  jest.requireActual('./testing/gestureStates').reanimatedHearingGestureStates(),
);

jest.useFakeTimers();

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const FRAME_MS = 16;

async function renderItem() {
  const onDelete = jest.fn();
  const onMessage = jest.fn();
  await renderWithApp(
    <RecordListItem
      firstNumber="1,500"
      firstIdentifier="kilometer"
      secondNumber="932.06"
      secondIdentifier="mile"
      onDelete={onDelete}
      onMessage={onMessage}
    />,
  );
  return { onDelete, onMessage };
}

function offset() {
  const [{ translateX }] = getAnimatedStyle(screen.getByTestId('record-card')).transform as [
    { translateX: number },
  ];
  return translateX;
}

const cardOpacity = () => getAnimatedStyle(screen.getByTestId('record-card')).opacity;
const deleteAreaOpacity = () => getAnimatedStyle(screen.getByTestId('delete-area')).opacity;

// Where the finger goes down on the card, on the screen.
const DOWN: FingerPoint = { x: 200, y: 400 };

/** A finger down on the card, moved sideways by each of `offsets` in turn, lifted at the last. */
function swipe(offsets: number[]) {
  drag(offsets.map((dx) => [dx, 0]));
}

/** A finger down on the card, moved through each [dx, dy] from where it went down, lifted at the last. */
function drag(moves: [dx: number, dy: number][]) {
  dragFinger('swipe 1,500 km 932.06 mi', [DOWN, ...moves.map(([dx, dy]) => ({ x: DOWN.x + dx, y: DOWN.y + dy }))]);
}

describe('swipe to delete', () => {
  type SwipeCase = [label: string, translations: number[], releasedAt: number, isDeleted: boolean];
  const cases: SwipeCase[] = [
    [`released at exactly the threshold (${SWIPE_THRESHOLD}) slides back`, [-30, SWIPE_THRESHOLD], SWIPE_THRESHOLD, false],
    ['released one past the threshold deletes', [-30, SWIPE_THRESHOLD - 1], SWIPE_THRESHOLD - 1, true],
    ['to the right never moves the card', [30, 80], 0, false],
    [`of 200 moves the card by ${-MAX_SWIPE} only and deletes`, [-30, -200], MAX_SWIPE, true],
    ['back to the right after a left start stops at rest', [-40, 50], 0, false],
  ];

  it.each(cases)('a swipe %s', async (_label, translations, releasedAt, isDeleted) => {
    const { onDelete } = await renderItem();

    swipe(translations);
    act(() => jest.advanceTimersByTime(FRAME_MS));
    // The first frame after the release still shows where the finger left the card.
    expect(offset()).toBeCloseTo(releasedAt, 0);

    act(() => jest.advanceTimersByTime(1000));
    if (isDeleted) {
      expect(offset()).toBe(MAX_SWIPE);
      expect(cardOpacity()).toBe(0);
      expect(onDelete).toHaveBeenCalled();
      expect(log).not.toHaveBeenCalledWith('dismissed');
    } else {
      expect(offset()).toBe(0);
      expect(cardOpacity()).toBe(1);
      expect(onDelete).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith('dismissed');
    }
    expect(deleteAreaOpacity()).toBe(0);
  });

  it('shows the delete area while the card is held and deletes only once the card has faded', async () => {
    const { onDelete } = await renderItem();

    swipe([-30, SWIPE_THRESHOLD - 5]);
    act(() => jest.advanceTimersByTime(FRAME_MS));
    // The delete area fades out before the card does, both from full.
    expect(DELETE_AREA_FADE_MS).toBeLessThan(CARD_FADE_MS);
    expect(cardOpacity()).toBeGreaterThan(0.9);
    expect(deleteAreaOpacity()).toBeGreaterThan(0.9);

    const between = (DELETE_AREA_FADE_MS + CARD_FADE_MS) / 2;
    act(() => jest.advanceTimersByTime(between - FRAME_MS));
    expect(deleteAreaOpacity()).toBe(0);
    expect(cardOpacity()).toBeGreaterThan(0);
    expect(onDelete).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(CARD_FADE_MS - between + FRAME_MS));
    expect(cardOpacity()).toBe(0);
    expect(onDelete).toHaveBeenCalled();
  });
});

describe('the first move past the slop decides between swipe and scroll', () => {
  type DragCase = [label: string, moves: [number, number][], offsetAfter: number, isDeleted: boolean];
  const cases: DragCase[] = [
    // Within the slop nothing is decided; the swipe starts where the finger is then.
    ['a drift within the slop, then a long swipe, deletes', [[-3, 2], [-30, 2], [SWIPE_THRESHOLD - 10, 2]], MAX_SWIPE, true],
    ['a diagonal more sideways than down swipes', [[-20, 15], [SWIPE_THRESHOLD - 10, 30]], MAX_SWIPE, true],
    // The list scrolls it: the card never moves, whatever the finger does next.
    ['a diagonal more down than sideways is left to the list', [[-15, 20], [-120, 20]], 0, false],
    ['equal distances are left to the list', [[-20, 20], [-120, 20]], 0, false],
    ['a started swipe follows the finger sideways when it turns down', [[-30, 0], [SWIPE_THRESHOLD - 10, 120]], MAX_SWIPE, true],
  ];

  it.each(cases)('%s', async (_label, moves, offsetAfter, isDeleted) => {
    const { onDelete } = await renderItem();

    drag(moves);
    act(() => jest.advanceTimersByTime(1000));

    expect(offset()).toBe(offsetAfter);
    expect(onDelete.mock.calls.length).toBe(isDeleted ? 1 : 0);
  });

  it('a finger lifted within the slop leaves the card at rest, and the press copies it', async () => {
    const setString = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await renderItem();

    drag([[-(TOUCH_SLOP - 2), 1]]);
    act(() => jest.advanceTimersByTime(FRAME_MS));
    fireEvent.press(screen.getByRole('button'));

    expect(offset()).toBe(0);
    expect(log).not.toHaveBeenCalledWith('dismissed');
    expect(setString).toHaveBeenCalledWith('1,500 km 932.06 mi');
  });
});

describe('tap to copy', () => {
  type CopyCase = [label: string, answer: () => Promise<boolean>, message: string | null];
  const cases: CopyCase[] = [
    ['confirms a copy', async () => true, '1,500 km 932.06 mi\n Copied to Clipboard'],
    ['says nothing when the clipboard refuses', async () => false, null],
    ['says nothing when the clipboard fails', () => Promise.reject(new Error('denied')), null],
  ];

  it.each(cases)('%s', async (_label, answer, message) => {
    const setString = jest.spyOn(Clipboard, 'setStringAsync').mockImplementation(answer);
    const { onMessage } = await renderItem();

    await userEvent.setup().press(
      screen.getByRole('button', { name: '1,500 Kilometers to 932.06 Miles' }),
    );

    expect(setString).toHaveBeenCalledWith('1,500 km 932.06 mi');
    expect(onMessage.mock.calls).toEqual(message === null ? [] : [[message]]);
  });
});

it.each([
  ['to the left', [-30, -50]],
  ['to the right', [30, 80]],
])('a press that ends a swipe %s copies nothing', async (_direction, translations) => {
  const setString = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
  await renderItem();

  swipe(translations);
  act(() => jest.advanceTimersByTime(FRAME_MS));
  fireEvent.press(screen.getByRole('button'));

  expect(setString).not.toHaveBeenCalled();
});

describe('a press copies the card the finger went down on, or nothing', () => {
  // Where the finger is on the screen and on the card: the card's top is the difference.
  const at = (pageY: number, locationY: number) => ({ nativeEvent: { pageY, locationY } });

  type PlaceCase = [label: string, down: ReturnType<typeof at>, up: ReturnType<typeof at>, isCopied: boolean];
  const cases: PlaceCase[] = [
    ['a card that stayed under the finger is copied', at(400, 30), at(400, 30), true],
    ['a card that stayed while the finger drifted is copied', at(400, 30), at(404, 34), true],
    // The list closed up under the resting finger: the card moved up a row.
    ['a card that moved under the finger is not', at(400, 30), at(400, 110), false],
  ];

  it.each(cases)('%s', async (_label, down, up, isCopied) => {
    const setString = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await renderItem();
    const card = screen.getByRole('button');

    fireEvent(card, 'pressIn', down);
    fireEvent.press(card, up);

    expect(setString.mock.calls).toEqual(isCopied ? [['1,500 km 932.06 mi']] : []);
  });
});

it('offers screen readers a delete action, since they cannot swipe', async () => {
  const { onDelete } = await renderItem();
  // The label is what the screen reader announces among the card's actions.
  expect(screen.getByRole('button').props.accessibilityActions).toContainEqual({
    name: 'delete',
    label: 'Delete',
  });

  fireEvent(screen.getByRole('button'), 'accessibilityAction', {
    nativeEvent: { actionName: 'delete' },
  });

  expect(onDelete).toHaveBeenCalled();
});
