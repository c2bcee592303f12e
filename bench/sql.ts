/*
 * Builds the SQL for the benchmark. `ledger` gives statements, to be run in order, that fill the
 * app's and the floor's databases alike, and `FLOOR` holds the bare statements that the app's
 * steps are timed against. Values are written into the text, except for the page of accounts,
 * which is a parameter.
 */
import { account } from '../trial/accounts';

/**
 * Divided by 200 it gives 250 postings; IDX 200 falls to posting 1 and IDX 201 to posting 2.
 */
export const HISTORY = 50_000;
export const OPEN = 300;

/**
 * Opens a statement with a table `n` of the numbers from 1 to `count`.
 */
const upTo = (count: number) => `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${count})`;

/** Deposits spread over all the accounts, either uploaded or open. */
const deposits = (count: number, stamp: string, status: 0 | 1) => `${upTo(count)}
  INSERT INTO setoran (NO_ANGGOTA, ID_SIMPANAN, NOMINAL, TANGGAL, ID_USER, NO_TRANSAKSI, STATUS, STATUS2, LATITUDE, LONGITUDE)
  SELECT CIF, SSREK, 50000, '${stamp}', 'budi', printf('TX/07/202601/%04d', i % 10000), ${status}, ${status}, -6.9, 107.6
  FROM n JOIN saldotabungan ON SSID = 1 + i * 331 % 100000`;

/** Replaces the deposits and postings with today's open deposits, after months of uploaded ones if asked. */
export const ledger = (day: string, withHistory: boolean, open = OPEN) => [
  ...['setoran', 'posting', 'posting_dtl'].map((table) => `DELETE FROM ${table}`),
  ...(withHistory
    ? [
        deposits(HISTORY, '2026-01-05 09:00:00', 1),
        `${upTo(HISTORY / 200)} INSERT INTO posting (ID_USER) SELECT 'budi' FROM n`,
        'INSERT INTO posting_dtl (ID_POSTING, IDX_SETORAN) SELECT 1 + (IDX - 1) / 200, IDX FROM setoran',
      ]
    : []),
  deposits(open, `${day} 09:00:00`, 0),
];

/**
 * Inside a template string the array turns into a list with commas.
 */
const COLUMNS = Object.keys(account(0, ''));

/**
 * In SQLite, CROSS JOIN fixes the order: the balances are the outer loop.
 */
const listing = (where: string) => `
  SELECT IDX, NOMINAL, SSNAMA, SSALAMAT FROM saldotabungan CROSS JOIN setoran ON ID_SIMPANAN = SSREK WHERE ${where}`;

/** The least SQL that each step needs. */
export const FLOOR = {
  page: `INSERT INTO saldotabungan (${COLUMNS}) SELECT ${COLUMNS.map((column) => `value ->> '${column}'`)} FROM jsonb_each(?)`,
  // The leading % rules out an index lookup.
  search: (term: string) => `
    SELECT CIF, group_concat(SSREK), SSNAMA, SSALAMAT FROM saldotabungan
    WHERE ${['CIF', 'SSNAMA', 'SSALAMAT', 'SSREK'].map((column) => `${column} LIKE '%${term}%'`).join(' OR ')}
    GROUP BY CIF LIMIT 10`,
  accounts: (cif: string) => `
    SELECT *, (SELECT sum(NOMINAL) FROM setoran WHERE STATUS = 0 AND NO_ANGGOTA = '${cif}')
    FROM saldotabungan WHERE CIF = '${cif}'`,
  voidList: listing('TGL_BATAL IS NULL AND STATUS2 = 0'),
  postingList: listing('setoran.STATUS = 0'),
  deviceList: (day: string) => listing(`DATE(TANGGAL) = '${day}'`),
  commit: 'INSERT INTO setoran (NOMINAL, STATUS) VALUES (1, 1)',
};
