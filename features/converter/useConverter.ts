import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, type View } from 'react-native';

import {
  formatNumberString,
  numberCheck,
  unitCalculation,
  unitCatalogue,
  type CatalogueIndex,
  type CatalogueUnit,
  type FieldPositionOrNone,
  type UnitId,
} from '../../conversion';
// eslint-disable-next-line import/no-restricted-paths -- moves with the re-layout
import { registerServiceWorker } from '../../startup/registerServiceWorker';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import {
  changeIdentifier,
  selectFirstIdentifier,
  selectSecondIdentifier,
  selectUnitIndexes,
  swapUnits,
} from '../../state/unitsSlice';
import { useTimedMessage } from '../../components/message/useTimedMessage';
import { SAVE_FAILURE_TEXT } from '../savedConversions/databaseErrorText';
import { useSavedRecords } from '../savedConversions/useSavedRecords';

/** The favourite units in catalogue order, whatever order the favourites were saved in. */
function getUnitData(unitIndexes: readonly CatalogueIndex[]): readonly CatalogueUnit[] {
  const favourites: readonly number[] = unitIndexes;
  return unitCatalogue.filter((_, position) => favourites.includes(position));
}

/**
 * The converter screen's own state and handlers: the two field texts and the
 * result sentence, the chooser sheet, the timed message and the saved
 * conversions. Each screen instance has its own, gone with the screen.
 */
export function useConverter() {
  const dispatch = useAppDispatch();
  const firstIdentifier = useAppSelector(selectFirstIdentifier);
  const secondIdentifier = useAppSelector(selectSecondIdentifier);
  const unitIndexes = useAppSelector(selectUnitIndexes);
  const saved = useSavedRecords();
  const message = useTimedMessage();
  const { showTimedMessage, clearMessage } = message;

  const [firstText, setFirstText] = useState('');
  const [secondText, setSecondText] = useState('');
  const [resultSentence, setResultSentence] = useState('');
  const [isSheetOpen, setSheetOpen] = useState(false);
  const [openingPosition, setOpeningPosition] = useState<FieldPositionOrNone>(0);
  // The chooser lists the favourites as they were when this screen was created.
  const [chooserUnits] = useState<readonly CatalogueUnit[]>(() => getUnitData(unitIndexes));
  // SAVE takes the focus when the last focused card is deleted.
  const saveRef = useRef<View>(null);
  // The sheet opens with the keyboard's focus on the unit of the field that opened it.
  const chosenRowRef = useRef<View>(null);
  const openedFor = openingPosition === 2 ? secondIdentifier : firstIdentifier;
  // Not a favourite: the first row instead.
  const chosenIdentifier = chooserUnits.some((unit) => unit.identifier === openedFor)
    ? openedFor
    : chooserUnits[0]?.identifier;

  // In the browser: offline starts from the next one on, set up once this screen is on show.
  useEffect(registerServiceWorker, []);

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

  const modalHandler = (position: FieldPositionOrNone) => {
    setSheetOpen((isOpen) => !isOpen);
    if (position !== 0) setOpeningPosition(position);
  };

  const chooseIdentifierHandler = (identifierName: UnitId, position: FieldPositionOrNone) => {
    Keyboard.dismiss();
    if (position === 1 || position === 2) {
      dispatch(changeIdentifier({ identifierName, position }));
    }
    modalHandler(position);
  };

  const onClose = () => setSheetOpen((isOpen) => !isOpen);

  const changeUnits = () => {
    Keyboard.dismiss();
    dispatch(swapUnits());
  };

  // SAVE stores what is shown when it is pressed; read through a ref, so that
  // the handler stays the same while the user types and the buttons are not
  // drawn again for every keystroke.
  const shown = { firstText, secondText, resultSentence, firstIdentifier, secondIdentifier };
  const shownRef = useRef(shown);
  useLayoutEffect(() => {
    shownRef.current = shown;
  });

  const { saveRecord } = saved;
  const handleSaveRecords = useCallback(async () => {
    const now = shownRef.current;
    clearMessage();
    if (now.resultSentence === '') {
      showTimedMessage('No result to save');
      return;
    }
    const outcome = await saveRecord({
      firstNumber: formatNumberString(now.firstText),
      firstIdentifier: now.firstIdentifier,
      secondNumber: formatNumberString(now.secondText),
      secondIdentifier: now.secondIdentifier,
    });
    showTimedMessage(outcome === 'saved' ? 'Result saved successfully' : SAVE_FAILURE_TEXT[outcome]);
  }, [clearMessage, saveRecord, showTimedMessage]);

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
    isSheetOpen,
    openingPosition,
    chooserUnits,
    chosenIdentifier,
    chosenRowRef,
    saveRef,
    saved,
    message,
    firstUnitHandler,
    secondUnitHandler,
    resetHandler,
    modalHandler,
    chooseIdentifierHandler,
    onClose,
    changeUnits,
    handleSaveRecords,
  };
}
