import { errorDetail } from '../lib/errors/errorDetail';

/** What keeps a file from being the app's list: it cannot be read, or a newer version of the app made it. */
export type FileProblem = 'unreadable' | 'newer';

/** A file that opens but that the app cannot take as its list. */
export class UnusableFileError extends Error {
  readonly problem: FileProblem;

  constructor(problem: FileProblem, detail: string) {
    super(detail);
    this.name = 'UnusableFileError';
    this.problem = problem;
  }
}

/**
 * What is wrong with the file when an open, the migration or the first read
 * of the list failed because of the file itself, or null: SQLite's "file is
 * not a database" and "database disk image is malformed" are the file's, as
 * are the migration's own findings.
 */
export function fileProblem(error: unknown): FileProblem | null {
  if (error instanceof UnusableFileError) return error.problem;
  const detail = errorDetail(error);
  return /file is not a database|SQLITE_NOTADB|disk image is malformed|SQLITE_CORRUPT/i.test(detail)
    ? 'unreadable'
    : null;
}
