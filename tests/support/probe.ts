import type { Value } from '../../src/platform/database';
import type { Reply } from '../../src/platform/database.worker';
import { type Link, type LinkSettings, plugInSerial } from '../../trial/serial';

/** Runs in the page before the app: plugs in the stand-in printer, and listens in on the database worker. */

export interface Trap {
  /** Matches the statements that count. */
  sql: string;
  /** How many of them to let by first. */
  skip: number;
  /** "fail" has SQLite refuse it. "hold" keeps it waiting. "last" lets it by and keeps all later ones waiting. */
  effect: 'fail' | 'hold' | 'last';
}

type Message = { id: number; sql?: string; params?: Value[] };

declare global {
  var probe: typeof controls;
  var linkSettings: LinkSettings | undefined;
  var printerLink: <Result>(call: keyof Link, bytes?: number[]) => Promise<Result>;
  var trapSprung: () => Promise<void>;
}

const link: Link = {
  connect: () => printerLink('connect'),
  isLinked: () => printerLink('isLinked'),
  receive: (bytes) => printerLink('receive', bytes),
  disconnect: () => printerLink('disconnect'),
};
const phone = plugInSerial(navigator, link, globalThis.linkSettings);

let send: ((message: Message) => void) | undefined;
let trap: Trap | undefined;
let held: Message[] | undefined;
/** The app's statements that have no answer yet. */
let unanswered = 0;
const whenIdle: Message[] = [];
const replies = new Map<number, (reply: Reply) => void>();

function intercept(message: Message) {
  const effect = trap && new RegExp(trap.sql).test(message.sql ?? '') && trap.skip-- === 0 && trap.effect;
  if (effect === 'hold') held = [];
  if (held) held.push(message);
  else send?.(effect === 'fail' ? { ...message, sql: 'SELECT * FROM sabotage' } : message);
  if (effect === 'last') held = [];
  if (effect) void trapSprung();
}

/** Ours wait until the app has nothing under way, so they never land inside one of its transactions. */
function sendWhenIdle() {
  if (send && unanswered === 0) whenIdle.splice(0).forEach(send);
}

globalThis.Worker = class extends Worker {
  override postMessage(message: Message) {
    if (!send) {
      send = (one) => super.postMessage(one);
      // Added after the app's listener, so the app has sent its next statement by the time this runs.
      this.addEventListener('message', ({ data }: MessageEvent<Reply>) => {
        if (data.id > 0) unanswered--;
        replies.get(data.id)?.(data);
        sendWhenIdle();
      });
    }
    unanswered++;
    intercept(message);
  }
};

const controls = {
  switchBluetoothOn() {
    phone.bluetooth = true;
  },
  sql: (sql: string, params: Value[]) =>
    new Promise<Reply>((resolve) => {
      const id = -1 - replies.size;
      replies.set(id, resolve);
      whenIdle.push({ id, sql, params });
      sendWhenIdle();
    }),
  /** Takes the place of any trap before it, and lets go of what that one held. */
  setTrap(next?: Trap) {
    trap = next;
    for (const message of held ?? []) send?.(message);
    held = undefined;
  },
};
globalThis.probe = controls;
