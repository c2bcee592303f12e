import type { Reply, Request } from './database.worker';

export type Value = string | number | null;

export interface Statements {
  /** Runs one statement and gives its rows, if it has any. */
  query<Row = never>(sql: string, params?: Value[]): Promise<Row[]>;
  /** Runs a statement that yields a single number. */
  count(sql: string, params?: Value[]): Promise<number>;
}

/**
 * SQLite in a worker. Transactions run one at a time in the order they were started, and a
 * statement run on the database itself is a transaction of its own.
 */
export interface Database extends Statements {
  /** Fails when the file is unreadable or another window holds it. */
  open(): Promise<void>;
  /** Returning commits, throwing rolls back. Inside, use `tx` only: the database would wait for itself. */
  transaction<Result>(work: (tx: Statements) => Promise<Result>): Promise<Result>;
}

export function database(file: string): Database {
  const send = startWorker();
  const execute = async <Row>(sql: string, params: Value[] = []) => {
    params.forEach(checkValue);
    return (await send({ sql, params })) as Row[];
  };

  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = <Result>(work: () => Promise<Result>) => {
    const result = queue.then(work);
    queue = result.catch(() => {});
    return result;
  };

  return {
    ...statements((sql, params) => inTurn(() => execute(sql, params))),
    async open() {
      await inTurn(() => send({ file }));
      // Without this the browser may evict the file when the phone runs short of space.
      navigator.storage.persist().catch(console.log);
    },
    transaction: (work) =>
      inTurn(async () => {
        await execute('BEGIN');
        try {
          const result = await work(statements(execute));
          await execute('COMMIT');
          return result;
        } catch (error) {
          // After some errors, a full disk for one, SQLite has rolled back by itself.
          await execute('ROLLBACK').catch(() => {});
          throw error;
        }
      }),
  };
}

function statements(query: Statements['query']): Statements {
  return {
    query,
    async count(sql, params) {
      const [row = {}] = await query<object>(sql, params);
      return Number(Object.values(row)[0]);
    },
  };
}

/** SQLite would quietly store `undefined` and NaN as NULL. */
function checkValue(value: unknown) {
  if (value === null || typeof value === 'string' || Number.isFinite(value)) return;
  throw new TypeError(`A parameter must be text, a finite number or null, not this ${typeof value}`);
}

function startWorker() {
  const worker = new Worker(new URL('./database.worker.ts', import.meta.url), { type: 'module' });
  const waiting = new Map<number, (reply: Reply) => void>();
  let lastId = 0;

  worker.addEventListener('message', ({ data }: MessageEvent<Reply>) => waiting.get(data.id)?.(data));
  let stopped: string | undefined;
  worker.addEventListener('error', ({ message }) => {
    stopped = message || 'The database worker did not start';
    for (const [id, settle] of waiting) settle({ id, error: stopped });
  });

  return (request: Request) =>
    new Promise<unknown[]>((resolve, reject) => {
      if (stopped) return reject(new Error(stopped));
      const id = ++lastId;
      waiting.set(id, (reply) => {
        waiting.delete(id);
        if ('error' in reply) reject(new Error(reply.error));
        else resolve(reply.rows);
      });
      worker.postMessage({ id, ...request });
    });
}
