import { pixelsOf } from './canvas';
import { pause } from './device';
import { encodePicture, encodeText, HARMLESS } from './escpos';

export type Printer = SerialPort;

/** One way of printing over the Bluetooth link. After any failure it has disconnected by itself. */
export interface Bridge {
  connect(printer: Printer | undefined): Promise<void>;
  /** Ends once the system has taken the last byte. The printer may get it seconds later. */
  print(content: string): Promise<void>;
  disconnect(): void;
}

const STALLED_AFTER_MS = 30_000;
/** A close drops the bytes still under way, so the port stays open this long after a disconnect. */
const LINGER_MS = 5000;
/** A printer often refuses an open that comes straight after a close. */
const REST_MS = 1000;
const SERIAL_PROFILE = '00001101-0000-1000-8000-00805f9b34fb';

/** The open port, which both bridges share. */
let port: SerialPort | undefined;
let lingering: ReturnType<typeof setTimeout> | undefined;
/** Ends when the port may be opened again. */
let rested: Promise<unknown> = Promise.resolve();

/** Prints a base64 PNG. The empty text prints nothing. */
export const imageBridge = bridge(async (png) => (png ? encodePicture(await pixelsOf(png)) : new Uint8Array()));

/** Prints tagged text as ISO-8859-1. */
export const textBridge = bridge(async (text) => encodeText(text));

/** Our own note, because asking Chrome fixes its list of paired devices for good: empty, if Bluetooth is off. */
export const isPrinterPicked = () => localStorage.printerPicked === 'true';

/** The first entry is for the image bridge, the second for the text bridge. One printer serves as both. */
export async function listPrinters(): Promise<Printer[]> {
  const [port] = await navigator.serial.getPorts();
  localStorage.printerPicked = port !== undefined;
  return port ? [port, port] : [];
}

/** Opens the browser's list of paired devices, which it allows only straight after a tap. */
export async function choosePrinter() {
  // Only when given both does Chrome ask for Bluetooth and for the "Nearby devices" permission.
  await navigator.serial.requestPort({
    filters: [{ bluetoothServiceClassId: SERIAL_PROFILE }],
    allowedBluetoothServiceClassIds: [SERIAL_PROFILE],
  });
  localStorage.printerPicked = true;
}

function bridge(encode: (content: string) => Promise<Uint8Array>): Bridge {
  async function print(content: string) {
    try {
      await send(await encode(content));
    } catch (error) {
      void close();
      throw error;
    }
  }
  return { connect, print, disconnect };
}

async function connect(printer: Printer | undefined) {
  if (!printer) throw new Error('No printer is paired');
  clearTimeout(lingering);
  if (printer === port && (await isLinked())) return;
  await close();
  // A port whose last close failed is still open, and would refuse to open again.
  if (printer.writable) await close(printer);
  // Bluetooth ignores the baud rate, but the call demands one.
  await unlessStalled(printer.open({ baudRate: 115200 }));
  port = printer;
}

/** On Android a lost link shows only when a write fails. */
const isLinked = () => send(HARMLESS).then(() => true, console.log);

function disconnect() {
  clearTimeout(lingering);
  lingering = setTimeout(close, LINGER_MS);
}

/** Closes at once, and ends when the printer has had its rest. */
function close(closing = port) {
  port = undefined;
  if (closing) {
    const closed = unlessStalled(closing.close()).catch(console.log);
    rested = closed.then(() => pause(REST_MS));
  }
  return rested;
}

async function send(bytes: Uint8Array) {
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
