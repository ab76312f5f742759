// The saved conversions: SAVE and RESET, the list of cards, and the save and
// delete flow behind them.
export { CARD_GAP, CARD_HEIGHT } from './cardSize';
export { MiniRecordList } from './MiniRecordList';
export { RecordButtons } from './RecordButtons';
export { useSaveConversion, type SaveMessages } from './useSaveConversion';
export { useSavedRecords, type SavedRecords } from './useSavedRecords';
