import { expect } from '@playwright/test';
import type { Bank, Upload } from '../../trial/bank';
import type { Printer } from '../../trial/printer';
import type { Server } from '../../trial/server';
import { type Phone, printouts } from '../support/phone';

/** What was seen from outside the phone. No two deposits have the same amount, so an amount names its deposit. */
export interface Witness {
  /** The account that each amount was entered for. */
  entered: Map<number, string>;
  /** Whether the app said that an amount was stored. After a kill it may have said nothing. */
  told: Map<number, boolean>;
  /** The amounts whose void the officer confirmed. */
  voided: Set<number>;
  /** The rows for which the bank answered "Success". */
  confirmed: Set<number>;
}

const BROKEN = {
  'a void without exactly one counter-row': `
    SELECT NO_TRANSAKSI FROM setoran WHERE TGL_BATAL IS NOT NULL
    GROUP BY NO_TRANSAKSI, ID_SIMPANAN HAVING count(*) <> 2 OR sum(NOMINAL) <> 0`,
  'a number drawn twice': 'SELECT NO_TRANSAKSI FROM setoran WHERE NOMINAL > 0 GROUP BY 1 HAVING count(*) > 1',
  'a row of no officer': "SELECT IDX FROM setoran WHERE ID_USER = ''",
  'a posting that differs from its detail rows': `
    SELECT ID_POSTING FROM posting
    LEFT JOIN posting_dtl USING (ID_POSTING) LEFT JOIN setoran ON setoran.IDX = IDX_SETORAN
    GROUP BY ID_POSTING
    HAVING SIMPANAN <> total(max(NOMINAL, 0)) OR BATAL <> -total(min(NOMINAL, 0)) OR TOTAL <> total(NOMINAL)`,
  'a posted mark without a detail row, or the reverse':
    'SELECT IDX FROM setoran WHERE STATUS2 <> (IDX IN (SELECT IDX_SETORAN FROM posting_dtl))',
  'damage to the file': "SELECT * FROM pragma_integrity_check WHERE integrity_check <> 'ok'",
};

/** What must hold at any moment. */
export async function checkPhone(phone: Phone, { confirmed }: Witness) {
  for (const [fault, sql] of Object.entries(BROKEN)) expect(await phone.sql(sql), fault).toEqual([]);
  const uploaded = await phone.sql<{ IDX: number }>('SELECT IDX FROM setoran WHERE STATUS = 1');
  const unconfirmed = uploaded.filter(({ IDX }) => !confirmed.has(IDX));
  expect(unconfirmed, 'marked as uploaded, but never confirmed').toEqual([]);
}

/** What must hold after a posting that went through. Gives the number of receipts it checked. */
export async function checkBank(phone: Phone, bank: Bank, server: Server, printer: Printer, witness: Witness) {
  const atBank = bank.uploads.map(({ rnumber, nominal }) => `${rnumber} ${nominal}`);
  const onPhone = await phone.sql('SELECT ID_SIMPANAN, NOMINAL FROM setoran');
  expect(atBank.toSorted(), 'the bank against the phone').toEqual(
    onPhone.map(({ ID_SIMPANAN, NOMINAL }) => `${ID_SIMPANAN} ${NOMINAL}`).toSorted(),
  );
  expect(new Set(atBank).size, 'no deposit is there twice').toBe(atBank.length);

  const receipts = printouts(printer).flatMap((lines) => {
    const [, rek, jumlah] = lines.join('\n').match(/No\. Rek {2}: (\d+)\n.*Jumlah {3}: ([\d,]+)/s) ?? [];
    const sign = lines.some((line) => line.includes('STRUK VOID')) ? '-' : '';
    return jumlah ? [`${rek} ${sign}${jumlah.replaceAll(',', '')}`] : [];
  });
  const lost = receipts.filter((receipt) => !atBank.includes(receipt));
  expect(lost, 'receipts without a row at the bank').toEqual([]);

  const amounts = new Set(bank.uploads.map(({ nominal }) => nominal));
  const untrue = [...witness.told].filter(([amount, stored]) => amounts.has(amount) !== stored);
  expect(untrue, 'what the officer was told, against the bank').toEqual([]);

  const wasEntered = ({ nominal, rnumber }: Upload) =>
    witness.entered.get(Math.abs(nominal)) === rnumber && (nominal > 0 || witness.voided.has(-nominal));
  const invented = bank.uploads.filter((row) => !wasEntered(row));
  expect(invented, 'rows that nobody entered').toEqual([]);

  const sent = server.sent(/^\/API2\/$/);
  const [messages, rows] = [new Set(sent.map(({ text }) => text)), new Set(sent.map(({ body }) => body.idset))];
  expect(messages.size, 'a row sent twice is the same message').toBe(rows.size);
  return receipts.length;
}
