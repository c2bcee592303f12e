import { navigate } from '../platform/ui/router';
import { pindahLaporan, showCollectorEntries } from './menu';
import { isCollector, isLoggedIn } from './session';

/** Opens the start screen of the officer's role. */
export function land() {
  if (isCollector()) {
    showCollectorEntries(true);
    navigate('/coll_simpanan/');
  } else if (isLoggedIn()) {
    pindahLaporan('saving');
    navigate('/report_s/');
  }
}
