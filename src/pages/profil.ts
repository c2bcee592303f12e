/*
 * Builds the profile screen in two steps: an empty page that can stand while the profile is being
 * fetched, then a form with the password change and the read-only data.
 */
import { html } from 'lit-html';
import { text } from '../core/format';
import type { Fields } from '../core/server';
import { button, field, page, readOnlyField } from './parts';

export const profilPage = () => page({ title: 'Profil User', content: html`<div id="profil"></div>` });

export function profilForm(profil: Fields, onChangePassword: () => void) {
  // The keys are the labels on the screen, and their order here is the order of the fields. The
  // two empty strings give blank fields.
  const values = {
    'Nama Pegawai': profil.nama_pegawai,
    'User ID': profil.USERNAME,
    NIK: profil.nik,
    'Tempat Lahir': profil.tmp_lahir,
    'Tanggal Lahir': profil.tgl_lahir,
    Alamat: '',
    Telp: profil.nohp,
    Email: profil.email,
    Cabang: profil.id_cabang,
    Keterangan: '',
  };
  return html`
    <section class="sheet">
      <h2>Ubah Password</h2>
      ${field('pass_baru', 'Password Baru', 'password')}
      ${field('ulangpass_baru', 'Ulangi Password Baru', 'password')}
      ${button('Ubah Password', onChangePassword, 'pass_button')}
    </section>
    <section class="sheet">
      <h2>Data Profil</h2>
      ${Object.entries(values).map(([label, value]) => readOnlyField(label, text(value)))}
    </section>`;
}
