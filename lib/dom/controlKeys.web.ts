import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { View } from 'react-native';

import { hostElement } from './hostElement';
import type { RadioGroupKeys } from './controlKeys';

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';
const hasModifier = (event: KeyboardEvent) => event.altKey || event.ctrlKey || event.metaKey;

/**
 * The keys of a radio group in the browser. The group is one tab stop: Tab
 * enters it on the checked radio; the arrows move the focus round the group
 * and choose the radio they reach, as a radio group's arrows do (the tab stop
 * moves with them, so Tab then leaves the group); Space (or Enter, which
 * Pressable handles) chooses the focused radio.
 */
export function useRadioGroupKeys(onChoose: (index: number) => void): RadioGroupKeys {
  const groupRef = useRef<View>(null);
  const choose = useEffectEvent((index: number) => onChoose(index));
  // The radio the arrows moved to, while the focus stays in the group.
  const [focusedIndex, setFocusedIndex] = useState<number | null>(null);

  useEffect(() => {
    const group = hostElement(groupRef);
    if (!group) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (hasModifier(event)) return;
      const radios = Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]'));
      const index = radios.indexOf(event.target as HTMLElement);
      if (index < 0) return;
      if (isSpace(event.key)) {
        event.preventDefault();
        choose(index);
        return;
      }
      const count = radios.length;
      let next: number;
      if (event.key === 'ArrowRight' || event.key === 'ArrowDown') {
        next = (index + 1) % count;
      } else if (event.key === 'ArrowLeft' || event.key === 'ArrowUp') {
        next = (index - 1 + count) % count;
      } else if (event.key === 'Home') {
        next = 0;
      } else if (event.key === 'End') {
        next = count - 1;
      } else {
        return;
      }
      event.preventDefault();
      // The next Tab may come before React's next drawing.
      flushSync(() => setFocusedIndex(next));
      radios[next]?.focus();
      choose(next);
    };
    const onFocusOut = (event: FocusEvent) => {
      if (!group.contains(event.relatedTarget as Node | null)) setFocusedIndex(null);
    };
    group.addEventListener('keydown', onKeyDown);
    group.addEventListener('focusout', onFocusOut);
    return () => {
      group.removeEventListener('keydown', onKeyDown);
      group.removeEventListener('focusout', onFocusOut);
    };
  }, []);

  const tabIndexOf = (index: number, isChecked: boolean) => {
    const isTabStop = focusedIndex === null ? isChecked : index === focusedIndex;
    return isTabStop ? 0 : -1;
  };
  return { groupRef, tabIndexOf };
}

/** Space presses a checkbox in the browser (Enter already does, through Pressable). */
export function useSpaceKey(onPress: () => void) {
  const ref = useRef<View>(null);
  const press = useEffectEvent(() => onPress());

  useEffect(() => {
    const element = hostElement(ref);
    if (!element) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (!isSpace(event.key) || hasModifier(event) || event.target !== element) return;
      // Space would scroll the page otherwise.
      event.preventDefault();
      press();
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, []);

  return ref;
}
