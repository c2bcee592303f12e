/*
 * Starts the app: the menu, the router and the back and touch handlers are set up first, then the
 * store is opened with the remaining start-up work as its callback.
 */
import '../platform/ui/framework';
import '../pages/style.css';
import { initGambar, promptForPrinter } from '../collection/printing';
import { debounce, keepOffline, onTouch, takeOverHistory } from '../platform/device';
import { watchPosition } from '../platform/location';
import { alert } from '../platform/ui/dialogs';
import { navigate, startUi } from '../platform/ui/router';
import { Logout, onLogout, runTimer } from './logout';
import { drawMenu } from './menu';
import { routes } from './routes';
import { newDay } from './schema';
import { session } from './session';
import { openStore } from './store';

function onBackPressed() {
  console.log('Back Button pressed!');
}

async function startup() {
  void initGambar();
  const purged = newDay();
  // Later positions overwrite the same two session fields, which deposits and voids copy when
  // stored.
  watchPosition(
    ({ latitude, longitude }) => Object.assign(session, { lat: latitude, long: longitude }),
    () => alert('gagal mengambil koordinat posisi'),
  );
  await purged;
}

async function onDeviceReady() {
  drawMenu(() => onLogout(Logout.menu));
  startUi(routes);
  takeOverHistory(onBackPressed, navigate);
  // Touches restart the inactivity timeout, debounced so that a burst does not re-arm it each
  // time.
  onTouch(debounce(runTimer, 500));
  void promptForPrinter();
  await openStore(startup);
  // Last, so that on a first visit the files for later do not slow those needed now.
  keepOffline();
}

void onDeviceReady();
