/*
 * Builds the screen for voiding deposits: a page with a refresh button, a search field and an
 * empty list, and the table that goes into the list. A tap on Void passes the deposit's IDX and
 * its table row to the caller, which does the voiding.
 */
import { html } from 'lit-html';
import { RefreshCw } from 'lucide';
import type { Deposit } from '../collection/deposits';
import { amount } from '../core/format';
import { button, iconButton, page, searchField, stackedTable } from './parts';

interface Handlers {
  onRefresh(): void;
  onSearch(text: string): void;
}

export const voidPage = ({ onRefresh, onSearch }: Handlers) =>
  page({
    title: 'Void Setoran',
    right: iconButton('Muat Ulang', RefreshCw, onRefresh),
    content: html`
      ${searchField({ id: 'input_void', label: 'Nama / Alamat / Rekening Nasabah', onSearch, clearable: true })}
      <div id="list_void"></div>`,
  });

/**
 * Climbs from the tapped element to its table row. The cast holds only for events from inside a
 * row.
 */
const rowOf = ({ target }: Event) => (target as Element).closest('tr') as Element;

export const voidTable = (deposits: Deposit[], onVoid: (id: number, row: Element) => void) =>
  stackedTable(
    'deposits',
    [
      { header: 'No.', area: 'key', cell: (_, index) => index + 1 },
      { header: 'Nama Nasabah', area: 'name', cell: (row) => row.SSNAMA },
      { header: 'Alamat Nasabah', area: 'address', cell: (row) => row.SSALAMAT },
      { header: 'Rekening Nasabah', area: 'account', cell: (row) => row.ID_SIMPANAN },
      { header: 'Nominal Setoran', area: 'amount', cell: (row) => amount(row.NOMINAL) },
      {
        header: 'Aksi',
        area: 'action',
        // A deposit that is not voidable keeps an empty cell, so the grid stays whole. The
        // callback gets IDX, not the running number in the first column, which changes with the
        // list.
        cell: (row) => (row.voidable ? button('Void', (tap) => onVoid(row.IDX, rowOf(tap))) : ''),
      },
    ],
    deposits,
  );
