/*
 * Builds the report preview: a frame with back, print and share buttons, and the report's markup
 * as separate content.
 */
import { html } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { ArrowLeft, Printer, Share2 } from 'lucide';
import { iconButton, page } from './parts';

interface Handlers {
  onBack(): void;
  onPrint(): void;
  onShare(): void;
}

export const previewPage = ({ onBack, onPrint, onShare }: Handlers) =>
  page({
    title: 'Laporan',
    left: iconButton('Kembali', ArrowLeft, onBack),
    right: html`${iconButton('Cetak', Printer, onPrint)}${iconButton('Bagikan', Share2, onShare)}`,
    content: html`<div id="preview_printer"></div>`,
  });

/**
 * The string is parsed as HTML without escaping, so text placed in it must be escaped beforehand.
 */
export const previewContent = (markup: string) => html`${unsafeHTML(markup)}`;
