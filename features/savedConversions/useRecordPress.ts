import type { AccessibilityActionEvent, GestureResponderEvent } from 'react-native';

import type { UnitId } from '../../conversion';
import { copyToClipboard } from '../../lib/clipboard/copyToClipboard';
import { recordLabel, recordText } from './recordText';
import { useDeleteKey } from './useDeleteKey';

const COPY_HINT = 'Copies the conversion';
// A swipe cannot be made with a screen reader on, so deleting is offered as an
// action; in the browser, as the Delete key.
const DELETE_ACTIONS = [{ name: 'delete', label: 'Delete' }];

export type RecordPressOptions = {
  firstNumber: string;
  /** No identifier: the saved row names no unit, and the side shows no unit name. */
  firstIdentifier: UnitId | undefined;
  secondNumber: string;
  secondIdentifier: UnitId | undefined;
  /** Deletes the record; a promise it returns tells the card when that is over. */
  onDelete: () => void | Promise<unknown>;
  onMessage: (message: string) => void;
  /** Gets the card's element while it is on the page, in the browser. */
  onCard?: (card: HTMLElement | null) => void;
};

/**
 * What a saved card is as a button: its label and hint, the copy of its text
 * on a press, and its delete by the screen reader's action or the Delete key.
 * `canCopy` tells whether a press copies; `copy` copies without a press.
 */
export function useRecordPress(
  {
    firstNumber,
    firstIdentifier,
    secondNumber,
    secondIdentifier,
    onDelete,
    onMessage,
    onCard,
  }: RecordPressOptions,
  canCopy: (event: GestureResponderEvent) => boolean = () => true,
) {
  const text = recordText(firstNumber, firstIdentifier, secondNumber, secondIdentifier);
  const deleteKeyRef = useDeleteKey(onDelete, COPY_HINT, onCard);
  const copy = () => void copyToClipboard(text, onMessage, `${text}\n Copied to Clipboard`);
  const pressProps = {
    ref: deleteKeyRef,
    role: 'button' as const,
    accessibilityLabel: recordLabel(firstNumber, firstIdentifier, secondNumber, secondIdentifier),
    accessibilityHint: COPY_HINT,
    accessibilityActions: DELETE_ACTIONS,
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'delete') void onDelete();
    },
    onPress: (event: GestureResponderEvent) => {
      if (canCopy(event)) copy();
    },
  };
  return { pressProps, copy };
}
