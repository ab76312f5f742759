// The saved conversions: SAVE and RESET, the list of cards, and the save and
// delete flow behind them.
export { MiniRecordList } from './MiniRecordList';
export { RecordButtons } from './RecordButtons';
export { SavedList } from './SavedList';
export { SavedRecordsProvider, type SavedRecords } from './SavedRecordsProvider';
export { useSaveConversion, type SaveMessages } from './useSaveConversion';
export { useSavedRecords } from './useSavedRecords';
