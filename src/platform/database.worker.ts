/*
 * Runs SQLite inside a worker: a message either opens a file or runs one statement, and the reply
 * repeats its `id` for matching.
 */
import { openSqlite, type Sqlite } from './sqlite';

export type Request = { file: string } | { sql: string; params: (string | number | null)[] };
export type Reply = { id: number; rows: unknown[] } | { id: number; error: string };

let sqlite: Sqlite | undefined;

async function serve(request: Request) {
  if ('file' in request) {
    sqlite = await openSqlite(request.file);
    return [];
  }
  // Messages are not queued, so a statement sent before the first opening has been answered fails
  // here.
  if (!sqlite) throw new Error('The database is not open');
  return sqlite.selectObjects(request.sql, request.params);
}

addEventListener('message', async ({ data }: MessageEvent<Request & { id: number }>) => {
  try {
    postMessage({ id: data.id, rows: await serve(data) } satisfies Reply);
  } catch (error) {
    postMessage({ id: data.id, error: (error as Error).message } satisfies Reply);
  }
});
