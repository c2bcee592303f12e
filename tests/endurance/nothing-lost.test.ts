import { rm } from 'node:fs/promises';
import { expect, test } from '../support/fixtures';
import { workingDays } from './days';

/** For a longer or another run: SEED=7 STEPS=1500 npx playwright test endurance */
const seed = Number(process.env.SEED ?? 1);
const steps = Number(process.env.STEPS ?? 30);

test(`no rupiah is lost to kills and faults (SEED=${seed} STEPS=${steps})`, async ({
  bank,
  server,
  printer,
}, testInfo) => {
  test.setTimeout(180_000 + steps * 15_000);
  const profile = testInfo.outputPath('profile');
  const days = await workingDays(seed, { bank, server, printer, profile });
  try {
    // However short the run, every kind of step meets a kill and a fault.
    for (const name of ['deposit', 'void', 'posting', 'upload', 'download'] as const) {
      for (const luck of ['kill', 'fault'] as const) {
        await days.take('deposit', 'none');
        await days.take(name, luck);
      }
    }
    for (let step = 0; step < steps; step++) await days.takeAny();
    await days.closeTheBooks();
  } finally {
    console.table(Object.fromEntries(Object.entries(days.tally).sort()));
    await days.close();
  }
  expect(days.tally['receipts checked']).toBeGreaterThan(0);
  await rm(profile, { recursive: true });
});
