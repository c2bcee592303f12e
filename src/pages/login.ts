/*
 * Builds the login form and the eye that shows or hides the password. The Masuk button and Enter
 * in the password field share one submit function, which passes the form element to the caller;
 * reading and checking the input is the caller's part. Both buttons have the type "button", so a
 * tap on them never makes the browser send the form itself.
 */
import { html } from 'lit-html';
import { Eye, EyeOff, Lock, User } from 'lucide';
import logo from '../img/logo_bank_morva_gold.png';
import { icon, onEnter } from './parts';

function togglePassword({ currentTarget }: Event) {
  // The tap usually lands on an icon inside the button. currentTarget is still the button, which
  // has the form property that the next line needs.
  const eye = currentTarget as HTMLButtonElement;
  const password = eye.form?.elements.namedItem('pass') as HTMLInputElement;
  // The field's own type is the only state. From "password" reveal is true, so the type becomes
  // "text" and aria-pressed "true"; the next tap reverses both.
  const reveal = password.type === 'password';
  password.type = reveal ? 'text' : 'password';
  eye.ariaPressed = String(reveal);
}

export function loginPage(onLogin: (form: HTMLFormElement) => void) {
  // An input and a button both know their form, so one function serves both. An element outside a
  // form has null there, and nothing happens.
  const submit = ({ form }: HTMLInputElement | HTMLButtonElement) => form && onLogin(form);
  return html`
    <div id="page_login" class="page login">
      <div class="page-content">
        <header>
          <h1>Ranvela</h1>
          <p>Aplikasi Setoran Tunai</p>
          <img src=${logo} alt="Bank Morva" width="96" height="96" />
        </header>
        <form id="login_cred" class="sheet" autocomplete="off" novalidate>
          <p>Silahkan ketik <b>Username</b> dan <b>Password</b> Anda<br />Untuk Masuk</p>
          <div class="input">
            ${icon(User)}
            <input id="userlogin" name="user" type="text" placeholder="Username" aria-label="Username"
              autocomplete="off" autocorrect="off" autocapitalize="none" spellcheck="false"
              validate pattern="[A-Za-z0-9_ ]*"
              data-error-message="Karakter yang diperbolehkan: abjad, angka, spasi, underscore" />
          </div>
          <div class="input">
            ${icon(Lock)}
            <input id="passlogin" name="pass" type="password" placeholder="Password" aria-label="Password"
              autocomplete="off" autocapitalize="none" spellcheck="false" enterkeyhint="go"
              @keyup=${onEnter(submit)} />
            <button type="button" class="icon-button eye" aria-label="Lihat password" aria-pressed="false"
              @click=${togglePassword}>${icon(Eye)}${icon(EyeOff)}</button>
          </div>
          <button type="button" id="login_button" class="button button-fill"
            @click=${({ currentTarget }: Event) => submit(currentTarget as HTMLButtonElement)}>Masuk</button>
        </form>
      </div>
    </div>`;
}
