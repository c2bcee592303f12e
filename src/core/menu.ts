import { sidePanel } from '../pages/panel';
import { block, setShown } from '../platform/ui/dom';
import { closePanel } from '../platform/ui/framework';
import { navigate } from '../platform/ui/router';

export type ReportKind = 'closing' | 'saving' | 'batal' | 'rekap';

/** The report that "Tampilkan" fetches. It follows the last menu entry, not the screen on display. */
export let jenis_laporan: ReportKind | '' = '';

export function pindahLaporan(jenis: ReportKind) {
  jenis_laporan = jenis;
}

export function drawMenu(onLogout: () => void) {
  const onOpen = (path: string, report?: ReportKind) => {
    if (report) pindahLaporan(report);
    closePanel();
    navigate(path);
  };
  block('panel')(sidePanel({ onOpen, onLogout }));
}

export function showCollectorEntries(shown: boolean) {
  setShown(['divider_utama', 'menu_collection', 'menu_posting'], shown);
}
