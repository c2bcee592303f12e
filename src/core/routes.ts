/*
 * Ties each address to the screen it draws, the check that admits the officer and the work done
 * when it appears. Small helpers build the entries that differ by little more than a key, and
 * their result is spread beside a path and a name. The checks are handed over as functions, so the
 * session is read when they are called and not when this table is built.
 */
import { dialogShare, printChooser, showPreview } from '../collection/preview';
import { cariData, clearData, showCounters } from '../collection/search';
import { attachServerSearch, SERVER_SEARCHES } from '../collection/server-search';
import { printUlangSetoran } from '../collection/setoran';
import { cariVoid, listVoid, refreshVoid } from '../collection/void';
import { collSimpananPage } from '../pages/coll_simpanan';
import { loginPage } from '../pages/login';
import { postingPage } from '../pages/posting';
import { previewPage } from '../pages/preview';
import { profilPage } from '../pages/profil';
import { reportLokalPage, reportPage } from '../pages/report';
import { serverSearchPage } from '../pages/server_search';
import { voidPage } from '../pages/void';
import { goBack, type Route } from '../platform/ui/router';
import { loadPosting, posting, printPosting, resetWorkingSet } from '../posting/posting';
import { listLokal } from '../reports/device';
import { laporanReport, REPORTS, showTodaysReport } from '../reports/laporan';
import { onNewLogin } from './login';
import type { ReportKind } from './menu';
import { loadProfil } from './profil';
import { isCollector, isLoggedIn } from './session';

/**
 * One key picks both the texts of the screen and the field to bind: "coll_a" leads to the element
 * "input_colla". Binding waits for onAppear because it looks that element up by its id.
 */
const serverSearch = (src: keyof typeof SERVER_SEARCHES) => ({
  allowed: isLoggedIn,
  screen: () => serverSearchPage(SERVER_SEARCHES[src]),
  onAppear: () => attachServerSearch(src),
});

/**
 * Used alone, as for report_r, this sets no onAppear, so nothing is fetched by the route itself.
 */
const report = (kind: ReportKind) => ({
  allowed: isLoggedIn,
  screen: () => reportPage(REPORTS[kind], laporanReport),
});

/**
 * Hands the kind over directly, so the call does not rely on the last menu entry.
 */
const todaysReport = (kind: ReportKind) => ({ ...report(kind), onAppear: () => showTodaysReport(kind) });

/** No menu leads to cif, coll_angsuran, report_r, preview and profil. They open by address: #/profil/. */
export const routes: Route[] = [
  { path: '/', name: 'index', history: false, allowed: () => !isLoggedIn(), screen: () => loginPage(onNewLogin) },
  { path: '/cif/', name: 'cif', history: false, ...serverSearch('cif') },
  {
    path: '/coll_simpanan/',
    name: 'coll_simpanan',
    allowed: isCollector,
    // Given just the query, cariData skips no rows and shows the first ten matches.
    screen: () => collSimpananPage({ onReprint: printUlangSetoran, onEdit: clearData, onSearch: cariData }),
    onAppear: showCounters,
  },
  { path: '/coll_angsuran/', name: 'coll_angsuran', ...serverSearch('coll_a') },
  {
    path: '/posting/',
    name: 'posting',
    allowed: isCollector,
    screen: () => postingPage(posting),
    onCreate: resetWorkingSet,
    onAppear: loadPosting,
  },
  { path: '/report_c/', name: 'report_closing', ...todaysReport('closing') },
  { path: '/report_s/', name: 'report_saving', ...todaysReport('saving') },
  { path: '/report_r/', name: 'report_rekap', ...report('rekap') },
  {
    path: '/preview/',
    name: 'preview',
    allowed: isLoggedIn,
    screen: () => previewPage({ onBack: goBack, onPrint: () => printChooser(printPosting), onShare: dialogShare }),
    onAppear: showPreview,
  },
  { path: '/report_b/', name: 'report_batal', ...todaysReport('batal') },
  { path: '/report_lokal/', name: 'report_lokal', allowed: isLoggedIn, screen: reportLokalPage, onAppear: listLokal },
  { path: '/profil/', name: 'profil', allowed: isLoggedIn, screen: profilPage, onAppear: loadProfil },
  {
    path: '/void/',
    name: 'void',
    allowed: isLoggedIn,
    // An empty search falls back to the whole voidable list. Otherwise "12" finds account numbers
    // that begin with 12, but names and addresses that hold it anywhere.
    screen: () => voidPage({ onRefresh: refreshVoid, onSearch: cariVoid }),
    onAppear: listVoid,
  },
];
