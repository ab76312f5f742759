import { loadSoon } from '../../lib/lazy/loadSoon';
import { StillTimedMessage } from '../message/StillTimedMessage';
import { StillRecordListItem } from './StillRecordListItem';

// The saved cards' swipe and the timed message's fades (the gesture and
// animation libraries) arrive as one chunk just after the screen's first
// frame, so they are not part of the first download. Until then both are
// drawn still. The chunk lives with the cards, which import it; the screen
// takes the message from here.

export const RecordListItem = loadSoon(
  () => import('./animatedChunk').then((parts) => parts.RecordListItem),
  StillRecordListItem,
);

export const TimedMessage = loadSoon(
  () => import('./animatedChunk').then((parts) => parts.TimedMessage),
  StillTimedMessage,
);
