import { pixelsOf } from './canvas';
import { encodePicture, encodeText } from './escpos';

export type Printer = SerialPort;

/** One way of printing over Bluetooth. After any failure it has disconnected by itself. */
export interface Bridge {
  connect(printer: Printer | undefined): Promise<void>;
  /** Ends once the last byte has left the phone. */
  print(content: string): Promise<void>;
  disconnect(): Promise<void>;
}

const STALLED_AFTER_MS = 30_000;

/** Prints a base64 PNG. The empty text prints nothing. */
export const imageBridge = bridge(async (png) => (png ? encodePicture(await pixelsOf(png)) : new Uint8Array()));

/** Prints tagged text as ISO-8859-1. */
export const textBridge = bridge(async (text) => encodeText(text));

/** The first entry is for the image bridge, the second for the text bridge. One printer serves as both. */
export async function listPrinters(): Promise<Printer[]> {
  const ports = await navigator.serial.getPorts();
  const port = ports.find(({ connected }) => connected) ?? ports[0];
  return port ? [port, port] : [];
}

/** Opens the browser's list of paired devices, which it allows only straight after a tap. */
export async function choosePrinter() {
  await navigator.serial.requestPort();
}

function bridge(encode: (content: string) => Promise<Uint8Array>): Bridge {
  let port: SerialPort | undefined;

  async function disconnect() {
    const closing = port;
    port = undefined;
    if (closing) await unlessStalled(closing.close());
  }

  return {
    async connect(printer) {
      if (!printer) throw new Error('No printer is paired');
      // A port whose last close failed is still open, and would refuse to open again.
      if (printer.writable) await unlessStalled(printer.close());
      // Bluetooth ignores the baud rate, but the call demands one.
      await unlessStalled(printer.open({ baudRate: 115200 }));
      port = printer;
    },
    async print(content) {
      try {
        await send(port, await encode(content));
      } catch (error) {
        await disconnect().catch(console.log);
        throw error;
      }
    },
    disconnect,
  };
}

async function send(port: SerialPort | undefined, bytes: Uint8Array) {
  if (!port?.writable) throw new Error('The printer is not connected');
  const writer = port.writable.getWriter();
  try {
    // Closing the writer drains it; closing the port would throw away what is still buffered.
    await unlessStalled(writer.write(bytes).then(() => writer.close()));
  } catch (error) {
    writer.abort(error).catch(console.log);
    throw error;
  } finally {
    writer.releaseLock();
  }
}

/** A printer that stops answering, out of paper say, must not hold up every later printout. */
function unlessStalled(step: Promise<void>) {
  return new Promise<void>((resolve, reject) => {
    const watchdog = setTimeout(() => reject(new Error('The printer has stalled')), STALLED_AFTER_MS);
    step.then(resolve, reject).finally(() => clearTimeout(watchdog));
  });
}
