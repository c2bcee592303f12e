import initSqlite, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';

export type Sqlite = Database;

/** A page that was just reloaded lets go well within this time; a second window never does. */
const PATIENCE_MS = 4000;

/** Opens a database file for this worker alone, for as long as the worker lives. */
export async function openSqlite(file: string): Promise<Sqlite> {
  // The other file systems would each start a worker and ask for cross-origin isolation.
  Object.assign(globalThis, { sqlite3ApiConfig: { disable: { vfs: { opfs: true, 'opfs-wl': true } } } });
  const [sqlite3] = await Promise.all([initSqlite(), holdLock(file)]);
  const pool = await installPool(sqlite3);
  const sqlite = new pool.OpfsSAHPoolDb(`/${file}`);
  // Both read the file, so one that is no database fails here and not at the first deposit.
  sqlite.exec('PRAGMA journal_mode = DELETE; PRAGMA synchronous = FULL');
  return sqlite;
}

function holdLock(name: string) {
  return new Promise<void>((granted, refused) => {
    const holdForever = () => new Promise(() => granted());
    navigator.locks.request(name, { signal: AbortSignal.timeout(PATIENCE_MS) }, holdForever).catch(refused);
  });
}

async function installPool(sqlite3: Sqlite3Static) {
  // Left to itself, a failed install deletes the database.
  const options = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };
  const deadline = performance.now() + PATIENCE_MS;
  for (;;) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(options);
    } catch (error) {
      // A dying worker gives up its lock a moment before its files.
      if (performance.now() > deadline) throw error;
      await new Promise((resume) => setTimeout(resume, 100));
    }
  }
}
