import logoUrl from '../img/logo_nama_bank_morva.png';
import { pictureAsBase64 } from '../platform/canvas';
import {
  choosePrinter,
  imageBridge,
  isPrinterPicked,
  listPrinters,
  type Printer,
  textBridge,
} from '../platform/printer';
import { alert, confirm } from '../platform/ui/dialogs';
import { toast } from '../platform/ui/notices';

export interface Printout {
  /** Called once the printer is ready for the text, so it holds the values of that moment. */
  text(): string;
  /** The alert that tells of a failure. */
  failure: string;
}

/** The printer, connected and kept from every other printout. End it with `printOn` or `releasePrinter`. */
export interface HeldPrinter {
  printers: Printer[];
  endTurn(): void;
}

/** The logo above every printout, as base64 PNG. Empty until it has loaded. */
let logoByte64 = '';

let lastTurn: Promise<void> = Promise.resolve();

export async function initGambar() {
  // A receipt is as valid without the logo.
  logoByte64 = await pictureAsBase64(logoUrl, 364, 69).catch(() => '');
}

export async function promptForPrinter() {
  // At the bottom it would cover the login's button.
  if (isPrinterPicked()) return toast('Nyalakan Bluetooth dan printer.', 3000, 'top');
  const wanted = await confirm('Nyalakan Bluetooth dan printer, lalu tekan OK untuk memilih printer.', 'Bluetooth');
  if (wanted) await choosePrinter().catch(console.log);
}

/** Prints the logo, then the text. True when all of it went to the printer. */
export async function print(printout: Printout) {
  const held = await reachPrinter();
  if (held) return printOn(held, printout);
  void alert(printout.failure);
  return false;
}

/** Waits for the printouts before this one, then connects. Null when there is no printer to be had. */
export async function reachPrinter(): Promise<HeldPrinter | null> {
  const turnBefore = lastTurn;
  const { promise, resolve: endTurn } = Promise.withResolvers<void>();
  lastTurn = promise;
  await turnBefore;
  try {
    const printers = await listPrinters();
    await imageBridge.connect(printers[0]);
    return { printers, endTurn };
  } catch (error) {
    console.log(error);
    endTurn();
    return null;
  }
}

export async function printOn(held: HeldPrinter, { text, failure }: Printout) {
  try {
    await imageBridge.print(logoByte64);
    imageBridge.disconnect();
    await textBridge.connect(held.printers[1]);
    await textBridge.print(text());
    return true;
  } catch (error) {
    console.log(error);
    void alert(failure);
    return false;
  } finally {
    releasePrinter(held);
  }
}

/** Disconnects the link that both bridges share, and lets the next printout begin. */
export function releasePrinter({ endTurn }: HeldPrinter) {
  textBridge.disconnect();
  endTurn();
}
