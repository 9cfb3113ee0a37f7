/** One cached picture: the file it is kept in and when it was fetched and last used. */
export interface CachedImage {
  readonly key: string;
  /** The local file's URI. */
  readonly path: string;
  readonly fetchedAt: number;
  readonly touchedAt: number;
}

/** Where the cache keeps its list of files. */
export interface ImageCacheIndex {
  all(): Promise<readonly CachedImage[]>;
  find(key: string): Promise<CachedImage | null>;
  /** Adds the entry or replaces the one with its key. */
  save(entry: CachedImage): Promise<void>;
  touch(key: string, at: number): Promise<void>;
  remove(key: string): Promise<void>;
  /** Entries last used before `time`. */
  usedBefore(time: number): Promise<readonly CachedImage[]>;
}

export type SqlValue = string | number | null;

/** The few calls of an asynchronous SQLite connection the index needs. */
export interface SqlDatabase {
  execAsync(sql: string): Promise<void>;
  runAsync(sql: string, params: SqlValue[]): Promise<unknown>;
  getFirstAsync<T>(sql: string, params: SqlValue[]): Promise<T | null>;
  getAllAsync<T>(sql: string, params: SqlValue[]): Promise<T[]>;
}

interface Row {
  readonly key: string;
  readonly path: string;
  readonly fetched_at: number;
  readonly touched_at: number;
}

const fromRow = (row: Row): CachedImage => ({
  key: row.key,
  path: row.path,
  fetchedAt: row.fetched_at,
  touchedAt: row.touched_at,
});

const columns = 'key, path, fetched_at, touched_at';

/** The index as one SQLite table; the files lie beside it in the cache directory. */
export class SqliteImageCacheIndex implements ImageCacheIndex {
  private constructor(private readonly db: SqlDatabase) {}

  static async open(db: SqlDatabase): Promise<SqliteImageCacheIndex> {
    await db.execAsync(
      'CREATE TABLE IF NOT EXISTS cached_images (' +
        'key TEXT PRIMARY KEY NOT NULL, path TEXT NOT NULL, ' +
        'fetched_at INTEGER NOT NULL, touched_at INTEGER NOT NULL)',
    );
    return new SqliteImageCacheIndex(db);
  }

  async all(): Promise<readonly CachedImage[]> {
    const rows = await this.db.getAllAsync<Row>(`SELECT ${columns} FROM cached_images`, []);
    return rows.map(fromRow);
  }

  async find(key: string): Promise<CachedImage | null> {
    const row = await this.db.getFirstAsync<Row>(
      `SELECT ${columns} FROM cached_images WHERE key = ?`,
      [key],
    );
    return row ? fromRow(row) : null;
  }

  async save(entry: CachedImage): Promise<void> {
    await this.db.runAsync(
      `INSERT OR REPLACE INTO cached_images (${columns}) VALUES (?, ?, ?, ?)`,
      [entry.key, entry.path, entry.fetchedAt, entry.touchedAt],
    );
  }

  async touch(key: string, at: number): Promise<void> {
    await this.db.runAsync('UPDATE cached_images SET touched_at = ? WHERE key = ?', [at, key]);
  }

  async remove(key: string): Promise<void> {
    await this.db.runAsync('DELETE FROM cached_images WHERE key = ?', [key]);
  }

  async usedBefore(time: number): Promise<readonly CachedImage[]> {
    const rows = await this.db.getAllAsync<Row>(
      `SELECT ${columns} FROM cached_images WHERE touched_at < ?`,
      [time],
    );
    return rows.map(fromRow);
  }
}
