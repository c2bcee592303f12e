import { preview } from '../../src/collection/preview';
import { onLogout, onTouchEnd, onTouchStart } from '../../src/core/logout';
import { dropTable, initDB, resetPosting } from '../../src/core/schema';
import { cekSession } from '../../src/core/session';
import { db } from '../../src/core/store';

/** What no screen reaches. Only the build at inside/ has it; every other test runs the app as it ships. */
const reachable = { preview, onLogout, onTouchEnd, onTouchStart, dropTable, initDB, resetPosting, cekSession, db };

declare global {
  var inside: typeof reachable;
}

globalThis.inside = reachable;
