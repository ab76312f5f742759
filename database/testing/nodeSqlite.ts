import Database from 'better-sqlite3';
import type { SQLiteBindParams, SQLiteBindValue, SQLiteRunResult } from 'expo-sqlite';

import type { PreparedStatement, SQLiteConnection } from '../conversionRecords';

type BindArgs = SQLiteBindValue[] | [SQLiteBindParams];
type NodeValue = string | number | null | Buffer;

// Parameters travel the way expo-sqlite normalises them: one array, or values one by one.
function positional(params: BindArgs): NodeValue[] {
  const [first] = params;
  const values: unknown[] = params.length === 1 && Array.isArray(first) ? first : params;
  return values.map((value) => {
    if (value === undefined || value === null) return null;
    if (typeof value === 'string' || typeof value === 'number') return value;
    if (typeof value === 'boolean') return value ? 1 : 0;
    if (value instanceof ArrayBuffer) return Buffer.from(value);
    if (value instanceof Uint8Array) {
      return Buffer.from(value.buffer, value.byteOffset, value.byteLength);
    }
    throw new Error('The app binds values by position only.');
  });
}

/**
 * The database module's connection on better-sqlite3, over a real file so that a second
 * start can reopen it. Every statement it is handed is kept in `statements`.
 */
export class NodeSqlite implements SQLiteConnection {
  readonly statements: string[] = [];
  private readonly db: Database.Database;
  private interruption: string | null = null;

  constructor(readonly file: string) {
    // No busy wait: a write lock left behind by a failed start must fail at once.
    this.db = new Database(file, { timeout: 0 });
  }

  /**
   * The next script handed to execAsync that contains `statement` runs up to it and then
   * throws, as when a start is cut off there.
   */
  interruptAt(statement: string): void {
    this.interruption = statement;
  }

  /** A query for assertions, not recorded. */
  read<T>(source: string): T[] {
    return this.db.prepare(source).all() as T[];
  }

  close(): void {
    if (this.db.open) this.db.close();
  }

  async execAsync(source: string): Promise<void> {
    this.statements.push(source);
    const cut = this.interruption === null ? -1 : source.indexOf(this.interruption);
    if (cut >= 0) {
      this.interruption = null;
      this.db.exec(source.slice(0, cut));
      throw new Error(`interrupted at ${source.slice(cut)}`);
    }
    this.db.exec(source);
  }

  /** As expo-sqlite's: prepare, run, and finalize whatever the run did. */
  async runAsync(source: string, ...params: BindArgs): Promise<SQLiteRunResult> {
    const statement = this.prepare(source);
    try {
      const { changes, lastInsertRowid } = statement.run(...positional(params));
      return { changes, lastInsertRowId: Number(lastInsertRowid) };
    } catch {
      throw new Error('Error finalizing statement');
    }
  }

  /**
   * A prepared statement as far as the app uses one. As in expo-sqlite, the
   * finalize of a statement whose run failed fails too, with an error of its own.
   */
  async prepareAsync(source: string): Promise<PreparedStatement> {
    const statement = this.prepare(source);
    let hasFailed = false;
    return {
      executeAsync: async <T,>(...params: (string | number)[]) => {
        try {
          if (statement.reader) {
            const rows = statement.all(...params) as T[];
            return { getFirstAsync: async () => rows[0] ?? null, getAllAsync: async () => rows };
          }
          statement.run(...params);
          // Stepping a finished write starts it again, in SQLite as in expo-sqlite.
          return {
            getFirstAsync: async () => {
              statement.run(...params);
              return null;
            },
            getAllAsync: async () => {
              statement.run(...params);
              return [];
            },
          };
        } catch (error) {
          hasFailed = true;
          throw error;
        }
      },
      finalizeAsync: async () => {
        if (hasFailed) throw new Error('Error finalizing statement');
      },
    };
  }

  get isOpen(): boolean {
    return this.db.open;
  }

  async closeAsync(): Promise<void> {
    this.close();
  }

  async getFirstAsync<T>(source: string, ...params: BindArgs): Promise<T | null> {
    return (await this.getAllAsync<T>(source, ...params))[0] ?? null;
  }

  async getAllAsync<T>(source: string, ...params: BindArgs): Promise<T[]> {
    const statement = this.prepare(source);
    // expo-sqlite runs a statement without a result and answers no rows; better-sqlite3 throws.
    if (!statement.reader) {
      statement.run(...positional(params));
      return [];
    }
    return statement.all(...positional(params)) as T[];
  }

  private prepare(source: string): Database.Statement<NodeValue[]> {
    this.statements.push(source);
    return this.db.prepare<NodeValue[]>(source);
  }
}
