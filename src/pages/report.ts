/*
 * Builds the report screens: a page with a date range and an empty result container, and the table
 * that is rendered from the rows later. A Report describes one report, and its columns drive the
 * headings, the cells and the total row alike, so a column is added in one place.
 */
import { html } from 'lit-html';
import { Printer } from 'lucide';
import { amount, sum } from '../core/format';
import type { Fields } from '../core/server';
import { button, field, iconButton, page } from './parts';

/** Amount columns stand side by side, and the total row sums each. */
export type ReportColumn = { header: string } & ({ text(row: Fields): string } | { amount(row: Fields): unknown });

export interface Report {
  title: string;
  /** Ends the element ids of the report's screen. */
  id: string;
  /** Those after the running number. */
  columns: ReportColumn[];
  /** Gives every row a print icon. */
  onPrint?(row: Fields): void;
}

/**
 * onShow receives no dates; the caller reads them from the two fields by id. A report with the id
 * "x" has tgl_awal_x, tgl_akhir_x and result_x.
 */
export const reportPage = ({ title, id }: Report, onShow: () => void) =>
  page({
    title,
    content: html`
      <div class="sheet date-range">
        ${field(`tgl_awal_${id}`, 'Tanggal Awal', 'date')}
        ${field(`tgl_akhir_${id}`, 'Tanggal Akhir', 'date')}
        ${button('Tampilkan', onShow)}
      </div>
      <div id="result_${id}" class="report-result"></div>`,
  });

export const reportLokalPage = () => page({ title: 'Data di Perangkat', content: html`<div id="list_lokal"></div>` });

export function reportTable({ title, columns, onPrint }: Report, rows: Fields[]) {
  const amountCell = (value: unknown) => html`<td class="amount">${amount(value)}</td>`;
  // A column has either a text or an amount function, and the presence of "amount" tells which.
  // The headings and the total row use the same test.
  const cell = (column: ReportColumn, row: Fields) =>
    'amount' in column ? amountCell(column.amount(row)) : html`<td>${column.text(row)}</td>`;

  // The Total label spans the running number and the columns before the first amount: with two
  // text columns in front, findIndex gives 2 and the span is 3. At least one amount column is
  // therefore needed. Text columns yield no cell in the total row, so one standing between two
  // amounts would shift the later total to the left.
  return html`
    <div class="sheet report ${onPrint ? 'two-lines' : ''}" role="region" aria-label=${title} tabindex="0">
      <table>
        <thead>
          <tr>
            <th scope="col">No</th>
            ${columns.map((column) => html`<th scope="col" class=${'amount' in column ? 'amount' : ''}>${column.header}</th>`)}
            ${onPrint && html`<td class="action"></td>`}
          </tr>
        </thead>
        <tbody>
          ${rows.map(
            (row, index) => html`
              <tr>
                <td>${index + 1}</td>
                ${columns.map((column) => cell(column, row))}
                ${onPrint && html`<td class="action">${iconButton('Cetak', Printer, () => onPrint(row))}</td>`}
              </tr>`,
          )}
        </tbody>
        <tfoot>
          <tr>
            <th scope="row" colspan=${1 + columns.findIndex((column) => 'amount' in column)}>Total</th>
            ${columns.map((column) => ('amount' in column ? amountCell(sum(rows.map(column.amount))) : ''))}
          </tr>
        </tfoot>
      </table>
    </div>`;
}
