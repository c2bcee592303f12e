import { database } from '../platform/database';
import { alert } from '../platform/ui/dialogs';

export const db = database('rv_morva.db');

let started = Promise.resolve(false);

/** Opens the database, and runs `startup` on it if that succeeds. */
export async function openStore(startup: () => Promise<void>) {
  started = db.open().then(
    () => startup().then(() => true),
    (error) => {
      console.log(error);
      return false;
    },
  );
  await storeIsReady();
}

/** Waits for the start-up to end. When there is no database to work on, the officer is told so. */
export async function storeIsReady() {
  const ready = await started;
  if (!ready) void alert('Database tidak dapat dibuka. Tutup aplikasi lalu buka kembali.');
  return ready;
}

/** Shows the database engine's own message. */
export function alertDatabaseError(error: unknown) {
  void alert((error as Error).message);
}
