import { fileProblem, StorageMissingError, type FileProblem, type MissingStorage } from '../../database';
import { errorDetail } from '../../lib/errors/errorDetail';
import type { DeleteOutcome, SaveOutcome } from './SavedRecordsProvider';

export type DatabaseErrorText = { title: string; message: string };

const MISSING_STORAGE_TEXT: Readonly<Record<MissingStorage, string>> = {
  'secure-connection':
    'Saved conversions need a secure connection. Open the app at its https:// address to save them.',
  'private-files': 'Saved conversions need file storage that this browser does not offer.',
  'site-storage':
    "Saved conversions need this site's storage, which the browser blocks. Allow it in the site settings, then try again.",
};

const FILE_PROBLEM_TEXT: Readonly<Record<FileProblem, string>> = {
  unreadable:
    'The file of saved conversions could not be read. Nothing has been deleted. Try again, or set the file aside and start a new list.',
  newer:
    'The file of saved conversions was made by a newer version of the app. Nothing has been deleted. Update the app, or set the file aside and start a new list.',
};

/** What the saved-conversions panel says about a database that did not open, or whose list could not be read. */
export function databaseErrorText(error: unknown): DatabaseErrorText {
  const detail = errorDetail(error);
  // The browser's private file system lets only one tab hold the file.
  if (/NoModificationAllowed|createSyncAccessHandle|Access Handles cannot be created/i.test(detail)) {
    return {
      title: 'Open in another tab',
      message:
        'The app is open in another tab. Close the other tab, then try again here.',
    };
  }
  const problem = fileProblem(error);
  if (problem) return { title: 'Saved conversions unavailable', message: FILE_PROBLEM_TEXT[problem] };
  if (error instanceof StorageMissingError) {
    return { title: 'Saved conversions unavailable', message: MISSING_STORAGE_TEXT[error.missing] };
  }
  return {
    title: 'Saved conversions unavailable',
    message:
      'The file of saved conversions could not be opened. Nothing has been deleted. Try again, or restart the app.',
  };
}

/** The timed message of a SAVE whose record did not reach the file. */
export const SAVE_FAILURE_TEXT: Readonly<Record<Exclude<SaveOutcome, 'saved'>, string>> = {
  unavailable: 'Saved conversions unavailable',
  'storage-full': 'Not saved: the storage is full',
  failed: 'Not saved: the record could not be written',
};

/** The timed message of a delete whose record is still in the file. */
export const DELETE_FAILURE_TEXT: Readonly<Record<Exclude<DeleteOutcome, 'deleted'>, string>> = {
  unavailable: 'Saved conversions unavailable',
  'storage-full': 'Not deleted: the storage is full',
  failed: 'Not deleted: the record could not be removed',
};
