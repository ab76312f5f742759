import { useCallback, useEffect, useState } from 'react';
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

export type UnitPair = { firstIdentifier: UnitId; secondIdentifier: UnitId };

/** The units of the two fields, as the store holds them. */
export function useUnitPair(): UnitPair {
  const firstIdentifier = useAppSelector(selectFirstIdentifier);
  const secondIdentifier = useAppSelector(selectSecondIdentifier);
  return { firstIdentifier, secondIdentifier };
}

/**
 * The converter's two field texts and the result sentence for the unit pair
 * shown (`useUnitPair`), kept per screen and gone with it, and the handlers
 * that type into either field, clear both and swap the units. The pair is
 * read above the part a keystroke draws, which then reads no store.
 */
export function useConversion({ firstIdentifier, secondIdentifier }: UnitPair) {
  const dispatch = useAppDispatch();

  // After the reload into a new build, the texts shown before it, for the same pair.
  const [kept] = useState(() => {
    const typing = takeTypingKeptForUpdate();
    return typing?.firstIdentifier === firstIdentifier && typing.secondIdentifier === secondIdentifier
      ? typing
      : null;
  });
  const [firstText, setFirstText] = useState(kept?.firstText ?? '');
  const [secondText, setSecondText] = useState(kept?.secondText ?? '');
  const [resultSentence, setResultSentence] = useState(kept?.resultSentence ?? '');

  const shown = useLatestRef({ firstIdentifier, secondIdentifier, firstText, secondText, resultSentence });
  useEffect(() => {
    forgetTypingKeptForUpdate();
    return keepTypingForUpdate(() => shown.current);
  }, [shown]);

  const resetHandler = useCallback(() => {
    setFirstText('');
    setSecondText('');
    setResultSentence('');
  }, []);

  // Typing into one field: keep its text, then convert it into the other.
  const convertField = (
    text: string,
    setOwnText: (text: string) => void,
    setOtherText: (text: string) => void,
    fromIdentifier: UnitId,
    toIdentifier: UnitId,
  ) => {
    if (text === '') {
      resetHandler();
      return;
    }
    setOwnText(text);
    if (numberCheck(text)) {
      setResultSentence('');
      return;
    }
    const { resultNum, resultText } = unitCalculation(text, fromIdentifier, toIdentifier);
    if (resultNum !== '') {
      setOtherText(resultNum);
      setResultSentence(resultText);
    }
  };

  const firstUnitHandler = (text: string) =>
    convertField(text, setFirstText, setSecondText, firstIdentifier, secondIdentifier);

  const secondUnitHandler = (text: string) =>
    convertField(text, setSecondText, setFirstText, secondIdentifier, firstIdentifier);

  const changeUnits = () => {
    Keyboard.dismiss();
    dispatch(swapUnits());
  };

  // A new unit on either side converts the upper text again into the new
  // pair, whichever field was typed into last.
  const [shownPair, setShownPair] = useState({ firstIdentifier, secondIdentifier });
  if (
    shownPair.firstIdentifier !== firstIdentifier ||
    shownPair.secondIdentifier !== secondIdentifier
  ) {
    setShownPair({ firstIdentifier, secondIdentifier });
    firstUnitHandler(firstText);
  }

  return {
    firstIdentifier,
    secondIdentifier,
    firstText,
    secondText,
    resultSentence,
    firstUnitHandler,
    secondUnitHandler,
    resetHandler,
    changeUnits,
  };
}
