import { pathSegment } from '../platform/http';
import { text } from './format';
import { type Fields, get, rowsOf } from './server';

/** A field that the server may send as a number or as text. It is kept as it came. */
type AsSent = unknown;

interface Session {
  user_ID: AsSent;
  /** The user name. Empty while nobody is logged in. */
  iduser: string;
  /** The role, under both of its names. */
  idrole: AsSent;
  ID_ROLE: AsSent;
  /** Minutes without a touch before the automatic logout. 0 or empty for none. */
  timeout_dur: AsSent;
  session_token: AsSent;
  /** The branches, each with `id_cab` and `cabang`. */
  listCabang: Fields[];
  /** The bank takes deposits only on a day when both are above 0. */
  st1: AsSent;
  st2: AsSent;
  /** How many balance rows the server holds. */
  dataServer: AsSent;
  /** The latest position. Empty until the first reading. */
  lat: number | '';
  long: number | '';
}

/** In memory only: every start of the app needs a new login. */
export const session: Session = {
  user_ID: 0,
  iduser: '',
  idrole: '',
  ID_ROLE: '',
  timeout_dur: 0,
  session_token: '',
  listCabang: [],
  st1: 0,
  st2: 0,
  dataServer: 0,
  lat: '',
  long: '',
};

export function startSession(user: Fields) {
  Object.assign(session, {
    user_ID: user.ID,
    iduser: text(user.USERNAME),
    idrole: user.ID_ROLE,
    ID_ROLE: user.ID_ROLE,
    timeout_dur: user.timeout,
    session_token: user.token,
    listCabang: rowsOf(user.cabang),
    st1: user.st1,
    st2: user.st2,
    dataServer: user.jumlah,
  } satisfies Partial<Session>);
}

export const isLoggedIn = () => session.iduser !== '';

export const isCollector = () => isLoggedIn() && text(session.ID_ROLE) === '2';

/** Tells on the debug console whether the server still holds this login's token. No screen calls it. */
export async function cekSession() {
  console.log('cek session');
  try {
    const [user] = rowsOf(await get(`/API/log/${pathSegment(session.iduser.replace(/\s/g, '+'))}/`));
    console.log(user && user.token === session.session_token ? 'token matched' : 'token mismatched');
  } catch {
    console.log('Internet disconnected');
  }
}
