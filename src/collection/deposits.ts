import type { Statements, Value } from '../platform/database';

/** A row of `setoran`, with the name and address from its account's latest balance row. */
export interface Deposit {
  IDX: number;
  NO_ANGGOTA: string;
  ID_SIMPANAN: string;
  NOMINAL: number;
  ID_USER: string;
  NO_TRANSAKSI: string;
  voidable: 0 | 1;
  /** Null when the phone holds no balance row of the account. */
  SSREK: string | null;
  SSNAMA: string | null;
  SSALAMAT: string | null;
}

/** Neither voided, nor a counter-row, nor posted. */
export const VOIDABLE = "IFNULL(TGL_BATAL, '') = '' AND STATUS2 = 0";

/** For `owner`: leaves out the deposits whose account has no balance row. */
export const HAS_OWNER = 'SSREK IS NOT NULL';

interface Choice {
  /** A condition on the columns of `setoran`. */
  where: string;
  /** A further condition, which may also name SSREK, SSNAMA and SSALAMAT. */
  owner?: string;
  params?: Value[];
}

/** Each chosen row once, oldest first. The balances have no index, so they are read in a single pass. */
export const readDeposits = (db: Statements, { where, owner = 'TRUE', params }: Choice) =>
  db.query<Deposit>(
    `WITH chosen AS MATERIALIZED (
       SELECT IDX, NO_ANGGOTA, ID_SIMPANAN, NOMINAL, ID_USER, NO_TRANSAKSI, (${VOIDABLE}) AS voidable
       FROM setoran WHERE ${where}
     ), owners AS MATERIALIZED (
       SELECT SSREK, SSNAMA, SSALAMAT, row_number() OVER (PARTITION BY SSREK ORDER BY SSTGL DESC, SSID DESC) AS age
       FROM saldotabungan WHERE SSREK IN (SELECT ID_SIMPANAN FROM chosen)
     )
     SELECT chosen.*, SSREK, SSNAMA, SSALAMAT
     FROM chosen LEFT JOIN owners ON SSREK = ID_SIMPANAN AND age = 1
     WHERE ${owner} ORDER BY IDX`,
    params,
  );

interface NewRow {
  cif: string;
  rek: string;
  nominal: number;
  stamp: string;
  user: string;
  trans: string;
  lat: number | '';
  long: number | '';
  /** For a counter-row, the number of the user who voids. */
  voidedBy?: string;
}

/** Stores a deposit or a counter-row, neither posted nor uploaded. */
export async function insertRow(tx: Statements, row: NewRow) {
  await tx.query(
    `INSERT INTO setoran (NO_ANGGOTA, ID_SIMPANAN, NOMINAL, TANGGAL, ID_USER, NO_TRANSAKSI, IDX_PINJAMAN,
                          STATUS, STATUS2, TGL_EOD, ALASAN, TGL_BATAL, USER_BATAL, LATITUDE, LONGITUDE)
     VALUES (?1, ?2, ?3, ?4, ?5, ?6, NULL, 0, 0, NULL, NULL, iif(?7 IS NULL, NULL, DATETIME('now')), ?7, ?8, ?9)`,
    [row.cif, row.rek, row.nominal, row.stamp, row.user, row.trans, row.voidedBy ?? null, row.lat, row.long],
  );
}
