/*
 * Builds the templates of the savings collection screen. The page itself holds three counters, a
 * search field and empty containers; the customer table, the pager, the account header, the
 * account table and the amount field are separate templates, so each can be rendered without
 * drawing the page again. Nothing here loads data or remembers a choice: rows and flags come in as
 * arguments, and taps go back through the callbacks.
 */
import { html } from 'lit-html';
import { ChevronLeft, ChevronRight, Printer } from 'lucide';
import type { Account } from '../collection/account';
import type { FoundCustomer } from '../collection/search';
import { amount, text } from '../core/format';
import { button, facts, iconButton, page, readOnlyField, searchField, stackedTable, withField } from './parts';

interface Handlers {
  onReprint(): void;
  onEdit(): void;
  onSearch(text: string): void;
}

/**
 * The counters start at 0 and carry ids so that they can be filled in later. onSearch runs when
 * the search field loses the focus, so a tap elsewhere starts a search just as Enter does; onEdit
 * runs on a tap on the field, not on typing.
 */
export const collSimpananPage = ({ onReprint, onEdit, onSearch }: Handlers) =>
  page({
    title: 'Collection Simpanan',
    right: iconButton('Cetak Ulang', Printer, onReprint),
    content: html`
      <div class="sheet counters">
        ${readOnlyField('Total Data di Server:', '0', 'datasv')}
        ${readOnlyField('Total Data di Perangkat Lokal:', '0', 'datalc')}
        ${readOnlyField('Total Setoran Belum Diupload:', '0', 'datasetor')}
      </div>
      ${searchField({ id: 'input_colls', label: 'CIF / Nama / Alamat / Rekening Nasabah', onSearch, onTap: onEdit })}
      <div id="search_results"></div>
      <div id="dt_footer"></div>
      <div id="detil_colls"></div>
      <div id="rekening_colls"></div>`,
  });

/**
 * Accounts arrive as one comma-separated value per customer and are put on a line each: "101,102"
 * becomes 101 and 102 with a newline between them. An empty list shows the message instead of
 * rows.
 */
export const customerTable = (customers: FoundCustomer[], onChoose: (cif: string) => void) =>
  stackedTable(
    'customers',
    [
      {
        header: 'CIF',
        area: 'key',
        cell: ({ CIF }) => html`<button type="button" class="cif" @click=${() => onChoose(text(CIF))}>${CIF}</button>`,
      },
      { header: 'NAMA NASABAH', area: 'name', cell: (row) => row.SSNAMA },
      { header: 'NOMOR REKENING', area: 'account', cell: (row) => text(row.accounts).replaceAll(',', '\n') },
      { header: 'ALAMAT NASABAH', area: 'address', cell: (row) => row.SSALAMAT },
    ],
    customers,
    'Data tidak ditemukan',
  );

interface Pager {
  hasPrevious: boolean;
  hasNext: boolean;
  /**
   * A step relative to the current page, -1 or 1, not a page number.
   */
  onTurn(pages: number): void;
}

/**
 * Holds no page number. After a turn the caller has to render it again with fresh flags, or the
 * buttons keep their old enabled state.
 */
export function pager({ hasPrevious, hasNext, onTurn }: Pager) {
  // Leaving the search field brings the table back, which would push the pager from under the
  // finger. So the field keeps the focus until the tap has landed.
  const keepFocus = (event: Event) => event.preventDefault();
  // The blur comes first because it runs the search field's onSearch on the spot. Turned round,
  // that search would start after the page turn and could undo it.
  const turn = (pages: number) => () => {
    (document.activeElement as HTMLElement | null)?.blur();
    onTurn(pages);
  };
  // Cancelling mousedown stops the focus from moving but still lets the click through. One
  // listener on the wrapper serves both buttons, since the event bubbles.
  return html`
    <div class="pager" @mousedown=${keepFocus}>
      ${iconButton('Sebelumnya', ChevronLeft, turn(-1), !hasPrevious)}
      ${iconButton('Berikutnya', ChevronRight, turn(1), !hasNext)}
    </div>`;
}

export const customerHeader = ({ CIF, SSNAMA, SSALAMAT }: Account) =>
  facts('Informasi Nasabah', { CIF, Nama: text(SSNAMA), Alamat: text(SSALAMAT) });

/**
 * Only a STATUS of exactly "A" reads as Aktif; a missing value or a lower-case "a" reads as Pasif.
 * Without accounts only the headings appear, as no message for an empty table is given.
 */
export const accountTable = (accounts: Account[], onDeposit: (account: Account) => void) =>
  stackedTable(
    'accounts',
    [
      { header: 'Rekening', area: 'account', cell: (row) => row.SSREK },
      { header: 'Produk', area: 'product', cell: (row) => row.JPINJAMAN },
      { header: 'Saldo', area: 'amount', cell: (row) => amount(row.saldo, '') },
      { header: 'Tanggal Update', area: 'updated', cell: (row) => row.SSTGL },
      { header: 'Tanggal Data', area: 'dated', cell: (row) => text(row.TGLDATA) || '-' },
      { header: 'Status', area: 'status', cell: (row) => (row.STATUS === 'A' ? 'Aktif' : 'Pasif') },
      { header: '', area: 'action', cell: (row) => button('Proses', () => onDeposit(row)) },
    ],
    accounts,
  );

/**
 * The handler gets the element itself at every change, so it can rewrite the value in place;
 * setting the value from code fires no further input event. The type "tel" brings up a number pad
 * yet keeps the value as plain text, which leaves room for separators.
 */
export const amountField = (onChange: (field: HTMLInputElement) => void) => html`
  <input id="nominal" type="tel" aria-label="Nominal" autocomplete="off" autofocus @input=${withField(onChange)} />`;
