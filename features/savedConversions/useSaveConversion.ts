import { useCallback } from 'react';

import { formatNumberString, type UnitId } from '../../conversion';
import { useLatestRef } from '../../lib/refs/useLatestRef';
import { SAVE_FAILURE_TEXT } from './databaseErrorText';
import { useSavedRecords } from './useSavedRecords';

/** What the converter shows, which SAVE stores. */
export type ShownConversion = {
  firstText: string;
  secondText: string;
  resultSentence: string;
  firstIdentifier: UnitId;
  secondIdentifier: UnitId;
};

export type SaveMessages = {
  showTimedMessage: (text: string) => void;
  clearMessage: () => void;
};

/** SAVE's handler: it stores what the converter shows when it is pressed, as `readShown` reads it. */
export function useSaveConversion(readShown: () => ShownConversion, { showTimedMessage, clearMessage }: SaveMessages) {
  const { saveRecord } = useSavedRecords();
  // Read through a ref, so that the handler stays the same while the user
  // types and the buttons are not drawn again for every keystroke.
  const readRef = useLatestRef(readShown);

  const handleSaveRecords = useCallback(async () => {
    const now = readRef.current();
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
  }, [clearMessage, saveRecord, readRef, showTimedMessage]);

  return handleSaveRecords;
}
