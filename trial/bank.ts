/*
 * Answers requests from memory: a method and path are matched against a table of patterns, and the
 * handler found there gets the body and the captured path segments. Logins and password changes
 * alter the bank's users, and uploads pile up in one list from which postings, print rows and
 * reports are worked out afresh on each request. The handlers read the day, the accounts and their
 * count through the bank object, so a test can replace these on it at any time.
 */
import { account, BRANCHES, USERS } from './accounts';

/** The stand-in for the bank's collection server: what it answers, from what it has been sent. */

export type Fields = Record<string, unknown>;

/** A deposit row as the app uploads it. */
export interface Upload extends Fields {
  user: string;
  no_transaksi_header: string;
  no_transaksi_setoran: string;
  cuid: string;
  rnumber: string;
  nominal: number;
  tanggal: string;
  tanggal_posting: string;
  idset: number;
  /**
   * The number 0 marks a row that the saving report takes in; the comparison is strict, so the
   * string '0' would be left out.
   */
  batal: string | 0;
}

export type Bank = ReturnType<typeof createBank>;

/**
 * The Swedish locale writes dates as YYYY-MM-DD, which sort and compare correctly as plain
 * strings. With no time zone given, the machine's own applies.
 */
export const dayIn = (timeZone?: string, at = new Date()) => at.toLocaleDateString('sv', { timeZone });

export function createBank(accountCount: number) {
  // Users are copied one by one, so a new token or password stays within this bank and leaves
  // USERS as it was.
  const bank = {
    today: () => dayIn(),
    accountCount,
    account: (index: number): Fields => account(index, bank.today()),
    users: USERS.map((user) => ({ ...user, timeout: 15, st1: 1, st2: 1, cabang: BRANCHES }) as Fields),
    /** Each row once, however often it was sent. */
    uploads: [] as Upload[],
    /** The answer to a request, or undefined when the bank has no such service. */
    answer(method: string, path: string, body: Fields): unknown {
      // The first matching pattern wins. A path that none matches falls through to undefined.
      for (const [pattern, serve] of SERVICES) {
        const match = `${method} ${path}`.match(pattern);
        if (match) return serve(body, ...match.slice(1));
      }
    },
  };

  // The end is cut to the account count: with 40 accounts, 30 to 50 gives the ten from index 30. A
  // start beyond the end gives an empty list.
  const accounts = (from = 0, to = bank.accountCount) =>
    Array.from({ length: Math.max(0, Math.min(to, bank.accountCount) - from) }, (_, i) => bank.account(from + i));
  const named = (name: unknown) => bank.users.filter((user) => user.USERNAME === name);
  const withoutPassword = ({ pass: _, ...user }: Fields) => user;

  // The new token is written onto the stored user and replaces the one before, so the log service
  // then reports the latest login's token. A wrong name or password yields an empty list.
  function login({ user, pass }: Fields) {
    return named(user)
      .filter((known) => known.pass === pass)
      .map((known) => Object.assign(known, { token: crypto.randomUUID() }))
      .map((known) => ({ ...withoutPassword(known), limit_harian: 0, jumlah: bank.accountCount }));
  }

  function profile({ id_user }: Fields) {
    const details = { nik: '3200000000000001', tmp_lahir: 'Sukamaju', tgl_lahir: '1990-08-17', nohp: '0800-0000-0001' };
    return named(id_user).map((user) => ({
      ...withoutPassword(user),
      ...details,
      email: `${user.USERNAME}@morva.example`,
      id_cabang: 1,
    }));
  }

  function changePassword({ id_user, pass_baru }: Fields) {
    const [user] = named(id_user);
    if (!user || !pass_baru) return { status: 'gagal' };
    user.pass = pass_baru;
    return { status: 'sukses' };
  }

  // The first segment is the number of rows to skip: 20 and 10 give indexes 20 to 29.
  function page(_: Fields, first?: string, rows?: string) {
    // 1 stands for a phone that holds no rows yet.
    const skipped = first === '1' ? 0 : Number(first);
    return accounts(skipped, skipped + Number(rows));
  }

  function search({ query }: Fields) {
    const wanted = String(query).toUpperCase();
    const found = accounts().filter((row) => `${row.CIF} ${row.SSNAMA} ${row.SSALAMAT}`.includes(wanted));
    // Keyed by CIF, so a customer with two matching accounts appears once, with the later
    // account's row. The cut to 20 comes after that and thus counts customers.
    return [...new Map(found.map((row) => [row.CIF, row])).values()].slice(0, 20);
  }

  const seen = new Set<string>();
  // A repeated row is not stored again but still gets Success, so a phone that missed the first
  // answer can send it once more.
  function upload(message: Fields) {
    if (message.action !== 'POSTING') return { Status: 'Failed' };
    // The first two are counted on the phone, so another phone can repeat them for another deposit.
    const { idset, no_transaksi_setoran, tanggal, rnumber, nominal } = message;
    // As JSON, the fields keep their borders and types, so neighbouring values cannot run together
    // into the same key.
    const identity = JSON.stringify([idset, no_transaksi_setoran, tanggal, rnumber, nominal]);
    if (!seen.has(identity)) bank.uploads.push(message as Upload);
    seen.add(identity);
    return { Status: 'Success' };
  }

  /** The bank's key of a posting is its own, and differs from the phone's. */
  function postings() {
    // A Set keeps the order of first arrival. As uploads are added at the end, a posting keeps its
    // number, from 501 up, when later ones come in.
    const numbers = [...new Set(bank.uploads.map((row) => row.no_transaksi_header))];
    return numbers.map((REF_LOCAL, index) => {
      const rows = bank.uploads.filter((row) => row.no_transaksi_header === REF_LOCAL);
      const { user, tanggal_posting } = rows[0] as Upload;
      const amounts = rows.map((row) => row.nominal);
      const head = { ID_POSTING: 501 + index, REF_LOCAL, ID_USER: user, TANGGAL: tanggal_posting };
      // Voids count as negative amounts: 10,000, 5,000 and -5,000 give a SIMPANAN of 15,000 and a
      // TOTAL of 10,000.
      return { head: { ...head, SIMPANAN: sum(amounts.filter((one) => one > 0)), TOTAL: sum(amounts) }, amounts };
    });
  }

  // Gives one row per amount, each repeating the posting's head. An unknown key gives an empty
  // list.
  function printRows(_: Fields, key?: string) {
    const posting = postings().find(({ head }) => head.ID_POSTING === Number(key));
    return posting?.amounts.map((NOMINAL) => ({ ...posting.head, NOMINAL })) ?? [];
  }

  function report({ tipe, tgl_awal, tgl_akhir, id_user }: Fields) {
    // Both end days are included, as the time is cut off before comparing. The user admin sees
    // everybody's rows.
    const wanted = ({ TANGGAL, ID_USER }: { TANGGAL: string; ID_USER: string }) =>
      TANGGAL.slice(0, 10) >= String(tgl_awal) &&
      TANGGAL.slice(0, 10) <= String(tgl_akhir) &&
      (id_user === 'admin' || id_user === ID_USER);
    if (tipe === 'closing') return postings().flatMap(({ head }) => (wanted(head) ? [head] : []));

    // A tipe without an entry here matches no row, so its report is empty.
    const belongs: Record<string, (row: Upload) => boolean> = {
      saving: (row) => row.batal === 0,
      batal: (row) => row.nominal < 0,
      rekap: () => true,
    };
    const names = new Map(accounts().map((row) => [row.CIF, row.SSNAMA]));
    return bank.uploads
      .filter((row) => belongs[String(tipe)]?.(row))
      .map(({ cuid, nominal, tanggal, user }) => ({
        NAMA: names.get(cuid),
        CIF: cuid,
        NO_ANGGOTA: cuid,
        NOMINAL: nominal,
        TANGGAL: tanggal,
        USER: user,
        ID_USER: user,
      }))
      .filter(wanted);
  }

  // The 0/0 entry must stand before the general download pattern, which matches it too and would
  // answer with a page of no rows instead of the count.
  const SERVICES: [RegExp, (body: Fields, ...segments: string[]) => unknown][] = [
    [/^POST \/API\/login\/$/, login],
    [/^GET \/API\/log\/([^/]*)\/$/, (_, name) => named(name?.replaceAll('+', ' ')).map(({ token }) => ({ token }))],
    [/^POST \/API\/profil\/$/, profile],
    [/^POST \/API\/pass\/$/, changePassword],
    [/^GET \/API2\/DOWNLOADCLIENT\/0\/0$/, () => ({ Data: bank.accountCount })],
    [/^GET \/API2\/DOWNLOADCLIENT\/(\d+)\/(\d+)$/, page],
    [/^POST \/API\/cari\/$/, search],
    [/^POST \/API2\/$/, upload],
    [/^GET \/API\/print\/([^/]*)\/$/, printRows],
    [/^POST \/API\/laporan\/$/, report],
  ];

  return bank;
}

/**
 * Starting from 0 makes the sum of an empty list 0, where reduce would otherwise throw.
 */
const sum = (amounts: number[]) => amounts.reduce((total, one) => total + one, 0);
