/** @jest-environment node */
import Database from 'better-sqlite3';

import {
  type SqlDatabase,
  SqliteImageCacheIndex,
  type SqlValue,
} from '@/platform/imageCache/cacheIndex';
import { imageCacheKey } from '@/platform/imageCache/cacheKey';
import { ImageCache, type ImageFileStore } from '@/platform/imageCache/imageCache';
import { imageStalePeriodMs, isStale } from '@/platform/imageCache/staleRule';

const day = 24 * 60 * 60 * 1000;

/** The expo-sqlite calls the index uses, over a real in-memory SQLite database. */
function sqliteDatabase(db: Database.Database): SqlDatabase {
  // better-sqlite3 works synchronously, so the async wrappers only give its results the promise
  // shape the index expects.
  return {
    execAsync: async (sql) => void db.exec(sql),
    runAsync: async (sql, params: SqlValue[]) => db.prepare(sql).run(...params),
    // better-sqlite3 gives undefined when no row matches; the interface promises null.
    getFirstAsync: async <T>(sql: string, params: SqlValue[]) =>
      (db.prepare(sql).get(...params) as T | undefined) ?? null,
    getAllAsync: async <T>(sql: string, params: SqlValue[]) =>
      db.prepare(sql).all(...params) as T[],
  };
}

/** A cache directory in memory: every download makes a new file. */
function fileStore() {
  const files = new Set<string>();
  let next = 1;
  const store: ImageFileStore = {
    download: jest.fn(async (url: string) => {
      // The counter makes each download's path unique even for one URL, so a test can tell a fresh
      // download from a reused file.
      const uri = `file:///cache/images/${next++}?from=${url}`;
      files.add(uri);
      return uri;
    }),
    exists: (uri) => files.has(uri),
    remove: (uri) => void files.delete(uri),
  };
  return { store, files };
}

function setUp(start = Date.UTC(2026, 0, 1)) {
  const db = new Database(':memory:');
  const { store, files } = fileStore();
  let now = start;
  // Every cache made from these deps shares one database, one file set and one clock, which is
  // what lets restart act as a later run.
  const deps = {
    openIndex: () => SqliteImageCacheIndex.open(sqliteDatabase(db)),
    files: store,
    // Read through a function, so that passDays also moves the time for caches that already exist.
    now: () => now,
  };
  return {
    db,
    files,
    download: store.download as jest.Mock,
    cache: new ImageCache(deps),
    /** A new run of the app over the same database and files. */
    restart: () => new ImageCache(deps),
    passDays: (days: number) => {
      now += days * day;
    },
  };
}

describe('cache key', () => {
  // Only a parameter named exactly session_id is dropped, also when its name is percent-encoded,
  // and the fragment goes too. my_session_id stays, as do the other parameters in their order.
  test.each([
    ['https://kelo.ru/a.png?session_id=abc', 'https://kelo.ru/a.png'],
    ['https://kelo.ru/a.png?w=2&session_id=abc&h=3', 'https://kelo.ru/a.png?w=2&h=3'],
    ['https://kelo.ru/a.png?session%5Fid=abc#top', 'https://kelo.ru/a.png'],
    ['https://kelo.ru/a.png?my_session_id=1', 'https://kelo.ru/a.png?my_session_id=1'],
    ['https://kelo.ru/a.png', 'https://kelo.ru/a.png'],
  ])('%s is kept as %s', (url, key) => {
    expect(imageCacheKey(url)).toBe(key);
  });
});

describe('stale rule', () => {
  // The limit itself is still fresh: exactly 30 days is kept, and one minute more (1/1440 of a
  // day) makes the picture stale.
  test.each([
    ['used today', 0, false],
    ['used exactly 30 days ago', 30, false],
    ['used 30 days and a minute ago', 30 + 1 / 1440, true],
  ])('%s', (_, daysAgo, stale) => {
    const now = Date.UTC(2026, 5, 1);
    expect(isStale({ touchedAt: now - daysAgo * day }, now)).toBe(stale);
  });
});

describe('image cache index over SQLite', () => {
  test('is one table; entries are saved, replaced, touched and found by last use', async () => {
    const db = new Database(':memory:');
    const index = await SqliteImageCacheIndex.open(sqliteDatabase(db));
    // Opening again over an existing table must neither fail nor create a second one, since every
    // app start does this.
    await SqliteImageCacheIndex.open(sqliteDatabase(db));

    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all();
    expect(tables).toEqual([{ name: 'cached_images' }]);

    await index.save({ key: 'a', path: 'file:///1', fetchedAt: 10, touchedAt: 10 });
    await index.save({ key: 'b', path: 'file:///2', fetchedAt: 20, touchedAt: 20 });
    // Saving under an existing key replaces the row, so "a" now points to file 3 and no second "a"
    // appears.
    await index.save({ key: 'a', path: 'file:///3', fetchedAt: 30, touchedAt: 30 });
    await index.touch('b', 40);

    expect(await index.find('a')).toEqual({
      key: 'a',
      path: 'file:///3',
      fetchedAt: 30,
      touchedAt: 30,
    });
    expect(await index.find('missing')).toBeNull();
    // "a" was last used at 30 and "b" was touched at 40, so only "a" lies before 35.
    expect((await index.usedBefore(35)).map((e) => e.key)).toEqual(['a']);
    await index.remove('a');
    expect((await index.all()).map((e) => e.key)).toEqual(['b']);
  });
});

describe('image cache', () => {
  test('a fetched picture is shown from its file, in every session, without fetching again', async () => {
    const app = setUp();
    const first = await app.cache.file('https://kelo.ru/avatar?session_id=one');
    const again = app.restart();
    // cachedUri answers at once, without a promise, so the index has to be loaded before it is
    // asked.
    await again.ready();

    // The two URLs differ only in session_id, which the key leaves out, so a new session finds the
    // old file.
    expect(again.cachedUri('https://kelo.ru/avatar?session_id=two')).toBe(first);
    expect(await again.file('https://kelo.ru/avatar?session_id=two')).toBe(first);
    expect(app.download).toHaveBeenCalledTimes(1);
    expect(app.db.prepare('SELECT key FROM cached_images').all()).toEqual([
      { key: 'https://kelo.ru/avatar' },
    ]);
  });

  test('pictures unused for 30 days are removed with their files when the cache opens', async () => {
    const app = setUp();
    const old = await app.cache.file('https://kelo.ru/old.png');
    app.passDays(20);
    const recent = await app.cache.file('https://kelo.ru/recent.png');
    app.passDays(11);

    // It is day 31 now. The old picture was last used 31 days ago and goes; the recent one was
    // used 11 days ago and stays.
    const next = app.restart();
    await next.ready();
    expect(app.files.has(old)).toBe(false);
    expect(next.cachedUri('https://kelo.ru/old.png')).toBeNull();
    expect(next.cachedUri('https://kelo.ru/recent.png')).toBe(recent);
    expect(app.db.prepare('SELECT key FROM cached_images').all()).toEqual([
      { key: 'https://kelo.ru/recent.png' },
    ]);
  });

  test('showing a picture keeps it fresh; a stale one is fetched anew and its old file deleted', async () => {
    const app = setUp();
    const url = 'https://kelo.ru/car.png';
    const first = await app.cache.file(url);
    app.passDays(25);
    expect(app.cache.cachedUri(url)).toBe(first);
    // Day 50: the file was fetched 50 days ago but shown 25 days ago. Counting from the fetch
    // would already make it stale.
    app.passDays(25);
    expect(app.cache.cachedUri(url)).toBe(first);
    // The use is written to the index, so the next run counts from it too.
    await new Promise((resolve) => setImmediate(resolve));
    // Day 70 is 20 days after the last showing. Had the showings not reached the index, opening
    // the next run would remove the picture as unused since day 0.
    app.passDays(20);
    const nextRun = app.restart();
    await nextRun.ready();
    expect(nextRun.cachedUri(url)).toBe(first);

    // Moves 31 days past the showing just above, one day over the period.
    app.passDays(imageStalePeriodMs / day + 1);
    // The cache has stayed open, so staleness is checked on each lookup too and not only at
    // opening.
    expect(app.cache.cachedUri(url)).toBeNull();
    const second = await app.cache.file(url);
    expect(second).not.toBe(first);
    // Replacing the entry must also delete its file, since the index would no longer hold a path
    // to find it by.
    expect(app.files.has(first)).toBe(false);
    expect(app.download).toHaveBeenCalledTimes(2);
  });

  test('asking twice while a picture downloads fetches it once; a file gone from disk is fetched again', async () => {
    const app = setUp();
    const url = 'https://kelo.ru/station.png';
    // Both calls are made before the download can finish, so the second has to join the one under
    // way.
    const [a, b] = await Promise.all([app.cache.file(url), app.cache.file(url)]);
    expect(a).toBe(b);
    expect(app.download).toHaveBeenCalledTimes(1);

    // Removes the files but leaves the index row, as when the system clears a cache directory. The
    // row alone must not count as a hit.
    app.files.clear();
    expect(await app.cache.file(url)).not.toBe(a);
    expect(app.download).toHaveBeenCalledTimes(2);
  });

  test('without a usable index pictures come straight from the network', async () => {
    // Keeps an expected warning about the failed index out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = fileStore();
    const cache = new ImageCache({
      openIndex: () => Promise.reject(new Error('no SQLite')),
      files: store,
      now: () => 0,
    });
    expect(await cache.file('https://kelo.ru/a.png')).toBe('https://kelo.ru/a.png');
    expect(cache.cachedUri('https://kelo.ru/a.png')).toBeNull();
    // Without an index a downloaded file could not be found again or cleaned up, so nothing is
    // stored and the caller gets the URL itself.
    expect(store.download).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
