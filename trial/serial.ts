import type { Printer } from './printer';

/** The far end of the Bluetooth link. */
export type Link = Pick<Printer, 'connect' | 'receive' | 'disconnect'>;

/**
 * Takes the place of `navigator.serial`, with one port that is as strict as a real one. Like a real
 * one it buffers, so the end of a job reaches the printer only if the writer is drained.
 */
export function plugInSerial(navigator: Navigator, link: Link, granted = true) {
  const BUFFER = 255;
  let state: 'closed' | 'busy' | 'open' | 'lost' = 'closed';
  let stream: WritableStream<Uint8Array> | undefined;

  function createStream() {
    const buffer: number[] = [];
    let aborted: Promise<never>;
    async function flush(keep: number) {
      try {
        await Promise.race([link.receive(buffer.splice(0, buffer.length - keep)), aborted]);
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
    connected: true,
    get writable() {
      if (state === 'open') stream ??= createStream();
      return state === 'open' ? stream : null;
    },
    async open({ baudRate }: SerialOptions) {
      if (!(baudRate > 0)) throw new TypeError('A baud rate is required.');
      if (state !== 'closed') throw new DOMException('The port is already open.', 'InvalidStateError');
      state = 'busy';
      try {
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
      try {
        await link.disconnect();
        state = 'closed';
      } catch (error) {
        state = before;
        throw error;
      }
    },
  };

  const serial = {
    getPorts: async () => (granted ? [port] : []),
    async requestPort() {
      if (!navigator.userActivation.isActive) throw new DOMException('A user gesture is needed.', 'SecurityError');
      granted = true;
      return port;
    },
  };
  Object.defineProperty(navigator, 'serial', { value: serial, configurable: true });
}
