/*
 * Runs workingDays until each listed kill, fault and alert has struck at least once, then for
 * STEPS random steps, and at last closes the books against the bank.
 */
import { rm } from 'node:fs/promises';
import { expect, test } from '../support/fixtures';
import { REQUEST_FAULTS, workingDays } from './days';

/** For a longer or another run: SEED=7 STEPS=1500 npx playwright test endurance */
const seed = Number(process.env.SEED ?? 1);
const steps = Number(process.env.STEPS ?? 30);

test(`no rupiah is lost to kills and faults (SEED=${seed} STEPS=${steps})`, async ({
  bank,
  server,
  printer,
}, testInfo) => {
  // Five minutes for the forced events and 15 seconds for each random step: 30 steps give 750
  // seconds.
  test.setTimeout(300_000 + steps * 15_000);
  const profile = testInfo.outputPath('profile');
  const days = await workingDays(seed, { bank, server, printer, profile });
  try {
    // However short the run, every kind of kill and fault strikes.
    for (const name of ['deposit', 'void', 'posting', 'upload', 'download'] as const) {
      await days.takeUntil(`kill: ${name}`, name, 'kill');
    }
    for (const fault of ['failing write', 'printer cut']) await days.takeUntil(`fault: ${fault}`, 'void', 'fault');
    for (const told of ['Gagal print', 'Setoran gagal disimpan'])
      await days.takeUntil(`told: ${told}`, 'deposit', 'fault');
    for (const fault of Object.keys(REQUEST_FAULTS)) await days.takeUntil(`fault: ${fault}`, 'upload', 'fault');
    for (let step = 0; step < steps; step++) await days.takeAny();
    await days.closeTheBooks();
  } finally {
    console.table(Object.fromEntries(Object.entries(days.tally).sort()));
    await days.close();
  }
  expect(days.tally['receipts checked']).toBeGreaterThan(0);
  // Reached only after a pass, so a failed run leaves the phone's data for a look.
  await rm(profile, { recursive: true });
});
