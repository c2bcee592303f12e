/*
 * Builds the pages, serves them with a new bank, and lists the logins on the console.
 */
import { USERS } from './accounts';
import { createBank } from './bank';
import { buildTrial } from './build';
import { startServer } from './server';

await buildTrial();
/**
 * A port already in use rejects here, before any address is printed.
 */
const server = await startServer(createBank(6000), Number(process.env.PORT ?? 4310)).catch(({ message }) => {
  console.error(`${message}\nChoose another port, for example: PORT=4311 npm start`);
  process.exit(1);
});

console.log(`\nThe Ranvela trial is at ${server.url}\n`);
for (const { USERNAME, pass, ID_ROLE } of USERS) {
  console.log(`  ${ID_ROLE === 2 ? 'collector  ' : 'back office'}  ${USERNAME} / ${pass}`);
}
console.log('\nCtrl+C ends it.');
