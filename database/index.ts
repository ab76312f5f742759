// The saved conversions' database as the rest of the app sees it: the gate
// that opens it, the connection's state, the four operations, and the
// failures the screens tell apart. Lint holds features, components and
// screens to this file.
export {
  addResult,
  DB_NAME,
  deleteResult,
  getResults,
  migrateDbIfNeeded,
  type ConversionRecord,
  type NewConversionRecord,
} from './conversionRecords';
export { DatabaseGate } from './DatabaseGate';
export { askToKeepRecords } from './keepRecords';
export { isStorageFull } from './storageFull';
export { StorageMissingError, type MissingStorage } from './storageMissing';
export { fileProblem, UnusableFileError, type FileProblem } from './fileProblem';
export { unreadableName } from './unreadableFile';
export { useDatabase, type DatabaseState, type WriteRecords } from './useDatabase';
