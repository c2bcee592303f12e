/*
 * Runs the desk around the app: a printer whose paper is drawn on this page, the logins, and
 * switches for trouble. The app sits in a frame and calls back into this page for its serial port
 * and position, so the bytes it prints reach the printer here. The bank's switch and the time zone
 * go to the server instead.
 */
import { html, render } from 'lit-html';
import { USERS } from '../accounts';
import { createPrinter, type Picture } from '../printer';
import { plugInSerial } from '../serial';

const byId = <Element extends HTMLElement>(id: string) => document.getElementById(id) as Element;

const printer = createPrinter(() => {
  const paper = byId('paper');
  const items = printer.paper.map((item) =>
    'dots' in item ? canvasOf(item) : html`<div class=${item.centred ? 'centred' : ''}>${item.text}</div>`,
  );
  render(items, paper);
  paper.scrollTop = paper.scrollHeight;
});

function canvasOf({ dots }: Picture) {
  const canvas = Object.assign(document.createElement('canvas'), { width: dots[0]?.length, height: dots.length });
  const context = canvas.getContext('2d');
  for (const [y, row] of dots.entries()) {
    // One rectangle for each run of black: "## #" draws 2 dots from x = 0 and 1 dot at x = 3.
    for (const { index, 0: run } of row.matchAll(/#+/g)) context?.fillRect(index, y, run.length, 1);
  }
  return canvas;
}

/** Called by the app's frame, before the app starts. */
function plugInStandIns(navigator: Navigator) {
  plugInSerial(navigator, printer, { openMs: 1000, deafMs: 500, transitMs: 500 });
  navigator.geolocation.watchPosition = (onReading) =>
    window.setTimeout(onReading, 0, { coords: { latitude: -6.914744, longitude: 107.60981 } });
}

async function applySwitches() {
  printer.on = !byId<HTMLInputElement>('printer_off').checked;
  const unreachable = byId<HTMLInputElement>('bank_unreachable').checked;
  const { timeZone } = Intl.DateTimeFormat().resolvedOptions();
  await fetch('/switches', { method: 'POST', body: JSON.stringify({ unreachable, timeZone }) });
}

const logins = USERS.map(
  ({ USERNAME, pass, ID_ROLE }) => html`
    <dt>${ID_ROLE === 2 ? 'Collector' : 'Back office'}</dt>
    <dd><code>${USERNAME}</code> <code>${pass}</code></dd>`,
);
render(logins, byId('logins'));

// A module's functions are not global, and the frame looks this one up on its parent window.
Object.assign(window, { plugInStandIns });
addEventListener('change', applySwitches);
// Awaited before the frame gets its address, so the server has the time zone for the bank's today
// when the app starts.
await applySwitches();
const phone = byId<HTMLIFrameElement>('phone');
phone.src = '/app/';
// A screen that no menu leads to opens from the desk's address as it would from the app's: #/profil/.
addEventListener('hashchange', () => {
  if (phone.contentWindow && location.hash) phone.contentWindow.location.hash = location.hash;
});
