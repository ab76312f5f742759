import { useContext } from 'react';

import { SavedRecordsContext, type SavedRecords } from './SavedRecordsProvider';

/** The saved list and its writers; each write loads the list again for every reader. */
export function useSavedRecords(): SavedRecords {
  const saved = useContext(SavedRecordsContext);
  if (saved == null) throw new Error('useSavedRecords must be used inside SavedRecordsProvider');
  return saved;
}
