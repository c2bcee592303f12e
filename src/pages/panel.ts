/*
 * Builds the side menu. Each page entry hands onOpen a path, and three of the reports add their
 * kind; Logout has a callback of its own. The template knows nothing of roles: whoever opens the
 * collector's part has to find the elements by their ids and show them.
 */
import { html, nothing } from 'lit-html';
import { FileText, type IconNode, User } from 'lucide';
import type { ReportKind } from '../core/menu';
import logo from '../img/logo_bank_morva_gold.png';
import { icon } from './parts';

interface Handlers {
  onOpen(path: string, report?: ReportKind): void;
  onLogout(): void;
}

/** The entries with an id are the collector's, and start hidden. */
const entry = (label: string, shape: IconNode, onTap: () => void, id?: string) => html`
  <button type="button" id=${id ?? nothing} ?hidden=${id !== undefined} @click=${onTap}>${icon(shape)}${label}</button>`;

/**
 * The Menu Utama heading is hidden apart from its two entries and must be shown along with them.
 * Rendering the panel again does not hide a revealed entry, because lit-html sees the same bound
 * value and leaves the attribute alone.
 */
export const sidePanel = ({ onOpen, onLogout }: Handlers) => html`
  <div class="menu">
    <header>
      <img src=${logo} alt="Bank Morva" width="56" height="56" />
      <p><b>Ranvela</b>Aplikasi Setoran Tunai</p>
    </header>
    <h2 id="divider_utama" hidden>Menu Utama</h2>
    ${entry('Collection Simpanan', User, () => onOpen('/coll_simpanan/'), 'menu_collection')}
    ${entry('Posting', FileText, () => onOpen('/posting/'), 'menu_posting')}
    ${entry('Void Setoran', FileText, () => onOpen('/void/'))}
    <h2>Laporan</h2>
    ${entry('Lap. Posting', FileText, () => onOpen('/report_c/', 'closing'))}
    ${entry('Lap. Rekap Saving', FileText, () => onOpen('/report_s/', 'saving'))}
    ${entry('Lap. Pembatalan', FileText, () => onOpen('/report_b/', 'batal'))}
    ${entry('Data di Perangkat', FileText, () => onOpen('/report_lokal/'))}
    <h2>Akun</h2>
    ${entry('Logout', User, onLogout)}
  </div>`;
