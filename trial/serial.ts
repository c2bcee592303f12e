import type { Printer } from './printer';

/** The far end of the Bluetooth link. */
export type Link = Pick<Printer, 'connect' | 'isLinked' | 'receive' | 'disconnect'>;

/** Without any, the printer has been picked and answers at once. Times pass on the page's clock. */
export interface LinkSettings {
  /** Whether the printer has been picked. */
  granted?: boolean;
  /** Whether Chrome has the "Nearby devices" permission. */
  permitted?: boolean;
  /** Whether Bluetooth is on. */
  bluetooth?: boolean;
  /** How long an open takes. */
  openMs?: number;
  /** How long after a close an open is refused. */
  deafMs?: number;
  /** How long bytes that the phone has taken are under way. A close drops them. */
  transitMs?: number;
}

const SERIAL_PROFILE = '00001101-0000-1000-8000-00805f9b34fb';

/**
 * Takes the place of `navigator.serial` as Chrome on Android has it, with one port that is as strict as a real one.
 * Like a real one it buffers, so the end of a job reaches the printer only if the writer is drained.
 * Gives back the settings, so that Bluetooth can be switched while the app runs.
 */
export function plugInSerial(navigator: Navigator, link: Link, settings: LinkSettings = {}) {
  const BUFFER = 255;
  const { openMs = 0, deafMs = 0, transitMs = 0 } = settings;
  const phone = { granted: true, permitted: true, bluetooth: true, ...settings };
  // The app saw the printer picked, at some launch before the first.
  if (phone.granted) localStorage.printerPicked ??= 'true';
  let state: 'closed' | 'busy' | 'open' | 'lost' = 'closed';
  let stream: WritableStream<Uint8Array> | undefined;
  let deafUntil = 0;
  const underWay: number[] = [];

  async function transmit(bytes: number[]) {
    if (!transitMs) return link.receive(bytes);
    if (!(await link.isLinked())) throw new Error('The link is lost');
    // The phone is not told what becomes of them.
    underWay.push(window.setTimeout(() => link.receive(bytes).catch(() => {}), transitMs));
  }

  function createStream() {
    const buffer: number[] = [];
    let aborted: Promise<never>;
    async function flush(keep: number) {
      try {
        await Promise.race([transmit(buffer.splice(0, buffer.length - keep)), aborted]);
      } catch {
        state = 'lost';
        throw new DOMException('The device has been lost.', 'NetworkError');
      }
    }
    return new WritableStream<Uint8Array>({
      start({ signal }) {
        aborted = new Promise((_, reject) => signal.addEventListener('abort', reject));
      },
      async write(chunk) {
        buffer.push(...chunk);
        if (buffer.length > BUFFER) await flush(BUFFER);
      },
      async close() {
        await flush(0);
        stream = undefined;
      },
    });
  }

  const port = {
    get writable() {
      if (state === 'open') stream ??= createStream();
      return state === 'open' ? stream : null;
    },
    async open({ baudRate }: SerialOptions) {
      if (!(baudRate > 0)) throw new TypeError('A baud rate is required.');
      if (state !== 'closed') throw new DOMException('The port is already open.', 'InvalidStateError');
      state = 'busy';
      try {
        if (!phone.bluetooth) throw new Error('Bluetooth is off');
        if (performance.now() < deafUntil) throw new Error('The printer is not listening yet');
        if (openMs) await new Promise((opened) => setTimeout(opened, openMs));
        await link.connect();
        state = 'open';
      } catch {
        state = 'closed';
        throw new DOMException('Failed to open serial port.', 'NetworkError');
      }
    },
    async close() {
      if (state === 'closed' || state === 'busy') throw new DOMException('The port is not open.', 'InvalidStateError');
      if (stream?.locked) throw new TypeError('Cannot abort a locked stream.');
      const before = state;
      state = 'busy';
      stream = undefined;
      underWay.splice(0).forEach(clearTimeout);
      try {
        await link.disconnect();
        state = 'closed';
        deafUntil = performance.now() + deafMs;
      } catch (error) {
        state = before;
        throw error;
      }
    },
  };

  /** Paired devices are listed once a launch, so a list that came out empty stays so. */
  let paired: (typeof port)[] | undefined;
  const listPaired = () => (paired ??= phone.permitted && phone.bluetooth ? [port] : []);

  const serial = {
    getPorts: async () => listPaired().filter(() => phone.granted),
    async requestPort({ filters = [], allowedBluetoothServiceClassIds: allowed }: SerialPortRequestOptions = {}) {
      if (!navigator.userActivation.isActive) throw new DOMException('A user gesture is needed.', 'SecurityError');
      const bluetoothOnly =
        filters.length > 0 && filters.every((one) => one.bluetoothServiceClassId === SERIAL_PROFILE);
      // Only such a chooser asks for what the phone lacks. The officer agrees.
      if (bluetoothOnly && allowed?.includes(SERIAL_PROFILE))
        Object.assign(phone, { permitted: true, bluetooth: true });
      if (listPaired().length === 0) throw new DOMException('No port selected by the user.', 'NotFoundError');
      phone.granted = true;
      return port;
    },
  };
  Object.defineProperty(navigator, 'serial', { value: serial, configurable: true });
  return phone;
}
