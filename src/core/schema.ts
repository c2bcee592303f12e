import { dayOf, today } from './format';
import { logged } from './log';
import { alertDatabaseError, db } from './store';

const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS setoran (
    IDX INTEGER PRIMARY KEY NOT NULL,
    NO_ANGGOTA TEXT,
    ID_SIMPANAN TEXT,
    NOMINAL REAL,
    TANGGAL DATE,
    ID_USER TEXT,
    NO_TRANSAKSI TEXT,
    IDX_PINJAMAN INTEGER,
    STATUS INTEGER,  -- 1 once the bank has confirmed the row
    STATUS2 INTEGER, -- 1 once a posting has taken the row
    TGL_EOD DATE,
    ALASAN TEXT,
    TGL_BATAL DATE,  -- the one time kept in UTC
    USER_BATAL TEXT,
    LATITUDE REAL,
    LONGITUDE REAL
  )`,
  `CREATE TABLE IF NOT EXISTS saldotabungan (
    SSID INTEGER PRIMARY KEY NOT NULL,
    CIF TEXT,
    SSREK TEXT,
    SSNAMA TEXT,
    SSALAMAT TEXT,
    SSSALDO REAL,
    SSTGL DATE,
    SSUSERID TEXT,
    SSTGLSTAMP DATE,
    JPINJAMAN TEXT,
    STATUS TEXT,
    TGLDATA DATE
  )`,
  `CREATE TABLE IF NOT EXISTS posting (
    ID_POSTING INTEGER PRIMARY KEY NOT NULL,
    TANGGAL DATE,
    ID_USER TEXT,
    SIMPANAN REAL,
    PINJAMAN REAL,
    BATAL REAL,
    TOTAL REAL,
    NO_TRANSAKSI TEXT,
    ID_CABANG INTEGER
  )`,
  `CREATE TABLE IF NOT EXISTS posting_dtl (
    IDX INTEGER PRIMARY KEY NOT NULL,
    ID_POSTING INTEGER,
    IDX_SETORAN INTEGER
  )`,
  'CREATE UNIQUE INDEX id_ssid ON saldotabungan (SSID)',
];

const TABLES_DROPPED = new Map([
  ['saldo', ['saldotabungan']],
  ['all', ['setoran', 'saldotabungan', 'posting', 'posting_dtl']],
]);

const runAll = (statements: string[]) =>
  db.transaction(async (tx) => {
    for (const sql of statements) await tx.query(sql);
  });

/** Creates whichever tables are missing. */
export async function initDB() {
  await logged(runAll(SCHEMA), 'success init table', 'error init table').catch(console.log);
}

/** Drops the balances of other days, unless deposits still wait for upload and need them. */
export async function newDay() {
  try {
    const [found] = await db.query<{ waiting: number; oldest: unknown }>(`
      SELECT (SELECT count(*) FROM setoran WHERE STATUS = 0) AS waiting,
             (SELECT min(SSTGL) FROM saldotabungan) AS oldest`);
    if (found?.waiting === 0 && found.oldest !== today) await dropTable('saldo');
  } catch {
    // The first launch, or one that follows a kill between a drop and the creation.
    await initDB();
  }
}

/** Empties the balance table ("saldo") or the whole database ("all", which no screen asks for). */
export async function dropTable(mode: string) {
  const drops = TABLES_DROPPED.get(mode)?.map((table) => `DROP TABLE IF EXISTS ${table}`);
  if (drops) await logged(runAll(drops), 'Done drop table!', 'Error drop table!').then(initDB, console.log);
}

/** Makes today's rows wait for upload again. No screen calls it. */
export async function resetPosting() {
  await db
    .query('UPDATE setoran SET STATUS = 0 WHERE DATE(TANGGAL) = ?', [dayOf(new Date())])
    .catch(alertDatabaseError);
}
