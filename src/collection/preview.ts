import type { DepositRecord, PostingRecord } from '../core/records';
import { previewContent } from '../pages/preview';
import { renderPdf, shareFile } from '../platform/share';
import { block } from '../platform/ui/dom';
import { printSetoran } from './setoran';

interface Preview {
  /** Shown and shared as markup, so whatever fills it must escape the values in it. */
  to_be_previewed: string;
  to_be_printed?: DepositRecord | PostingRecord;
}

/** No screen fills it. */
export const preview: Preview = { to_be_previewed: '' };

export function showPreview() {
  block('preview_printer')(previewContent(preview.to_be_previewed));
}

/** Stores and prints the record. `printPosting` is handed in, because posting builds on this folder. */
export async function printChooser(printPosting: (record: PostingRecord) => Promise<void>) {
  const record = preview.to_be_printed;
  if (record?.jenis_print === 'setoran') await printSetoran(record);
  if (record?.jenis_print === 'posting') await printPosting(record);
}

export async function dialogShare() {
  try {
    await shareFile('Laporan.pdf', `data:application/pdf;base64,${await renderPdf(preview.to_be_previewed)}`);
  } catch (error) {
    console.log(error);
  }
}
