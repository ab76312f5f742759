// Everything drawn with the animation and gesture libraries, fetched as one
// piece after the first drawing (see loadSoon).
export { TimedMessage } from '../message/TimedMessage';
export { RecordListItem } from './RecordListItem';
