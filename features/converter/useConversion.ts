import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { numberCheck, unitCalculation, type UnitId } from '../../conversion';
import { useLatestRef } from '../../lib/refs/useLatestRef';
import {
  forgetTypingKeptForUpdate,
  keepTypingForUpdate,
  takeTypingKeptForUpdate,
} from '../../lib/update/keptTyping';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectFirstIdentifier, selectSecondIdentifier, swapUnits } from '../../state/unitsSlice';
import { createConversionTexts, NO_TEXTS, type ConversionTexts, type ShownTexts } from './conversionTexts';

export type UnitPair = { firstIdentifier: UnitId; secondIdentifier: UnitId };

/** The units of the two fields, as the store holds them. */
export function useUnitPair(): UnitPair {
  const firstIdentifier = useAppSelector(selectFirstIdentifier);
  const secondIdentifier = useAppSelector(selectSecondIdentifier);
  return { firstIdentifier, secondIdentifier };
}

// Typing `text` into one field: its text, and converted into the other, the other's and the sentence.
function converted(
  text: string,
  own: 'firstText' | 'secondText',
  other: 'firstText' | 'secondText',
  fromIdentifier: UnitId,
  toIdentifier: UnitId,
): Partial<ShownTexts> {
  if (text === '') return NO_TEXTS;
  if (numberCheck(text)) return { [own]: text, resultSentence: '' };
  const { resultNum, resultText } = unitCalculation(text, fromIdentifier, toIdentifier);
  return resultNum === '' ? { [own]: text } : { [own]: text, [other]: resultNum, resultSentence: resultText };
}

/**
 * The converter's two field texts and the result sentence for the unit pair
 * shown (`useUnitPair`), kept per screen and gone with it (`texts`), and the
 * handlers that type into either field, clear both and swap the units. The
 * pair is read above the part a keystroke draws, which then reads no store.
 */
export function useConversion({ firstIdentifier, secondIdentifier }: UnitPair): {
  firstIdentifier: UnitId;
  secondIdentifier: UnitId;
  texts: ConversionTexts;
  firstUnitHandler: (text: string) => void;
  secondUnitHandler: (text: string) => void;
  resetHandler: () => void;
  changeUnits: () => void;
} {
  const dispatch = useAppDispatch();

  // After the reload into a new build, the texts shown before it, for the same pair.
  const [texts] = useState(() => {
    const typing = takeTypingKeptForUpdate();
    const kept =
      typing?.firstIdentifier === firstIdentifier && typing.secondIdentifier === secondIdentifier ? typing : null;
    return createConversionTexts(
      kept ? { firstText: kept.firstText, secondText: kept.secondText, resultSentence: kept.resultSentence } : NO_TEXTS,
    );
  });

  const pair = useLatestRef({ firstIdentifier, secondIdentifier });
  useEffect(() => {
    forgetTypingKeptForUpdate();
    return keepTypingForUpdate(() => ({ ...pair.current, ...texts.get() }));
  }, [pair, texts]);

  const resetHandler = () => texts.set(NO_TEXTS);

  const firstUnitHandler = (text: string) =>
    texts.set(converted(text, 'firstText', 'secondText', firstIdentifier, secondIdentifier));

  const secondUnitHandler = (text: string) =>
    texts.set(converted(text, 'secondText', 'firstText', secondIdentifier, firstIdentifier));

  const changeUnits = () => {
    Keyboard.dismiss();
    dispatch(swapUnits());
  };

  // A new unit on either side converts the upper text again into the new
  // pair, whichever field was typed into last; before the new names are painted.
  const shownPair = useRef({ firstIdentifier, secondIdentifier });
  useLayoutEffect(() => {
    const before = shownPair.current;
    if (before.firstIdentifier === firstIdentifier && before.secondIdentifier === secondIdentifier) return;
    shownPair.current = { firstIdentifier, secondIdentifier };
    texts.set(converted(texts.get().firstText, 'firstText', 'secondText', firstIdentifier, secondIdentifier));
  }, [firstIdentifier, secondIdentifier, texts]);

  return {
    firstIdentifier,
    secondIdentifier,
    texts,
    firstUnitHandler,
    secondUnitHandler,
    resetHandler,
    changeUnits,
  };
}
