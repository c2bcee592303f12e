/*
 * Builds the templates of the end-of-day posting screen. The page is a frame of empty containers,
 * an empty branch list and a footer with the totals and the finish button. The header, branch
 * options, table and totals are rendered separately from values that the caller has already worked
 * out.
 */
import { html } from 'lit-html';
import type { Deposit } from '../collection/deposits';
import { amount, text } from '../core/format';
import type { PostingRecord } from '../core/records';
import type { Fields } from '../core/server';
import { facts, page, stackedTable } from './parts';

/** "Selesai" stays disabled until there is a list to post. */
export const postingPage = (onFinish: () => void) =>
  page({
    title: 'Posting Harian',
    content: html`
      <div id="sub"></div>
      <div class="sheet field"><label for="cabang">Cabang</label><select id="cabang"></select></div>
      <section class="sheet listing">
        <h2>Collection Simpanan</h2>
        <div id="detil_posting"></div>
      </section>`,
    footer: html`
      <div id="total_posting"></div>
      <button type="button" id="proses_posting" class="button button-fill" disabled @click=${onFinish}>Selesai</button>`,
  });

export const postingHeader = (user: string, date: string) =>
  facts('Posting Harian (End Of Day)', { Nama: user, Tanggal: date });

/**
 * The option's value is id_cab while the officer sees cabang, so a handler reading the select gets
 * the id. An empty list leaves the select without a choice.
 */
export const branchOptions = (branches: Fields[]) =>
  html`${branches.map(({ id_cab, cabang }) => html`<option value=${text(id_cab)}>${text(cabang)}</option>`)}`;

/**
 * The caller's isDeposit decides from NOMINAL alone whether a row reads Setoran or Batal, so the
 * label follows the same rule as the caller's own use of that function. The amount is shown as
 * stored in either case.
 */
export const postingTable = (rows: Deposit[], isDeposit: (nominal: number) => boolean) =>
  stackedTable(
    'postings',
    [
      { header: 'No Transaksi', area: 'key', cell: (row) => row.NO_TRANSAKSI },
      { header: 'User Yang Melakukan', area: 'user', cell: (row) => row.ID_USER },
      { header: 'Keterangan', area: 'status', cell: (row) => (isDeposit(row.NOMINAL) ? 'Setoran' : 'Batal') },
      { header: 'CIF', area: 'account', cell: (row) => row.NO_ANGGOTA },
      { header: 'Nominal', area: 'amount', cell: (row) => amount(row.NOMINAL) },
      { header: 'Nama Nasabah', area: 'name', cell: (row) => row.SSNAMA },
      { header: 'Alamat Nasabah', area: 'address', cell: (row) => row.SSALAMAT },
    ],
    rows,
  );

/**
 * Shows the three figures as given and does no adding up, so they must already agree with each
 * other. It asks for these fields only, which lets a caller pass them before it has a whole
 * record.
 */
export const postingTotals = ({ simpanan, batal, total }: Pick<PostingRecord, 'simpanan' | 'batal' | 'total'>) => html`
  <dl class="totals">
    <dt>Setoran</dt><dd>${amount(simpanan)}</dd>
    <dt>Batal</dt><dd>${amount(batal)}</dd>
    <dt>Total</dt><dd>${amount(total)}</dd>
  </dl>`;
