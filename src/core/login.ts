import { alert } from '../platform/ui/dialogs';
import { toast } from '../platform/ui/notices';
import { getRecentSaldo } from './download';
import { dayOf } from './format';
import { land } from './landing';
import { post, rowsOf } from './server';
import { startSession } from './session';
import { db, storeIsReady } from './store';

/** True from an accepted answer until its check and download have ended. */
let entering = false;
let logins = 0;

export async function onNewLogin(form: HTMLFormElement) {
  const loginDay = dayOf(new Date());
  const { user, pass } = Object.fromEntries(new FormData(form));
  const loginsBefore = logins;
  if (entering || !(await storeIsReady())) return;

  const users = await post('/API/login/', { user, pass }).then(rowsOf, console.log);
  // An officer may press again while waiting. Once one answer has let them in, the others are void.
  if (!users || logins !== loginsBefore) return;
  if (!users[0]) return toast('Cek lagi username / password anda');

  logins++;
  entering = true;
  startSession(users[0]);
  await enter(loginDay).catch(console.log);
  entering = false;
}

async function enter(loginDay: string) {
  const leftOver = await db.count('SELECT count(*) FROM setoran WHERE STATUS = 0 AND DATE(TANGGAL) <> ?', [loginDay]);
  if (leftOver === 0) return getRecentSaldo();
  await alert(
    'Masih ada setoran hari sebelumnya yang belum diupload! Silahkan lakukan posting kemudian login ulang untuk mengambil data terbaru.',
  );
  land();
}
