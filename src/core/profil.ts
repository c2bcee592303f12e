/*
 * Fetches the officer's profile into its block and handles the password change sent from that
 * form, which ends in a logout when the server accepts it.
 */
import { profilForm } from '../pages/profil';
import { block, fieldText } from '../platform/ui/dom';
import { toast } from '../platform/ui/notices';
import { text } from './format';
import { Logout, onLogout } from './logout';
import { fieldsOf, post, rowsOf } from './server';
import { session } from './session';

export async function loadProfil() {
  const show = block('profil');
  const profiles = await post('/API/profil/', { id_user: session.iduser }).then(rowsOf, console.log);
  if (profiles?.[0]) show(profilForm(profiles[0], ubahPass));
}

async function ubahPass() {
  const pass_baru = fieldText('pass_baru');
  if (pass_baru !== fieldText('ulangpass_baru')) return toast('Password Baru Tidak Sama!');
  const answer = await post('/API/pass/', { pass_baru, id_user: session.iduser }).then(fieldsOf, console.log);
  if (!answer) return;
  console.log(text(answer.status));
  // Any status but "sukses" keeps the officer logged in. After a success the session is ended, so
  // the new password is needed to return.
  if (answer.status === 'sukses') onLogout(Logout.newPassword);
}
