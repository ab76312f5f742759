// Everything drawn with the animation and gesture libraries, fetched as one
// piece after the first drawing (see loadSoon).
export { TimedMessage } from '../converter/TimedMessage';
export { RecordListItem } from '../records/RecordListItem';
