import { startTimer, type Timer } from '../platform/device';
import { dismissQuestions } from '../platform/ui/dialogs';
import { closePanel } from '../platform/ui/framework';
import { toast } from '../platform/ui/notices';
import { navigate } from '../platform/ui/router';
import { readNumber } from './format';
import { showCollectorEntries } from './menu';
import { session } from './session';

export const Logout = { menu: 0, inactivity: 1, otherDevice: 2, network: 3, newPassword: 4, newData: 5 };

const NOTICES: Record<number, [text: string, closeTimeout: number]> = {
  [Logout.menu]: ['Berhasil Logout', 3000],
  [Logout.inactivity]: ['Anda Telah Logout Secara Otomatis Karena Tidak Ada Aktivitas', 10_000],
  [Logout.otherDevice]: ['Anda Telah Login Di Perangkat Lain', 3000],
  [Logout.network]: ['Anda Telah Logout Secara Otomatis Karena Terputus Dari Jaringan', 10_000],
  [Logout.newPassword]: ['Password Telah Berhasil Diperbarui. Silahkan Login Ulang', 3000],
  [Logout.newData]: ['Silahkan Login Kembali Untuk Mengambil Data Terbaru', 3000],
};

/** Logs out with the notice of a code, if it has one. Downloads, uploads and printouts go on. */
export function onLogout(t?: number) {
  showCollectorEntries(false);
  session.timeout_dur = 0;
  session.iduser = '';
  cancelTimer();
  // An answer given from here on would store a deposit or a void under no officer.
  dismissQuestions();
  closePanel();
  navigate('/');
  const notice = t !== undefined && NOTICES[t];
  if (notice) toast(...notice);
}

/** The pending inactivity timers, newest last. */
const timeoutId: Timer[] = [];

const timeoutMs = () => (readNumber(session.timeout_dur) ?? 0) * 60_000;

const wantsTimer = () => timeoutMs() > 0;

function addTimer() {
  timeoutId.push(startTimer(timeoutMs(), () => onLogout(Logout.inactivity)));
}

function cancelTimer() {
  timeoutId.pop()?.cancel();
}

/** Gives the officer the whole timeout again. */
export function rearmTimer() {
  if (!wantsTimer()) return;
  cancelTimer();
  addTimer();
}

export function runTimer() {
  console.log('runtimer');
  rearmTimer();
}

/** With `onTouchEnd`, a re-arm in two halves. No event is bound to either. */
export function onTouchStart() {
  console.log('this is touchstart action');
  if (wantsTimer()) console.log('timer cleared');
  cancelTimer();
}

export function onTouchEnd() {
  console.log('this is touchend action');
  if (!wantsTimer()) return;
  addTimer();
  console.log('timer added');
}
