import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { askedStates } from './gestureStates';

// Gesture Handler's numbering of touch events, as its native side sends them.
const TOUCHES_DOWN = 1;
const TOUCHES_MOVE = 2;
const TOUCHES_UP = 3;

/** A point of the screen, where the finger is. */
export type FingerPoint = { x: number; y: number };

/**
 * One finger on the gesture named `testId`, reported as a phone's recogniser
 * reports it: touch-down and BEGAN where it goes down, a touch move at each
 * move, ACTIVE only when the gesture's own touch callbacks activate it (its
 * translation counted from there, as the recogniser counts it), FAILED when
 * they fail it, after which it hears nothing more; on lifting, END for an
 * active gesture and FAILED for one still undecided. The test file mocks
 * Reanimated with `reanimatedHearingGestureStates` (./gestureStates), which
 * carries the callbacks' decisions here.
 */
export function fingerOn(testId: string) {
  const { handlerTag } = getByGestureTestId(testId);
  askedStates.delete(handlerTag);
  let state: number = State.UNDETERMINED;
  let anchor: FingerPoint = { x: 0, y: 0 };
  let last: FingerPoint = { x: 0, y: 0 };

  const touch = ({ x, y }: FingerPoint) => ({ id: 0, x, y, absoluteX: x, absoluteY: y });
  const pan = (at: FingerPoint) => ({
    handlerTag,
    numberOfPointers: 1,
    x: at.x,
    y: at.y,
    absoluteX: at.x,
    absoluteY: at.y,
    translationX: state === State.ACTIVE ? at.x - anchor.x : 0,
    translationY: state === State.ACTIVE ? at.y - anchor.y : 0,
    velocityX: 0,
    velocityY: 0,
  });
  const become = (next: number, at: FingerPoint) => {
    const oldState = state;
    state = next;
    DeviceEventEmitter.emit('onGestureHandlerStateChange', { ...pan(at), state, oldState });
  };
  const touches = (eventType: number, at: FingerPoint) =>
    DeviceEventEmitter.emit('onGestureHandlerEvent', {
      handlerTag,
      eventType,
      state,
      numberOfTouches: eventType === TOUCHES_UP ? 0 : 1,
      allTouches: eventType === TOUCHES_UP ? [] : [touch(at)],
      changedTouches: [touch(at)],
      pointerType: 0,
    });
  const isOver = () => state === State.FAILED || state === State.END;

  return {
    down(at: FingerPoint) {
      last = at;
      act(() => {
        become(State.BEGAN, at);
        touches(TOUCHES_DOWN, at);
      });
    },
    moveTo(at: FingerPoint) {
      if (isOver()) return;
      last = at;
      act(() => {
        touches(TOUCHES_MOVE, at);
        const asked = askedStates.get(handlerTag);
        if (asked === State.FAILED) {
          become(State.FAILED, at);
        } else if (asked === State.ACTIVE && state === State.BEGAN) {
          anchor = at;
          become(State.ACTIVE, at);
        } else if (state === State.ACTIVE) {
          DeviceEventEmitter.emit('onGestureHandlerEvent', { ...pan(at), state });
        }
      });
    },
    lift() {
      if (isOver()) return;
      act(() => {
        touches(TOUCHES_UP, last);
        become(state === State.ACTIVE ? State.END : State.FAILED, last);
      });
    },
  };
}

/** A finger down at the first point, moved through the others and lifted at the last. */
export function dragFinger(testId: string, [down, ...moves]: [FingerPoint, ...FingerPoint[]]) {
  const finger = fingerOn(testId);
  finger.down(down);
  for (const at of moves) finger.moveTo(at);
  finger.lift();
}
