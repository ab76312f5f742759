// The saved conversions: SAVE and RESET, the list of cards, and the save and
// delete flow behind them.
export { CARD_GAP, CARD_HEIGHT } from './cardSize';
export { MiniRecordList } from './MiniRecordList';
export { RecordButtons } from './RecordButtons';
export { useSaveConversion } from './useSaveConversion';
export { useSavedRecords } from './useSavedRecords';
