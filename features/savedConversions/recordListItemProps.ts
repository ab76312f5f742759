import type { RecordPressOptions } from './useRecordPress';

export type RecordListItemProps = RecordPressOptions & {
  /** Each new value brings the card back to rest, unless it is on its way out. */
  restingKey?: number;
  /** Told when a finger (or the mouse) goes down on the card, and when it is off again. */
  onHoldChange?: (isHeld: boolean) => void;
};
