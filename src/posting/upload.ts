import { fieldsOf, post } from '../core/server';
import { alertDatabaseError, db } from '../core/store';
import { pause } from '../platform/device';
import { alert, openProgress } from '../platform/ui/dialogs';
import { toast } from '../platform/ui/notices';
import { navigate } from '../platform/ui/router';

/** The pauses between the five tries that one row gets. */
const PAUSES_MS = [250, 500, 1000, 2000];

/**
 * The oldest link past a given one whose row is not uploaded. After `link`, the columns are the
 * message to the server, in its order. CROSS JOIN makes SQLite walk the links by their key, so a
 * run passes over the months already uploaded once, not once for every row.
 */
const NEXT_PENDING = `
  SELECT link.IDX AS link,
         'POSTING' AS action,
         posting.ID_USER AS user,
         posting.ID_CABANG AS id_cabang,
         posting.NO_TRANSAKSI AS no_transaksi_header,
         setoran.NO_TRANSAKSI AS no_transaksi_setoran,
         setoran.NO_ANGGOTA AS cuid,
         setoran.ID_SIMPANAN AS rnumber,
         setoran.NOMINAL AS nominal,
         setoran.TANGGAL AS tanggal,
         posting.TANGGAL AS tanggal_posting,
         setoran.IDX AS idset,
         setoran.LATITUDE AS latitude,
         setoran.LONGITUDE AS longitude,
         IFNULL(setoran.TGL_BATAL, 0) AS batal,
         setoran.USER_BATAL AS user_batal
  FROM posting_dtl AS link
  CROSS JOIN setoran ON setoran.IDX = link.IDX_SETORAN
  CROSS JOIN posting ON posting.ID_POSTING = link.ID_POSTING
  WHERE link.IDX > ? AND setoran.STATUS <> 1
  ORDER BY link.IDX LIMIT 1`;

/** Sends every posted row that the bank has not confirmed, those of earlier postings included. */
export async function uploadPosting() {
  const prelUpl = openProgress('Proses upload posting, mohon tunggu');
  const finished = await uploadPending().finally(prelUpl.close).catch(alertDatabaseError);
  if (finished) {
    toast('Posting Harian Berhasil');
    navigate('/coll_simpanan/');
  } else if (finished === false) {
    void alert('Upload Posting terputus, silahkan lakukan posting kembali untuk upload data yang belum terupload!');
  }
}

/** True when nothing is left, false when interrupted. It throws when the rows cannot be read. */
async function uploadPending() {
  for (let done = 0; ; ) {
    const [row] = await db.query<{ link: number; idset: number }>(NEXT_PENDING, [done]);
    if (!row) return true;
    const { link, ...message } = row;
    try {
      if (fieldsOf(await send(message)).Status !== 'Success') return false;
      await db.query('UPDATE setoran SET STATUS = 1 WHERE IDX = ?', [message.idset]);
    } catch (error) {
      console.log(error);
      return false;
    }
    done = link;
  }
}

/** A request that failed may have arrived all the same. The bank takes a row sent twice as one. */
async function send(message: object) {
  for (const ms of PAUSES_MS) {
    try {
      return await post('/API2/', message);
    } catch {
      await pause(ms);
    }
  }
  return post('/API2/', message);
}
