/** Draws the app's pictures. Run `npm run artwork` after a change here, and commit what it writes. */
import { launchChromium } from './chromium';

const GOLD = '#f3cf7a';

/** A roof over an M of pillars, in a ring, on a square of 100. */
const emblem = (paint: string) => `
  <circle cx="50" cy="50" r="46" fill="none" stroke="${paint}" stroke-width="5"/>
  <path fill="${paint}" d="M50 17 78 34v5H22v-5zM27 43h10l13 15 13-15h10v27h-9V56L50 71 36 56v14h-9zM25 73h50v5H25z"/>`;

function tower(x: number, width: number, height: number, fill: string) {
  // The y axis points down and the ground is at 1480, so a tower 860 high starts at 620.
  const top = 1480 - height;
  const windows = [];
  for (let y = top + 30; y < 1450; y += 44) {
    // Stops early enough to keep a window inside the wall: the tower at 110, 156 wide, gets
    // windows at 128, 162, 196 and 230.
    for (let left = x + 18; left < x + width - 24; left += 34) {
      // Looks random but depends on the position alone, so each run lights the same windows. At
      // 128 and 890 the sum is 3566, which leaves 2, so that one is lit.
      const lit = (left * 7 + y * 3) % 11 < 3;
      windows.push(`<rect x="${left}" y="${y}" width="16" height="24" fill="#f3cf7a" opacity="${lit ? 0.55 : 0.1}"/>`);
    }
  }
  return `<rect x="${x}" y="${top}" width="${width}" height="${height}" fill="${fill}"/>${windows.join('')}`;
}

/**
 * Later shapes cover earlier ones, so the towers go from back to front. The outermost two reach
 * past the picture's edges and are cut off.
 */
const building = `
  <rect width="720" height="1480" fill="#7c0e16"/>
  <circle cx="360" cy="1180" r="900" fill="#880f18"/><circle cx="360" cy="1180" r="640" fill="#94111a"/>
  ${tower(-30, 190, 1020, '#640b12')}${tower(560, 190, 1090, '#640b12')}
  ${tower(110, 156, 620, '#560910')}${tower(454, 156, 700, '#560910')}${tower(232, 256, 860, '#44070c')}`;

const appIcon = `<rect width="160" height="160" fill="#a3121c"/><g transform="translate(30 30)">${emblem(GOLD)}</g>`;

/**
 * `textLength` holds the name to 278 units, from 82 to 360, whichever sans-serif font the machine
 * has.
 */
const receiptLogo = `
  <g transform="translate(4 1.5) scale(.66)">${emblem('black')}</g>
  <text x="82" y="48" font-family="sans-serif" font-size="38" font-weight="bold" textLength="278"
        lengthAdjust="spacingAndGlyphs">BANK MORVA</text>`;

const PICTURES: [file: string, width: number, height: number, viewBox: string, content: string][] = [
  ['src/img/logo_bank_morva_gold.png', 288, 288, '100 100', emblem(GOLD)],
  ['src/img/logo_nama_bank_morva.png', 364, 69, '364 69', receiptLogo],
  ['src/img/Building.png', 720, 1480, '720 1480', building],
  ['public/icon-192.png', 192, 192, '160 160', appIcon],
  ['public/icon-512.png', 512, 512, '160 160', appIcon],
];

const browser = await launchChromium();
for (const [path, width, height, viewBox, content] of PICTURES) {
  const page = await browser.newPage({ viewport: { width, height } });
  // The view box scales each drawing to its picture's size.
  await page.setContent(`<svg viewBox="0 0 ${viewBox}" style="position: fixed; inset: 0">${content}</svg>`);
  await page.screenshot({ path, omitBackground: true });
}
await browser.close();
