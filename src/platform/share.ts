import { bytesOf } from './canvas';

/** Renders markup as an A4 PDF, in base64. */
export async function renderPdf(markup: string) {
  const { jsPDF } = await import('jspdf');
  const pdf = new jsPDF({ format: 'a4', unit: 'mm' });
  const page = Object.assign(document.createElement('div'), { innerHTML: markup });
  // The renderer cannot measure an element without height.
  page.style.minHeight = '1px';
  await pdf.html(page, { margin: 15, width: 180, windowWidth: 680, html2canvas: { logging: false } });
  return pdf.output('datauristring').replace(/^[^,]*,/, '');
}

/** Hands a base64 data URL to the share sheet, or downloads it where files cannot be shared. */
export async function shareFile(name: string, dataUrl: string) {
  const [, type, base64 = ''] = dataUrl.match(/^data:(.*?);base64,(.*)$/) ?? [];
  const files = [new File([bytesOf(base64)], name, { type })];
  if (navigator.canShare?.({ files })) await navigator.share({ files });
  else Object.assign(document.createElement('a'), { href: dataUrl, download: name }).click();
}
