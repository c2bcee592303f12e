/*
 * Builds a server search screen whose element ids end in the given id, so that several screens can
 * share it.
 */
import { html } from 'lit-html';
import { field, page } from './parts';

export const serverSearchPage = ({ title, id }: { title: string; id: string }) =>
  page({
    title,
    content: html`
      <div class="sheet">${field(`input_${id}`, 'CIF / Nama Nasabah')}</div>
      <div id="detil_${id}"></div>
      <div id="rekening_${id}"></div>
      <div id="pinjaman_${id}"></div>`,
  });
