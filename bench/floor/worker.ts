import { openSqlite } from '../../src/platform/sqlite';

export interface Job {
  sql: string;
  /** Runs the statement once for each of these addresses, with the text found there as its parameter. */
  pages?: string[];
}

const opened = openSqlite('floor.db');

/** Answers with the milliseconds spent in SQLite, and in nothing else. */
addEventListener('message', async ({ data: { sql, pages } }: MessageEvent<Job>) => {
  const sqlite = await opened;
  const fetchText = async (url: string) => [await (await fetch(url)).text()];
  const runs = pages ? await Promise.all(pages.map(fetchText)) : [[]];
  const start = performance.now();
  for (const params of runs) sqlite.selectArrays(sql, params);
  postMessage(performance.now() - start);
});
